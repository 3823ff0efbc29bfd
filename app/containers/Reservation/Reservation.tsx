import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function Reservation(_props: MainScreenProps<'Reserv'>) {
  return <RoutePlaceholder name="Reserv" />;
}

export default Reservation;
