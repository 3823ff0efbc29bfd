import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function OrderDetailsContainer(_props: MainScreenProps<'OrderDetails'>) {
  return <RoutePlaceholder name="OrderDetails" />;
}

export default OrderDetailsContainer;
