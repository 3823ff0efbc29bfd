/**
 * The answers of the ordering server, shared by the app and the demo server, with one small
 * reader per success test. A reader never throws: a body that is a string, a list, null, a
 * number, or that holds a wrong type where a record is expected, is simply not a success.
 */
import { isPlainObject } from '../mapOrder';

type Text = string;
/** Numbers that the server may send as numeric text. */
export type Numeric = number | string;

export interface Envelope {
  status?: unknown;
  message?: unknown;
  errorMessage?: unknown;
}

// ---- account records ----
export interface UserRecord {
  name?: Text;
  email?: Text;
  phone?: Text;
  postcode?: Text;
}
export interface SignInAnswer extends Envelope { user?: UserRecord | null; authkey?: Text }
export interface SignUpAnswer extends Envelope { userId?: Text | number }
export interface VerifyOtpAnswer extends Envelope { authkey?: Text }
export interface ForgotOtpAnswer extends Envelope { phone?: Text; otp?: Text }

// ---- location records ----
export interface OrderTypeRecord {
  type: Numeric;
  name: Text;
  _id: Text | number;
  isActive?: boolean;
}
export interface AreaRecord {
  id: Text | number;
  area_id: Text | number;
  store_id: Text | number;
}
/** city key -> order type value -> area name -> area record */
export type AreaMap = Record<string, Record<string, Record<string, AreaRecord>>>;
export interface RecentOrderRecord { id: Text | number; status: Text }
export interface LocationAnswer extends Envelope {
  orderTypes?: OrderTypeRecord[];
  city?: Record<string, Text> | Text[];
  area?: AreaMap;
  recent_orders?: RecentOrderRecord[];
}

// ---- menu records ----
export interface CategoryRecord { id: Text | number; name: Text }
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
  isAvailable: boolean;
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

// ---- totals ----
export interface CartTotals {
  subTotal?: number;
  tax?: number;
  packingCharges?: number;
  serviceCharge?: number;
  discValue?: number;
  total?: number;
  discounts?: unknown[];
  [field: string]: unknown;
}
export interface TotalsAnswer extends Envelope {
  cart: CartTotals;
  subTotal?: unknown;
  total?: unknown;
  tax?: unknown;
  taxSplit?: unknown;
}

// ---- addresses ----
export interface SavedAddressRecord {
  area?: Text;
  areaname?: Text;
  address?: Text;
  landmark?: Text;
  postalcode?: Text;
  postcode?: Text;
  id?: Text | number;
}
export interface SavedAddressAnswer extends Envelope { addresses: SavedAddressRecord[] }

// ---- orders ----
export interface PlacedOrderRecord {
  orderId: Text | number;
  restaurant?: Text;
  raddress?: Text;
  time?: Text;
  date?: Text;
}
export interface PlacedOrderAnswer extends Envelope { order: PlacedOrderRecord; paymentUrl?: Text }

export interface PaymentOptionRecord {
  surl: Text;
  furl: Text;
  txnid: Text;
  amount: Text;
  productinfo: Text;
  firstname: Text;
  email: Text;
  phone: Text;
  key: Text;
  hash: Text;
  [field: string]: unknown;
}
export interface PaymentOptionAnswer extends Envelope { data: PaymentOptionRecord }
export interface GatewayCompletionAnswer { data: { status: 'success'; [field: string]: unknown } }

export interface OnlineOrderRecord {
  id: Text | number;
  restaurant?: Text;
  raddress?: Text;
  dd_date_time?: Text;
}
export interface OnlineOrderAnswer extends Envelope { order: OnlineOrderRecord }

export interface OrderSummaryRecord {
  id: Text | number;
  restaurant?: Text;
  status?: Text;
  deliveryDate?: Text;
  deliveryTime?: Text;
  totalCost?: Numeric;
  pay_mode?: Text;
}
export interface OrdersAnswer extends Envelope { orders: OrderSummaryRecord[] }

export interface OrderDetailRecord extends OrderSummaryRecord {
  subTotal?: Numeric;
  vat?: Numeric;
  packingCharges?: Numeric;
  deliveryCharges?: Numeric;
  discounts?: Numeric;
}
export interface OrderItemRecord { itemName: Text; itemQty: Numeric; itemPrice: Numeric }
export interface OrderDetailAnswer extends Envelope {
  order: OrderDetailRecord;
  guest?: { address?: { street?: Text }; area?: Text };
  menuItems: OrderItemRecord[];
}

export interface TrackingPositionRecord {
  status: Text;
  cLat?: Numeric | null;
  cLng?: Numeric | null;
  dLat?: Numeric | null;
  dLng?: Numeric | null;
  rLat?: Numeric | null;
  rLng?: Numeric | null;
}
export interface TrackingAnswer extends Envelope { position: TrackingPositionRecord }

export interface TextPageAnswer extends Envelope { text: Text }

/** The order that the payment screen sends to `checkout` (members in this order). */
export interface SaleRecord {
  bill: { subtotal?: unknown; total?: unknown; taxes?: unknown; taxSplit?: unknown; discount: unknown };
  customer: {
    email: Text;
    phone: Text;
    name: Text;
    lat: number;
    lng: number;
    terms_condition: number;
    dd_date?: unknown;
    dd_time?: unknown;
    dd_today_time: Text;
    dd_tomorrow_time: Text;
    instructions: Text;
    payment: number;
    landmark: Text;
    address: { street: Text; location: Text; zip?: Text; landmark: Text };
    userId: Text;
    area?: unknown;
  };
  payment: number;
  delTime?: unknown;
  delDate?: unknown;
  orderType?: unknown;
  items: Record<string, unknown>;
}

// ---- readers ----

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Absent, or present with the expected form. */
function absentOr(value: unknown, test: (v: unknown) => boolean): boolean {
  return !isPresent(value) || test(value);
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isListOfRecords = (value: unknown): boolean => isList(value) && value.every(isPlainObject);
const isMapOrList = (value: unknown): boolean => isPlainObject(value) || isList(value);

/** `status` is the number 200. */
export function isOk(data: unknown): data is Envelope & Record<string, unknown> {
  return isPlainObject(data) && data.status === 200;
}

/** The account operations also take the text "200". */
export function isAccountOk(data: unknown): data is Envelope & Record<string, unknown> {
  return isPlainObject(data) && (data.status === 200 || data.status === '200');
}

/** The reason of a refusal (`message`, or `errorMessage` for checkout) when it is a text. */
export function failureMessage(data: unknown, field: 'message' | 'errorMessage' = 'message'): string | undefined {
  if (!isPlainObject(data)) return undefined;
  const value = data[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function readSignIn(data: unknown): SignInAnswer | null {
  if (!isAccountOk(data) || !absentOr(data.user, isPlainObject)) return null;
  return data as SignInAnswer;
}

export function readSignUp(data: unknown): SignUpAnswer | null {
  return isOk(data) ? (data as SignUpAnswer) : null;
}

export function readVerifyOtp(data: unknown): VerifyOtpAnswer | null {
  return isAccountOk(data) ? (data as VerifyOtpAnswer) : null;
}

export function readForgotOtp(data: unknown): ForgotOtpAnswer | null {
  return isAccountOk(data) ? (data as ForgotOtpAnswer) : null;
}

export function readTextPage(data: unknown): TextPageAnswer | null {
  if (!isOk(data) || !isPresent(data.text)) return null;
  return { ...data, text: String(data.text) } as TextPageAnswer;
}

function isAreaMap(value: unknown): boolean {
  if (!isPlainObject(value)) return false;
  return Object.values(value).every(
    (byType) =>
      isPlainObject(byType) &&
      Object.values(byType).every(
        (byName) => isPlainObject(byName) && Object.values(byName).every(isPlainObject),
      ),
  );
}

export function readLocation(data: unknown): LocationAnswer | null {
  if (!isOk(data)) return null;
  const fine =
    absentOr(data.orderTypes, isListOfRecords) &&
    absentOr(data.city, isMapOrList) &&
    absentOr(data.area, isAreaMap) &&
    absentOr(data.recent_orders, isList);
  return fine ? (data as LocationAnswer) : null;
}

function isDishCollection(value: unknown): boolean {
  if (Array.isArray(value)) return value.every(isPlainObject);
  return isPlainObject(value) && Object.values(value).every(isPlainObject);
}

/** The menu: `main_category` of `menus` and `checkout` present, and dishes wherever categories are. */
export function readMenu(data: unknown): MenuAnswer | null {
  if (!isPlainObject(data) || !isPlainObject(data.menus)) return null;
  const categories = data.menus.main_category;
  if (!isListOfRecords(categories) || !isPlainObject(data.checkout)) return null;
  const menu = data.menu;
  if ((categories as unknown[]).length > 0 && !isPlainObject(menu)) return null;
  if (isPresent(menu) && !isPlainObject(menu)) return null;
  if (isPlainObject(menu) && !Object.values(menu).every((dishes) => absentOr(dishes, isDishCollection))) {
    return null;
  }
  return data as unknown as MenuAnswer;
}

/** The checkout settings of a menu answer (online payment and delivery slots). */
export function readCheckoutSettings(data: unknown): CheckoutSettings | null {
  if (!isPlainObject(data) || !isPlainObject(data.checkout)) return null;
  const settings = data.checkout;
  if (!absentOr(settings.timings, isPlainObject)) return null;
  return settings as CheckoutSettings;
}

export function readTotals(data: unknown): TotalsAnswer | null {
  if (!isPlainObject(data) || !isPlainObject(data.cart)) return null;
  if (Object.keys(data.cart).length === 0) return null;
  return data as unknown as TotalsAnswer;
}

export function readSavedAddresses(data: unknown): SavedAddressAnswer | null {
  if (!isOk(data) || !isList(data.addresses)) return null;
  return data as unknown as SavedAddressAnswer;
}

export function readPlacedOrder(data: unknown): PlacedOrderAnswer | null {
  if (!isOk(data) || !isPlainObject(data.order)) return null;
  if (!absentOr(data.paymentUrl, (v) => typeof v === 'string')) return null;
  return data as unknown as PlacedOrderAnswer;
}

export function readPaymentOption(data: unknown): PaymentOptionRecord | null {
  if (!isOk(data) || !isPlainObject(data.data) || Object.keys(data.data).length === 0) return null;
  return data.data as PaymentOptionRecord;
}

export function readGatewayCompletion(data: unknown): GatewayCompletionAnswer | null {
  if (!isPlainObject(data) || !isPlainObject(data.data) || data.data.status !== 'success') return null;
  return data as unknown as GatewayCompletionAnswer;
}

export function readOnlineOrder(data: unknown): OnlineOrderAnswer | null {
  if (!isOk(data) || !isPlainObject(data.order)) return null;
  return data as unknown as OnlineOrderAnswer;
}

export function readOrders(data: unknown): OrdersAnswer | null {
  if (!isOk(data) || !isListOfRecords(data.orders)) return null;
  return data as unknown as OrdersAnswer;
}

export function readOrderDetail(data: unknown): OrderDetailAnswer | null {
  if (!isOk(data) || !isListOfRecords(data.menuItems) || !isPlainObject(data.order)) return null;
  if (!absentOr(data.guest, isPlainObject)) return null;
  return data as unknown as OrderDetailAnswer;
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
