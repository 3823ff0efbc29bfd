import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function TrackOrderContainer(_props: MainScreenProps<'TrackOrder'>) {
  return <RoutePlaceholder name="TrackOrder" />;
}

export default TrackOrderContainer;
