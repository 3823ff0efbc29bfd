/**
 * The answers of the ordering server as the app reads them, with one small reader per success
 * test. The records themselves are the contract both sides speak (contract/). A reader never
 * throws: a body that is a string, a list, null, a number, or that holds a wrong type where a
 * record is expected, is simply not a success. The field readers are in readers/fields.ts, the
 * home screen's in readers/locations.ts (the first screen loads only those).
 */
import type { UserRecord } from '../../../contract/answers/account';
import type { SavedAddressRecord } from '../../../contract/answers/addresses';
import type { CartTotals, TotalsAnswer } from '../../../contract/answers/cart';
import type { Envelope, Numeric, Text } from '../../../contract/answers/common';
import type {
  CategoryRecord,
  CheckoutSettings,
  DayRecord,
  DishRecord,
  MenuAnswer,
} from '../../../contract/answers/menu';
import type {
  OnlineOrderAnswer,
  OnlineOrderRecord,
  OrderDetailAnswer,
  OrderDetailRecord,
  OrderItemRecord,
  OrdersAnswer,
  OrderSummaryRecord,
  PlacedOrderAnswer,
  PlacedOrderRecord,
  TrackingAnswer,
  TrackingPositionRecord,
} from '../../../contract/answers/orders';
import type { TextPageAnswer } from '../../../contract/answers/pages';
import type { GatewayCompletionAnswer, PaymentOptionRecord } from '../../../contract/answers/payment';
import { isRecord } from '../../../contract/record';
import {
  type FieldReader,
  type FieldReaders,
  fieldsOf,
  flag,
  isCollection,
  isOk,
  isPresent,
  list,
  mapOf,
  number,
  numeric,
  recordsOf,
  text,
} from './readers/fields';

export { isOk } from './readers/fields';
export { type LocationRecord, readLocation } from './readers/locations';

// ---- records as the app reads them ----
// A reader checks only what the operation's success test names. Any other part that is missing
// or of the wrong type is read as empty, and a PHP-style empty map sent as `[]` is an empty map.

/** The menu with its dishes as lists and the checkout settings present (empty when not sent). */
export type MenuRecord = MenuAnswer & { menu: Record<string, DishRecord[]> };

export interface SignInRecord {
  user?: UserRecord;
  authkey?: Text;
}
export interface SignUpRecord {
  userId?: Text | number;
}
export interface VerifyOtpRecord {
  authkey?: Text;
}
export interface ForgotOtpRecord {
  phone?: Text;
  otp?: Text;
}
export interface SavedAddressesRecord {
  /** Absent when the answer had no list of addresses. */
  addresses?: SavedAddressRecord[];
}
export interface OrderDetailValue {
  order: OrderDetailRecord;
  guest: NonNullable<OrderDetailAnswer['guest']>;
  menuItems: OrderItemRecord[];
}

// ---- the records ----

const USER: FieldReaders<UserRecord> = {
  name: text,
  email: text,
  phone: text,
  postcode: text,
};
const user: FieldReader<UserRecord> = (value) => (isRecord(value) ? fieldsOf(value, USER) : undefined);

const CATEGORY: FieldReaders<CategoryRecord> = { id: numeric, name: text };
const readCategory = (value: unknown): CategoryRecord | null =>
  isRecord(value) ? { id: '', name: '', ...fieldsOf(value, CATEGORY) } : null;

const DISH: FieldReaders<DishRecord> = {
  id: text,
  name: text,
  price: numeric,
  ftype: text,
  brief: text,
  image: text,
  category: numeric,
};
const readDish = (value: unknown): DishRecord | null =>
  isRecord(value) ? { id: '', name: '', price: '', ...fieldsOf(value, DISH) } : null;

/** A slot object: slot id -> label. Every member is a slot; a label that is not a text or a number is empty. */
function readSlot(value: unknown): Record<string, Text> | null {
  if (!isRecord(value)) return null;
  const slot: Record<string, Text> = {};
  for (const key of Object.keys(value)) slot[key] = text(value[key]) ?? '';
  return slot;
}

const DAY: FieldReaders<DayRecord> = {
  isAvailable: flag,
  slots: (value) => (isCollection(value) ? recordsOf(value, readSlot) : undefined),
  timestamp: numeric,
};
const readDay = (value: unknown): DayRecord | null => (isRecord(value) ? fieldsOf(value, DAY) : null);

const CHECKOUT: FieldReaders<Omit<CheckoutSettings, 'timings'>> = { minOrder: numeric, onlinePayment: number };
/**
 * The days are always there, as an empty map when none came. A day that is not a record is a day
 * without slots or date, kept in its place: the days' dates are taken by position.
 */
const readCheckout = (settings: Record<string, unknown>): CheckoutSettings => ({
  ...fieldsOf(settings, CHECKOUT),
  timings: mapOf(settings.timings, (value) => readDay(value) ?? {}),
});

const amount = numeric;
const CART: FieldReaders<CartTotals> = {
  subTotal: amount,
  tax: amount,
  packingCharges: amount,
  serviceCharge: amount,
  discValue: amount,
  total: amount,
  discounts: list,
};

const SAVED_ADDRESS: FieldReaders<SavedAddressRecord> = {
  area: text,
  areaname: text,
  address: text,
  landmark: text,
  postalcode: text,
  postcode: text,
  id: numeric,
};
const readSavedAddress = (value: unknown): SavedAddressRecord | null =>
  isRecord(value) ? fieldsOf(value, SAVED_ADDRESS) : null;

const PLACED_ORDER: FieldReaders<PlacedOrderRecord> = {
  orderId: numeric,
  restaurant: text,
  raddress: text,
  time: text,
  date: text,
};
const placedOrder: FieldReader<PlacedOrderRecord> = (value) =>
  isRecord(value) ? { orderId: '', ...fieldsOf(value, PLACED_ORDER) } : undefined;

const ONLINE_ORDER: FieldReaders<OnlineOrderRecord> = {
  id: numeric,
  restaurant: text,
  raddress: text,
  dd_date_time: text,
};
const onlineOrder: FieldReader<OnlineOrderRecord> = (value) =>
  isRecord(value) ? { id: '', ...fieldsOf(value, ONLINE_ORDER) } : undefined;

const ORDER_SUMMARY: FieldReaders<OrderSummaryRecord> = {
  id: numeric,
  restaurant: text,
  status: text,
  deliveryDate: text,
  deliveryTime: text,
  totalCost: numeric,
  pay_mode: text,
};
const readOrderSummary = (value: unknown): OrderSummaryRecord | null =>
  isRecord(value) ? { id: '', ...fieldsOf(value, ORDER_SUMMARY) } : null;

const ORDER_DETAIL: FieldReaders<OrderDetailRecord> = {
  ...ORDER_SUMMARY,
  subTotal: numeric,
  vat: numeric,
  packingCharges: numeric,
  deliveryCharges: numeric,
  discounts: numeric,
};

const ORDER_ITEM: FieldReaders<OrderItemRecord> = { itemName: text, itemQty: numeric, itemPrice: numeric };
const readOrderItem = (value: unknown): OrderItemRecord | null =>
  isRecord(value) ? { itemName: '', itemQty: '', itemPrice: '', ...fieldsOf(value, ORDER_ITEM) } : null;

const GUEST: FieldReaders<OrderDetailValue['guest']> = {
  address: (value) => (isRecord(value) ? fieldsOf(value, { street: text }) : undefined),
  area: text,
};

const coordinate: FieldReader<Numeric | null> = numeric;
const POSITION: FieldReaders<TrackingPositionRecord> = {
  status: text,
  cLat: coordinate,
  cLng: coordinate,
  dLat: coordinate,
  dLng: coordinate,
  rLat: coordinate,
  rLng: coordinate,
};

const PAYMENT_OPTION: FieldReaders<PaymentOptionRecord> = {
  surl: text,
  furl: text,
  txnid: text,
  amount: text,
  productinfo: text,
  firstname: text,
  email: text,
  phone: text,
  key: text,
  hash: text,
};
const NO_PAYMENT_OPTION: PaymentOptionRecord = {
  surl: '',
  furl: '',
  txnid: '',
  amount: '',
  productinfo: '',
  firstname: '',
  email: '',
  phone: '',
  key: '',
  hash: '',
};

// ---- readers ----

/** The account operations also take the text "200". */
function isAccountOk(data: unknown): data is Envelope & Record<string, unknown> {
  return isRecord(data) && (data.status === 200 || data.status === '200');
}

export function readSignIn(data: unknown): SignInRecord | null {
  return isAccountOk(data) ? fieldsOf<SignInRecord>(data, { user, authkey: text }) : null;
}

export function readSignUp(data: unknown): SignUpRecord | null {
  return isOk(data) ? fieldsOf<SignUpRecord>(data, { userId: numeric }) : null;
}

export function readVerifyOtp(data: unknown): VerifyOtpRecord | null {
  return isAccountOk(data) ? fieldsOf<VerifyOtpRecord>(data, { authkey: text }) : null;
}

export function readForgotOtp(data: unknown): ForgotOtpRecord | null {
  return isAccountOk(data) ? fieldsOf<ForgotOtpRecord>(data, { phone: text, otp: text }) : null;
}

/** Succeeds on `status` 200 with `text` present; a `text` of another type is shown as its string form. */
export function readTextPage(data: unknown): TextPageAnswer | null {
  if (!isOk(data) || !isPresent(data.text)) return null;
  return { text: String(data.text) };
}

/** The menu: succeeds when `main_category` of `menus` is there, whatever `status` says. */
export function readMenu(data: unknown): MenuRecord | null {
  if (!isRecord(data) || !isRecord(data.menus)) return null;
  const categories = data.menus.main_category;
  if (!isCollection(categories)) return null;
  return {
    menus: { main_category: recordsOf(categories, readCategory) },
    menu: mapOf(data.menu, (dishes) => recordsOf(dishes, readDish)),
    checkout: isRecord(data.checkout) ? readCheckout(data.checkout) : {},
  };
}

/** The checkout settings of a menu answer (online payment and delivery slots): `checkout` is there. */
export function readCheckoutSettings(data: unknown): CheckoutSettings | null {
  if (!isRecord(data) || !isRecord(data.checkout)) return null;
  return readCheckout(data.checkout);
}

/**
 * Succeeds when `cart` is a non-empty object. The answer is kept whole, as the payment screen sends
 * parts of it back in the sale as they came; its `cart` is read field by field.
 */
export function readTotals(data: unknown): TotalsAnswer | null {
  if (!isRecord(data) || !isRecord(data.cart)) return null;
  if (Object.keys(data.cart).length === 0) return null;
  return { ...data, cart: fieldsOf(data.cart, CART) };
}

export function readSavedAddresses(data: unknown): SavedAddressesRecord | null {
  if (!isOk(data)) return null;
  return isCollection(data.addresses) ? { addresses: recordsOf(data.addresses, readSavedAddress) } : {};
}

/** Succeeds on `status` 200; an `order` that is not a record reads as absent. */
export function readPlacedOrder(data: unknown): PlacedOrderAnswer | null {
  if (!isOk(data)) return null;
  // Whether the order must be paid online hangs on this text: anything else is not an answer.
  if (isPresent(data.paymentUrl) && typeof data.paymentUrl !== 'string') return null;
  return fieldsOf<Omit<PlacedOrderAnswer, keyof Envelope>>(data, { order: placedOrder, paymentUrl: text });
}

/** The inner `data` is a non-empty object; each gateway field that is not a text is empty. */
export function readPaymentOption(data: unknown): PaymentOptionRecord | null {
  if (!isOk(data) || !isRecord(data.data) || Object.keys(data.data).length === 0) return null;
  return { ...NO_PAYMENT_OPTION, ...fieldsOf(data.data, PAYMENT_OPTION) };
}

export function readGatewayCompletion(data: unknown): GatewayCompletionAnswer | null {
  if (!isRecord(data) || !isRecord(data.data) || data.data.status !== 'success') return null;
  return { data: { status: data.data.status } };
}

/** Succeeds on `status` 200; an `order` that is not a record reads as absent. */
export function readOnlineOrder(data: unknown): OnlineOrderAnswer | null {
  return isOk(data) ? fieldsOf<Omit<OnlineOrderAnswer, keyof Envelope>>(data, { order: onlineOrder }) : null;
}

export function readOrders(data: unknown): OrdersAnswer | null {
  if (!isOk(data) || !isCollection(data.orders)) return null;
  return { orders: recordsOf(data.orders, readOrderSummary) };
}

export function readOrderDetail(data: unknown): OrderDetailValue | null {
  if (!isOk(data) || !isCollection(data.menuItems)) return null;
  return {
    order: { id: '', ...(isRecord(data.order) ? fieldsOf(data.order, ORDER_DETAIL) : {}) },
    guest: isRecord(data.guest) ? fieldsOf(data.guest, GUEST) : {},
    menuItems: recordsOf(data.menuItems, readOrderItem),
  };
}

export function readTracking(data: unknown): TrackingAnswer | null {
  if (!isOk(data) || !isRecord(data.position)) return null;
  return { position: { status: '', ...fieldsOf(data.position, POSITION) } };
}

/** Plain success for the answers that carry nothing else (address checks, saves, forms). */
export function readOk(data: unknown): Envelope | null {
  return isOk(data) ? data : null;
}

export function readAccountOk(data: unknown): Envelope | null {
  return isAccountOk(data) ? data : null;
}
