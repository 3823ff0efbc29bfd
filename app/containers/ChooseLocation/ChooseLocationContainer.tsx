import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function ChooseLocationContainer(_props: MainScreenProps<'ChooseLocation'>) {
  return <RoutePlaceholder name="ChooseLocation" />;
}

export default ChooseLocationContainer;
