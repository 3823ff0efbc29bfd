import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function FeedbackContainer(_props: MainScreenProps<'Feedback'>) {
  return <RoutePlaceholder name="Feedback" />;
}

export default FeedbackContainer;
