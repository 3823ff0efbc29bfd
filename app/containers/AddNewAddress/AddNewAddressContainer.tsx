import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function AddNewAddressContainer(_props: MainScreenProps<'AddNew'>) {
  return <RoutePlaceholder name="AddNew" />;
}

export default AddNewAddressContainer;
