// The component index: the shared components of the screens.
export { Add } from './Add';
export { CartBar } from './CartBar';
export { CheckoutCard } from './CheckoutCard';
export { LocationSearch } from './LocationSearch';
export { OrderType } from './OrderType';
export { PickerComponent } from './PickerComponent';
export { ProductCard } from './ProductCard';
export { ResSearchModal } from './ResSearchModal';
export { SearchCard } from './SearchCard';
export { Segment } from './Segment';
