import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function CategoryContainer(_props: MainScreenProps<'Category'>) {
  return <RoutePlaceholder name="Category" />;
}

export default CategoryContainer;
