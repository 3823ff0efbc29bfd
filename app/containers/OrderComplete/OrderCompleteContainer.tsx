import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function OrderCompleteContainer(_props: MainScreenProps<'OrderComplete'>) {
  return <RoutePlaceholder name="OrderComplete" />;
}

export default OrderCompleteContainer;
