import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function CheckoutContainer(_props: MainScreenProps<'Checkout'>) {
  return <RoutePlaceholder name="Checkout" />;
}

export default CheckoutContainer;
