import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function ForgotPasswordContainer(_props: MainScreenProps<'ForgotPassword'>) {
  return <RoutePlaceholder name="ForgotPassword" />;
}

export default ForgotPasswordContainer;
