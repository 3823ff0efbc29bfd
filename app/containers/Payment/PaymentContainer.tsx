import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function PaymentContainer(_props: MainScreenProps<'Payment'>) {
  return <RoutePlaceholder name="Payment" />;
}

export default PaymentContainer;
