import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function ChooseAddressContainer(_props: MainScreenProps<'ChooseAddress'>) {
  return <RoutePlaceholder name="ChooseAddress" />;
}

export default ChooseAddressContainer;
