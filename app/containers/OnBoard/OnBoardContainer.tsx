import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function OnBoardContainer(_props: MainScreenProps<'OnBoard'>) {
  return <RoutePlaceholder name="OnBoard" />;
}

export default OnBoardContainer;
