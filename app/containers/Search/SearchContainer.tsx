import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function SearchContainer(_props: MainScreenProps<'Search'>) {
  return <RoutePlaceholder name="Search" />;
}

export default SearchContainer;
