/**
 * The wire form of every operation, exactly as it leaves the client: method, the path and the
 * raw query string (key order and percent-encoding as built), Content-Type and body. Values
 * are awkward on purpose (spaces, &, +, =, an e-mail with +, non-Latin letters), so that any
 * change of encoding or order shows here.
 */
import { type FeedbackForm, type ReservationForm } from '../../../contract/forms';
import { type HttpStub, stubHttp, type StubRequest } from '../../testing/httpStub';
import type { Answer } from './answer';
import { AuthRequest } from './AuthRequest';
import { config } from './clients';
import { OrderRequest } from './OrderRequest';
import { STORE_KEY } from './settings';

/**
 * Read from the settings, so the expected addresses follow an EXPO_PUBLIC_STORE_KEY set for the
 * run instead of repeating a literal.
 */
const KEY = STORE_KEY;
/**
 * Expected on updateTotal, onlineOrderComplete, sendFeedback and reserveTable, whose bodies are
 * nevertheless JSON text and not `name=value` pairs.
 */
const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

const MAIL = 'ann+tag@korvessa.in';
/**
 * The encoded forms are spelled out by hand, so the expectation does not come from the same kind
 * of call it checks. A bare `+` in a query is commonly decoded as a space, hence `%2B`.
 */
const MAIL_Q = 'ann%2Btag%40korvessa.in';
const PASSWORD = 'p&ss w+rd=ä!';
/**
 * The `ä` becomes its two UTF-8 bytes, `%C3%A4`. The `!` must become `%21`, which plain
 * `encodeURIComponent` leaves alone, so replacing the client's encoding with that function would
 * fail here.
 */
const PASSWORD_Q = 'p%26ss%20w%2Brd%3D%C3%A4%21';
const PHONE = '+91 98765 43210';
const PHONE_Q = '%2B91%2098765%2043210';
const ADDRESS = 'Flat 4/B, "Rose" & Lily; 1+1 #2';
/**
 * The `#` has to arrive as `%23`: left bare it would start the fragment, and everything after it,
 * the key included, would drop out of the query.
 */
const ADDRESS_Q = 'Flat%204%2FB%2C%20%22Rose%22%20%26%20Lily%3B%201%2B1%20%232';

/**
 * Serves both as the argument and as the source of the expected body, so the body must keep this
 * property order. Inside JSON the `&`, `+`, `=` and the non-Latin characters stay as typed,
 * without percent-encoding.
 */
const feedback: FeedbackForm = {
  userInfo: { name: 'Zoë & Ravi', mobile: PHONE, gender: 'F', email: MAIL, age: '30', anniversary: '2026-02-14' },
  food: { variety: 'Great', quality: 'Good', presentation: 'Okay', valueformoney: 'Bad' },
  service: { speed: 'Good', staff: 'Great', manager_visited: 'Yes' },
  venue: { location: 'Good', atmosphere: 'Good', clean: 'Great', hearabout: 'A friend', overall: 'Great' },
  comment: 'Dosa + chai = ☕ "perfect"',
};

/**
 * The guest counts are strings, so they must appear quoted in the body: `"vegAdults":"2"`, not
 * `2`.
 */
const reservation: ReservationForm = {
  date: '2026-12-24',
  time: '19:30',
  vegAdults: '2',
  vegChildren: '1',
  nonVegAdults: '0',
  nonVegChildren: '0',
  name: 'Zoë & Ravi',
  phone: PHONE,
  email: MAIL,
};

const cart = { '7': { itemId: '7', itemQty: 2, itemName: 'Masala Dosa & Chai' } };
/**
 * In the updateTotal body this text is itself a string value, so the cart is stringified twice
 * there and its inner quotes are escaped.
 */
const cartText = JSON.stringify(cart);
/**
 * `encodeURIComponent` is enough here because the cart text holds none of the characters it leaves
 * bare, such as `!` or `'`. A dish name with one of them could make this differ from what the
 * client sends.
 */
const cartQuery = encodeURIComponent(cartText);

/**
 * placeOrder is given finished JSON text, so the query must carry exactly this string, encoded
 * once.
 */
const sale = JSON.stringify({ name: 'Zoë', address: ADDRESS });

/**
 * Already complete, with its own `key` and an encoded space. It must go out unchanged: encoding it
 * again would turn `%20` into `%2520`, and no store key may be appended.
 */
const PAYMENT_URL = 'http://127.0.0.1:9/ecomApi/payment/a%20b/options?key=k&id=1&platform=web';
/**
 * The bare `+` in `txnid=t+1` must stay as it is, which shows that the address is not parsed and
 * rebuilt on its way out.
 */
const SUCCESS_URL = 'http://127.0.0.1:9/ecomApi/payment/abc/success?key=k&txnid=t+1&platform=web';
const gatewayResult = { status: 'success', txnid: 't 1', note: 'Zoë & co' };

/**
 * What one row expects of its single request. The url is completed by `addressOf` before it is
 * compared.
 */
interface Wire {
  method: 'GET' | 'POST';
  /** Path and query after the base URL; an absolute URL for the plain client. */
  url: string;
  /**
   * undefined means that the request carries no Content-Type; any string there fails the
   * comparison.
   */
  contentType: string | undefined;
  /**
   * undefined means no body at all, which is not the same as an empty string.
   */
  rawBody: string | undefined;
}

/** null: the operation sends nothing at all. */
const operations: [string, () => Promise<Answer<unknown>>, Wire | null][] = [
  [
    'signin',
    () => AuthRequest.signin(MAIL, PASSWORD),
    {
      method: 'POST',
      url: `login?username=${MAIL_Q}&password=${PASSWORD_Q}&key=${KEY}`,
      contentType: undefined,
      rawBody: undefined,
    },
  ],
  [
    'signUP',
    () => AuthRequest.signUP(MAIL, PHONE, 'Zoë & Ravi', PASSWORD),
    {
      method: 'POST',
      url: `signup?name=Zo%C3%AB%20%26%20Ravi&email=${MAIL_Q}&phone=${PHONE_Q}&password=${PASSWORD_Q}&key=${KEY}`,
      contentType: undefined,
      rawBody: undefined,
    },
  ],
  [
    'verifyOTP',
    () => AuthRequest.verifyOTP(' 12 34', 'u+5'),
    {
      method: 'POST',
      url: `verifyOtp?otp=%2012%2034&user_id=u%2B5&key=${KEY}`,
      contentType: undefined,
      rawBody: undefined,
    },
  ],
  [
    'forgotPassword',
    () => AuthRequest.forgotPassword(MAIL),
    {
      method: 'POST',
      url: `forgotPassword?phone=${MAIL_Q}&key=${KEY}`,
      contentType: undefined,
      rawBody: undefined,
    },
  ],
  [
    'verfiyForgotOTP',
    () => AuthRequest.verfiyForgotOTP(PHONE, '0012'),
    {
      method: 'POST',
      url: `verifyForgotOtp?phone=${PHONE_Q}&otp=0012&key=${KEY}`,
      contentType: undefined,
      rawBody: undefined,
    },
  ],
  [
    'updatePassword',
    () => AuthRequest.updatePassword(PHONE, '0012', PASSWORD),
    {
      method: 'POST',
      url: `resetPassword?phone=${PHONE_Q}&otp=0012&password=${PASSWORD_Q}&key=${KEY}`,
      contentType: undefined,
      rawBody: undefined,
    },
  ],
  ['sendEvent', () => AuthRequest.sendEvent('session 1', JSON.stringify(['trackOrder: a & b'])), null],
  [
    'getAdditionDetails',
    () => OrderRequest.getAdditionDetails('privacy'),
    {
      method: 'POST',
      url: `getText?page=privacy&key=${KEY}`,
      contentType: undefined,
      rawBody: undefined,
    },
  ],
  [
    'getLocation',
    () => OrderRequest.getLocation(),
    {
      method: 'GET',
      url: `locations?return=json&key=${KEY}`,
      contentType: undefined,
      rawBody: undefined,
    },
  ],
  [
    'getMenu',
    () => OrderRequest.getMenu('st 1', 'ot&2'),
    {
      method: 'GET',
      url: `menu?return=json&key=${KEY}&storeId=st%201&order_type=ot%262`,
      contentType: undefined,
      rawBody: undefined,
    },
  ],
  [
    'getCheckoutSettings',
    () => OrderRequest.getCheckoutSettings(12, 'ot-1'),
    {
      method: 'GET',
      url: `menu?return=json&key=${KEY}&storeId=12&order_type=ot-1`,
      contentType: undefined,
      rawBody: undefined,
    },
  ],
  [
    'updateTotal',
    () => OrderRequest.updateTotal('a 1', 'o+2', 3, cart),
    {
      method: 'POST',
      url: `updateTotal?key=${KEY}&cartItem=${cartQuery}&storeId=3`,
      contentType: FORM,
      rawBody: JSON.stringify({ cartItem: cartText, outlet_id: 'o+2', storeId: 3, area_id: 'a 1', order_from: 'APP' }),
    },
  ],
  [
    'updateTotal of an empty cart',
    () => OrderRequest.updateTotal(1, 2, 3, {}),
    {
      method: 'POST',
      url: `updateTotal?key=${KEY}&cartItem=%7B%7D&storeId=3`,
      contentType: FORM,
      rawBody: '{"cartItem":"{}","outlet_id":2,"storeId":3,"area_id":1,"order_from":"APP"}',
    },
  ],
  [
    'getSavedAddress',
    () => OrderRequest.getSavedAddress(),
    {
      method: 'POST',
      url: `getSavedAddress?&key=${KEY}`,
      contentType: undefined,
      rawBody: undefined,
    },
  ],
  [
    'validateAddress',
    () => OrderRequest.validateAddress(ADDRESS, 'o 1', 's&2'),
    {
      method: 'POST',
      url: `validateAddress?address=${ADDRESS_Q}&outlet_id=o%201&store_id=s%262&key=${KEY}`,
      contentType: undefined,
      rawBody: undefined,
    },
  ],
  [
    'saveAddress',
    () => OrderRequest.saveAddress(ADDRESS, 'Zoë Nagar', '560 001', 'Near "Café" & park'),
    {
      method: 'POST',
      url:
        `saveAddress?lat=0&lng=0&address=${ADDRESS_Q}&landmark=Near%20%22Caf%C3%A9%22%20%26%20park` +
        `&area=Zo%C3%AB%20Nagar&postcode=560%20001&key=${KEY}`,
      contentType: undefined,
      rawBody: undefined,
    },
  ],
  [
    'placeOrder',
    () => OrderRequest.placeOrder(sale, 'st 1'),
    {
      method: 'POST',
      url: `checkout?sale=${encodeURIComponent(sale)}&storeId=st%201&key=${KEY}`,
      contentType: undefined,
      rawBody: undefined,
    },
  ],
  [
    'myAccount',
    () => OrderRequest.myAccount(),
    {
      method: 'GET',
      url: `myaccount?key=${KEY}`,
      contentType: undefined,
      rawBody: undefined,
    },
  ],
  [
    'viewOrder',
    () => OrderRequest.viewOrder('ORD 7&8'),
    {
      method: 'GET',
      url: `viewOrder?order_id=ORD%207%268&key=${KEY}`,
      contentType: undefined,
      rawBody: undefined,
    },
  ],
  [
    'onlineOrderComplete',
    () => OrderRequest.onlineOrderComplete('o+9'),
    {
      method: 'POST',
      url: `completeOrder?key=${KEY}&id=o%2B9`,
      contentType: FORM,
      rawBody: '{"id":"o+9"}',
    },
  ],
  [
    'trackOrder',
    () => OrderRequest.trackOrder('ORD 7'),
    {
      method: 'GET',
      url: `trackOrder?order_id=ORD%207&key=${KEY}`,
      contentType: undefined,
      rawBody: undefined,
    },
  ],
  [
    'sendFeedback',
    () => OrderRequest.sendFeedback(feedback),
    {
      method: 'POST',
      url: `feedback?key=${KEY}`,
      contentType: FORM,
      rawBody: JSON.stringify(feedback),
    },
  ],
  [
    'reserveTable',
    () => OrderRequest.reserveTable(reservation),
    {
      method: 'POST',
      url: `reservation?key=${KEY}`,
      contentType: FORM,
      rawBody: JSON.stringify(reservation),
    },
  ],
  [
    'getEaseBuzzOption',
    () => OrderRequest.getEaseBuzzOption(PAYMENT_URL),
    {
      method: 'GET',
      url: PAYMENT_URL,
      contentType: undefined,
      rawBody: undefined,
    },
  ],
  [
    'completeOrder',
    () => OrderRequest.completeOrder(SUCCESS_URL, gatewayResult),
    {
      method: 'POST',
      url: SUCCESS_URL,
      contentType: JSON_TYPE,
      rawBody: JSON.stringify(gatewayResult),
    },
  ],
];

/**
 * Kept outside the tests so that the hook below can reach it. It is still undefined after the
 * coverage test, which makes no stub, hence the `?.`.
 */
let stub: HttpStub | undefined;
// Runs after a failed expectation too, so one row's stub does not stay in place for the next row.
afterEach(() => stub?.restore());

/** The address an operation's path and query go to: after the base URL, unless absolute. */
const addressOf = (url: string) =>
  /^https?:/.test(url) ? url : `${String(config.apiInstance.defaults.baseURL)}${url}`;

/**
 * Narrows a recorded request to the four fields of `Wire`; others, such as `rawQuery`, would make
 * `toEqual` fail as unexpected properties.
 */
function wireOf(request: StubRequest) {
  return { method: request.method, url: request.url, contentType: request.contentType, rawBody: request.rawBody };
}

describe('the wire form of every operation', () => {
  it('covers every operation of both request objects', () => {
    // Only the first word of a row's name counts, so 'updateTotal of an empty cart' stands for
    // updateTotal and an operation may have several rows.
    const names = new Set(operations.map(([name]) => name.split(' ')[0]));
    // Compares the list of names without a row to an empty list, so a failure prints which
    // operations are missing. A newly added operation fails here until it gets a row.
    expect([...Object.keys(AuthRequest), ...Object.keys(OrderRequest)].filter((name) => !names.has(name))).toEqual([]);
  });

  it.each(operations)('%s', async (_name, call, expected) => {
    // A new stub for each row, put in place before the call, so that `requests` holds this
    // operation's traffic alone.
    stub = stubHttp({});
    await call();
    const seen = stub.requests;
    // The whole list is compared, so a second, unexpected request fails just as a missing one
    // does. A null row expects an empty list.
    expect(seen.map(wireOf)).toEqual(expected ? [{ ...expected, url: addressOf(expected.url) }] : []);
    if (!expected) return;
    // The raw query is what follows the `?` of the address, untouched.
    expect(seen[0].rawQuery).toBe(expected.url.includes('?') ? expected.url.slice(expected.url.indexOf('?') + 1) : '');
  });
});
