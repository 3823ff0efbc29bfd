/**
 * The answers of the ordering server as the app reads them, with one small reader per success
 * test. The records themselves are the contract both sides speak (contract/). A reader never
 * throws: a body that is a string, a list, null, a number, or that holds a wrong type where a
 * record is expected, is simply not a success.
 */
import type { UserRecord } from '../../../contract/answers/account';
import type { SavedAddressRecord } from '../../../contract/answers/addresses';
import type { CartTotals, TotalsAnswer } from '../../../contract/answers/cart';
import type { Envelope, Flag, Numeric, Text } from '../../../contract/answers/common';
import type { AreaMap, AreaRecord, OrderTypeRecord, RecentOrderRecord } from '../../../contract/answers/locations';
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
import { isPlainObject, orderedEntries, orderedValues } from '../mapOrder';

// ---- records as the app reads them ----
// A reader checks only what the operation's success test names. Any other part that is missing
// or of the wrong type is read as empty, and a PHP-style empty map sent as `[]` is an empty map.

export interface LocationRecord {
  orderTypes: OrderTypeRecord[];
  /** city key -> city name; absent when the answer had no map of cities */
  city?: Record<string, Text>;
  /** absent when the answer had no map of areas */
  area?: AreaMap;
  recent_orders: RecentOrderRecord[];
}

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

// ---- fields ----
// A record is read field by field: a field keeps its value when the value has the field's type
// and is left out otherwise. A field that every record of its kind has (an id, a name, a price)
// reads as the empty text when it is left out.

/** A field's value when it has the field's type; undefined for anything else. */
type FieldReader<V> = (value: unknown) => V | undefined;
/** One reader for each field of a record. */
type FieldReaders<T> = { [K in keyof T]-?: FieldReader<T[K]> };

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isCollection = (value: unknown): boolean => isPlainObject(value) || isList(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A text, or a number as its digits: an id, a phone or a name that a server sends as a number still
 * reads as what it says (a dish id of 12 keys the cart as "12", as the text would).
 */
const text: FieldReader<Text> = (value) =>
  typeof value === 'string' ? value : isNumber(value) ? String(value) : undefined;
/** An amount or an id: a number, or a text as it came. */
const numeric: FieldReader<Numeric> = (value) => (typeof value === 'string' || isNumber(value) ? value : undefined);
const number: FieldReader<number> = (value) => (isNumber(value) ? value : undefined);
const boolean: FieldReader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);
const flag: FieldReader<Flag> = (value) => (typeof value === 'boolean' ? value : numeric(value));
const list: FieldReader<unknown[]> = (value) => (isList(value) ? value : undefined);

function isFieldOf<T>(fields: FieldReaders<T>, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(fields, key);
}

function setField<T, K extends keyof T>(record: Partial<T>, key: K, value: T[K] | undefined): void {
  if (value !== undefined) record[key] = value;
}

/** The fields of an object that have their types, in the order in which they came. */
function fieldsOf<T>(object: Record<string, unknown>, fields: FieldReaders<T>): Partial<T> {
  const record: Partial<T> = {};
  for (const key of Object.keys(object)) {
    if (isFieldOf(fields, key)) setField(record, key, fields[key](object[key]));
  }
  return record;
}

/** The records of a list, or of a map in walking order, that `read` takes; nothing for anything else. */
function recordsOf<T>(collection: unknown, read: (value: unknown) => T | null): T[] {
  const records: T[] = [];
  for (const value of orderedValues(collection)) {
    const record = read(value);
    if (record !== null) records.push(record);
  }
  return records;
}

/**
 * A map whose values pass `read` (values that read as null are left out); a list is a map keyed
 * by position, anything else an empty map. Consumers walk maps in key order, so rebuilding one
 * keeps the order they see.
 */
function mapOf<T>(collection: unknown, read: (value: unknown) => T | null): Record<string, T> {
  const map: Record<string, T> = {};
  for (const [key, value] of orderedEntries(collection)) {
    const entry = read(value);
    if (entry !== null) map[key] = entry;
  }
  return map;
}

// ---- the records ----

const USER: FieldReaders<UserRecord> = {
  name: text,
  email: text,
  phone: text,
  postcode: text,
};
const user: FieldReader<UserRecord> = (value) => (isPlainObject(value) ? fieldsOf(value, USER) : undefined);

const ORDER_TYPE: FieldReaders<OrderTypeRecord> = { type: numeric, name: text, _id: numeric, isActive: boolean };
const readOrderType = (value: unknown): OrderTypeRecord | null =>
  isPlainObject(value) ? { type: '', name: '', _id: '', ...fieldsOf(value, ORDER_TYPE) } : null;

const AREA: FieldReaders<AreaRecord> = { id: numeric, area_id: numeric, store_id: numeric };
const readArea = (value: unknown): AreaRecord | null =>
  isPlainObject(value) ? { id: '', area_id: '', store_id: '', ...fieldsOf(value, AREA) } : null;

const RECENT_ORDER: FieldReaders<RecentOrderRecord> = { id: numeric, status: text };
const readRecentOrder = (value: unknown): RecentOrderRecord | null =>
  isPlainObject(value) ? fieldsOf(value, RECENT_ORDER) : null;

const CATEGORY: FieldReaders<CategoryRecord> = { id: numeric, name: text };
const readCategory = (value: unknown): CategoryRecord | null =>
  isPlainObject(value) ? { id: '', name: '', ...fieldsOf(value, CATEGORY) } : null;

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
  isPlainObject(value) ? { id: '', name: '', price: '', ...fieldsOf(value, DISH) } : null;

/** A slot object: slot id -> label. Every member is a slot; a label that is not a text or a number is empty. */
function readSlot(value: unknown): Record<string, Text> | null {
  if (!isPlainObject(value)) return null;
  const slot: Record<string, Text> = {};
  for (const key of Object.keys(value)) slot[key] = text(value[key]) ?? '';
  return slot;
}

const DAY: FieldReaders<DayRecord> = {
  isAvailable: flag,
  slots: (value) => (isCollection(value) ? recordsOf(value, readSlot) : undefined),
  timestamp: numeric,
};
const readDay = (value: unknown): DayRecord | null => (isPlainObject(value) ? fieldsOf(value, DAY) : null);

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
  isPlainObject(value) ? fieldsOf(value, SAVED_ADDRESS) : null;

const PLACED_ORDER: FieldReaders<PlacedOrderRecord> = {
  orderId: numeric,
  restaurant: text,
  raddress: text,
  time: text,
  date: text,
};
const placedOrder: FieldReader<PlacedOrderRecord> = (value) =>
  isPlainObject(value) ? { orderId: '', ...fieldsOf(value, PLACED_ORDER) } : undefined;

const ONLINE_ORDER: FieldReaders<OnlineOrderRecord> = {
  id: numeric,
  restaurant: text,
  raddress: text,
  dd_date_time: text,
};
const onlineOrder: FieldReader<OnlineOrderRecord> = (value) =>
  isPlainObject(value) ? { id: '', ...fieldsOf(value, ONLINE_ORDER) } : undefined;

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
  isPlainObject(value) ? { id: '', ...fieldsOf(value, ORDER_SUMMARY) } : null;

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
  isPlainObject(value) ? { itemName: '', itemQty: '', itemPrice: '', ...fieldsOf(value, ORDER_ITEM) } : null;

const GUEST: FieldReaders<OrderDetailValue['guest']> = {
  address: (value) => (isPlainObject(value) ? fieldsOf(value, { street: text }) : undefined),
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

/** `status` is the number 200. */
export function isOk(data: unknown): data is Envelope & Record<string, unknown> {
  return isPlainObject(data) && data.status === 200;
}

/** The account operations also take the text "200". */
export function isAccountOk(data: unknown): data is Envelope & Record<string, unknown> {
  return isPlainObject(data) && (data.status === 200 || data.status === '200');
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

const readAreasByName = (byName: unknown) => (isCollection(byName) ? mapOf(byName, readArea) : null);
const readAreasByType = (byType: unknown) => (isCollection(byType) ? mapOf(byType, readAreasByName) : null);

/** Succeeds on `status` 200; every part is read on its own. */
export function readLocation(data: unknown): LocationRecord | null {
  if (!isOk(data)) return null;
  const record: LocationRecord = {
    orderTypes: recordsOf(data.orderTypes, readOrderType),
    recent_orders: recordsOf(data.recent_orders, readRecentOrder),
  };
  if (isCollection(data.city)) record.city = mapOf(data.city, (name) => text(name) ?? null);
  if (isCollection(data.area)) record.area = mapOf(data.area, readAreasByType);
  return record;
}

/** The menu: succeeds when `main_category` of `menus` is there, whatever `status` says. */
export function readMenu(data: unknown): MenuRecord | null {
  if (!isPlainObject(data) || !isPlainObject(data.menus)) return null;
  const categories = data.menus.main_category;
  if (!isCollection(categories)) return null;
  return {
    menus: { main_category: recordsOf(categories, readCategory) },
    menu: mapOf(data.menu, (dishes) => recordsOf(dishes, readDish)),
    checkout: isPlainObject(data.checkout) ? readCheckout(data.checkout) : {},
  };
}

/** The checkout settings of a menu answer (online payment and delivery slots): `checkout` is there. */
export function readCheckoutSettings(data: unknown): CheckoutSettings | null {
  if (!isPlainObject(data) || !isPlainObject(data.checkout)) return null;
  return readCheckout(data.checkout);
}

/**
 * Succeeds when `cart` is a non-empty object. The answer is kept whole, as the payment screen sends
 * parts of it back in the sale as they came; its `cart` is read field by field.
 */
export function readTotals(data: unknown): TotalsAnswer | null {
  if (!isPlainObject(data) || !isPlainObject(data.cart)) return null;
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
  if (!isOk(data) || !isPlainObject(data.data) || Object.keys(data.data).length === 0) return null;
  return { ...NO_PAYMENT_OPTION, ...fieldsOf(data.data, PAYMENT_OPTION) };
}

export function readGatewayCompletion(data: unknown): GatewayCompletionAnswer | null {
  if (!isPlainObject(data) || !isPlainObject(data.data) || data.data.status !== 'success') return null;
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
    order: { id: '', ...(isPlainObject(data.order) ? fieldsOf(data.order, ORDER_DETAIL) : {}) },
    guest: isPlainObject(data.guest) ? fieldsOf(data.guest, GUEST) : {},
    menuItems: recordsOf(data.menuItems, readOrderItem),
  };
}

export function readTracking(data: unknown): TrackingAnswer | null {
  if (!isOk(data) || !isPlainObject(data.position)) return null;
  return { position: { status: '', ...fieldsOf(data.position, POSITION) } };
}

/** Plain success for the answers that carry nothing else (address checks, saves, forms). */
export function readOk(data: unknown): Envelope | null {
  return isOk(data) ? data : null;
}

export function readAccountOk(data: unknown): Envelope | null {
  return isAccountOk(data) ? data : null;
}
