/** The menu of a store (`getMenu`) with its checkout settings and delivery slots. */
import type { Envelope, Flag, Numeric, Text } from './common';

export interface CategoryRecord {
  id: Text | number;
  name: Text;
}
export interface DishRecord {
  id: Text;
  name: Text;
  price: Numeric;
  ftype?: Text;
  brief?: Text | null;
  image?: Text | null;
  category?: Text | number;
}
export interface DayRecord {
  /** Whether the day can be booked; the payment screen takes any value but false, 0 and the empty text as yes. */
  isAvailable?: Flag;
  slots?: Record<string, Text>[];
  timestamp?: Text | number;
}
export interface CheckoutSettings {
  minOrder?: Numeric | null;
  onlinePayment?: number;
  timings?: Record<string, DayRecord>;
}
export interface MenuAnswer extends Envelope {
  menus: { main_category: CategoryRecord[] };
  menu?: Record<string, DishRecord[] | Record<string, DishRecord>>;
  checkout: CheckoutSettings;
}
