import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function ChangePasswordContainer(_props: MainScreenProps<'ChangePassword'>) {
  return <RoutePlaceholder name="ChangePassword" />;
}

export default ChangePasswordContainer;
