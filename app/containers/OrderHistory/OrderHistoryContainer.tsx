import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function OrderHistoryContainer(_props: MainScreenProps<'OrderHistory'>) {
  return <RoutePlaceholder name="OrderHistory" />;
}

export default OrderHistoryContainer;
