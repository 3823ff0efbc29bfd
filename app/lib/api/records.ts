/**
 * The answers of the ordering server as the app reads them, with one small reader per success
 * test. The records themselves are the contract both sides speak (contract/). A reader never
 * throws: a body that is a string, a list, null, a number, or that holds a wrong type where a
 * record is expected, is simply not a success.
 */
import type { UserRecord } from '../../../contract/account';
import type { SavedAddressRecord } from '../../../contract/addresses';
import type { TotalsAnswer } from '../../../contract/cart';
import type { Envelope, Text } from '../../../contract/common';
import type { AreaMap, AreaRecord, OrderTypeRecord, RecentOrderRecord } from '../../../contract/locations';
import type { CategoryRecord, CheckoutSettings, DayRecord, DishRecord, MenuAnswer } from '../../../contract/menu';
import type {
  OnlineOrderAnswer,
  OrderDetailRecord,
  OrderItemRecord,
  OrdersAnswer,
  OrderSummaryRecord,
  PlacedOrderAnswer,
  TrackingAnswer,
} from '../../../contract/orders';
import type { TextPageAnswer } from '../../../contract/pages';
import type { GatewayCompletionAnswer, PaymentOptionRecord } from '../../../contract/payment';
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
  guest: { address?: { street?: Text }; area?: Text };
  menuItems: OrderItemRecord[];
}

// ---- readers ----

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isCollection = (value: unknown): boolean => isPlainObject(value) || isList(value);
const textOrUndefined = (value: unknown): Text | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** The records of a list, or of a map in walking order; nothing for anything else. */
function recordsOf<T>(collection: unknown): T[] {
  return orderedValues(collection).filter(isPlainObject) as T[];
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

const recordOrNull = <T>(value: unknown): T | null => (isPlainObject(value) ? (value as T) : null);

/** `status` is the number 200. */
export function isOk(data: unknown): data is Envelope & Record<string, unknown> {
  return isPlainObject(data) && data.status === 200;
}

/** The account operations also take the text "200". */
export function isAccountOk(data: unknown): data is Envelope & Record<string, unknown> {
  return isPlainObject(data) && (data.status === 200 || data.status === '200');
}

export function readSignIn(data: unknown): SignInRecord | null {
  if (!isAccountOk(data)) return null;
  const record: SignInRecord = {};
  if (isPlainObject(data.user)) record.user = data.user as UserRecord;
  const authkey = textOrUndefined(data.authkey);
  if (authkey !== undefined) record.authkey = authkey;
  return record;
}

export function readSignUp(data: unknown): SignUpRecord | null {
  if (!isOk(data)) return null;
  const userId = data.userId;
  return typeof userId === 'string' || (typeof userId === 'number' && Number.isFinite(userId)) ? { userId } : {};
}

export function readVerifyOtp(data: unknown): VerifyOtpRecord | null {
  if (!isAccountOk(data)) return null;
  const authkey = textOrUndefined(data.authkey);
  return authkey === undefined ? {} : { authkey };
}

export function readForgotOtp(data: unknown): ForgotOtpRecord | null {
  if (!isAccountOk(data)) return null;
  const record: ForgotOtpRecord = {};
  const phone = textOrUndefined(data.phone);
  const otp = textOrUndefined(data.otp);
  if (phone !== undefined) record.phone = phone;
  if (otp !== undefined) record.otp = otp;
  return record;
}

export function readTextPage(data: unknown): TextPageAnswer | null {
  if (!isOk(data) || !isPresent(data.text)) return null;
  return { ...data, text: String(data.text) } as TextPageAnswer;
}

const readAreaRecords = (byName: unknown) => (isCollection(byName) ? mapOf(byName, recordOrNull<AreaRecord>) : null);
const readAreasByType = (byType: unknown) => (isCollection(byType) ? mapOf(byType, readAreaRecords) : null);

/** Succeeds on `status` 200; every part is read on its own. */
export function readLocation(data: unknown): LocationRecord | null {
  if (!isOk(data)) return null;
  const record: LocationRecord = {
    orderTypes: recordsOf<OrderTypeRecord>(data.orderTypes),
    recent_orders: recordsOf<RecentOrderRecord>(data.recent_orders),
  };
  if (isCollection(data.city)) record.city = mapOf(data.city, (name) => textOrUndefined(name) ?? null);
  if (isCollection(data.area)) record.area = mapOf(data.area, readAreasByType);
  return record;
}

/** The menu: succeeds when `main_category` of `menus` is there, whatever `status` says. */
export function readMenu(data: unknown): MenuRecord | null {
  if (!isPlainObject(data) || !isPlainObject(data.menus)) return null;
  const categories = data.menus.main_category;
  if (!isCollection(categories)) return null;
  return {
    ...data,
    menus: { ...data.menus, main_category: recordsOf<CategoryRecord>(categories) },
    menu: mapOf(data.menu, (dishes) => recordsOf<DishRecord>(dishes)),
    checkout: isPlainObject(data.checkout) ? (data.checkout as CheckoutSettings) : {},
  } as MenuRecord;
}

/** The checkout settings of a menu answer (online payment and delivery slots): `checkout` is there. */
export function readCheckoutSettings(data: unknown): CheckoutSettings | null {
  if (!isPlainObject(data) || !isPlainObject(data.checkout)) return null;
  const settings = data.checkout;
  return { ...settings, timings: mapOf(settings.timings, recordOrNull<DayRecord>) } as CheckoutSettings;
}

export function readTotals(data: unknown): TotalsAnswer | null {
  if (!isPlainObject(data) || !isPlainObject(data.cart)) return null;
  if (Object.keys(data.cart).length === 0) return null;
  return data as unknown as TotalsAnswer;
}

export function readSavedAddresses(data: unknown): SavedAddressesRecord | null {
  if (!isOk(data)) return null;
  return isCollection(data.addresses) ? { addresses: recordsOf<SavedAddressRecord>(data.addresses) } : {};
}

/** Succeeds on `status` 200; an `order` that is not a record reads as absent. */
export function readPlacedOrder(data: unknown): PlacedOrderAnswer | null {
  if (!isOk(data)) return null;
  // Whether the order must be paid online hangs on this text: anything else is not an answer.
  if (isPresent(data.paymentUrl) && typeof data.paymentUrl !== 'string') return null;
  const { order, ...rest } = data;
  return (isPlainObject(order) ? { ...rest, order } : rest) as unknown as PlacedOrderAnswer;
}

export function readPaymentOption(data: unknown): PaymentOptionRecord | null {
  if (!isOk(data) || !isPlainObject(data.data) || Object.keys(data.data).length === 0) return null;
  return data.data as PaymentOptionRecord;
}

export function readGatewayCompletion(data: unknown): GatewayCompletionAnswer | null {
  if (!isPlainObject(data) || !isPlainObject(data.data) || data.data.status !== 'success') return null;
  return data as unknown as GatewayCompletionAnswer;
}

/** Succeeds on `status` 200; an `order` that is not a record reads as absent. */
export function readOnlineOrder(data: unknown): OnlineOrderAnswer | null {
  if (!isOk(data)) return null;
  const { order, ...rest } = data;
  return (isPlainObject(order) ? { ...rest, order } : rest) as unknown as OnlineOrderAnswer;
}

export function readOrders(data: unknown): OrdersAnswer | null {
  if (!isOk(data) || !isCollection(data.orders)) return null;
  return { ...data, orders: recordsOf<OrderSummaryRecord>(data.orders) } as OrdersAnswer;
}

export function readOrderDetail(data: unknown): OrderDetailValue | null {
  if (!isOk(data) || !isCollection(data.menuItems)) return null;
  const guest = isPlainObject(data.guest) ? data.guest : {};
  return {
    order: (isPlainObject(data.order) ? data.order : {}) as unknown as OrderDetailRecord,
    guest: { ...guest, address: isPlainObject(guest.address) ? guest.address : undefined } as OrderDetailValue['guest'],
    menuItems: recordsOf<OrderItemRecord>(data.menuItems),
  };
}

export function readTracking(data: unknown): TrackingAnswer | null {
  if (!isOk(data) || !isPlainObject(data.position)) return null;
  return data as unknown as TrackingAnswer;
}

/** Plain success for the answers that carry nothing else (address checks, saves, forms). */
export function readOk(data: unknown): Envelope | null {
  return isOk(data) ? data : null;
}

export function readAccountOk(data: unknown): Envelope | null {
  return isAccountOk(data) ? data : null;
}
