import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function MyAddressContainer(_props: MainScreenProps<'MyAddress'>) {
  return <RoutePlaceholder name="MyAddress" />;
}

export default MyAddressContainer;
