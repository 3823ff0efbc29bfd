import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function ProductListingContainer(_props: MainScreenProps<'Product'>) {
  return <RoutePlaceholder name="Product" />;
}

export default ProductListingContainer;
