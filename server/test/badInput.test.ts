/*
 * Sends malformed requests to a running server and checks that each is refused with the expected
 * status and leaves the tables as they were, then checks that odd but well-formed input is kept as
 * written. One server, one signed-up guest and one placed order are shared by all the tests. The
 * order's sale is the valid model from which the bad sales are made by changing a copy. The table
 * of cases is built when the module loads, before that shared state exists, so values are given as
 * functions and called inside the tests.
 */
import {
  type ApiAnswer,
  call,
  MORNING,
  ORDER_TYPE,
  placeOrder,
  type SignedUpGuest,
  signUpAndVerify,
  startServer,
  STORE,
  tableDump,
  testClock,
  type TestServer,
} from './helpers';

// Each test signs guests up and in (scrypt); on a busy machine that outgrows jest's five seconds.
jest.setTimeout(30_000);

/**
 * These four are assigned in beforeAll and only read afterwards. Code that runs while the module
 * loads or while a describe block is being collected still sees them undefined.
 */
let server: TestServer;
let guest: SignedUpGuest;
let sale: Record<string, any>;
let orderId: number;

// The steps depend on each other: the order needs the guest, and the sale and order id come from
// the placed order. The fixed clock makes the booking dates and the passed-hour test below
// independent of the day they run.
beforeAll(async () => {
  server = await startServer({ clock: testClock(MORNING) });
  guest = await signUpAndVerify(server);
  const placed = await placeOrder(server, guest);
  sale = placed.sale;
  orderId = placed.answer.body.order.orderId;
});
afterAll(() => server.close());

/**
 * Used wherever a field should meet text that is plainly not a value of its kind. It starts with a
 * digit and holds quotes, semicolons and a comment mark, so a parser that reads only the leading
 * number would accept it as 1.
 */
const SQL = "1' OR '1'='1'; DROP TABLE users; --";
const cart = (lines: object) => JSON.stringify(lines);
/**
 * Builds one cart line under its own id as key: line(1, 0) gives { "1": { id: 1, itemId: 1,
 * itemQty: 0 } }. Both arguments are unknown so that text can stand where a number belongs.
 */
const line = (id: unknown, itemQty: unknown) => ({ [String(id)]: { id, itemId: id, itemQty } });
/**
 * Works on a deep copy made through JSON, so a change to a nested part such as s.bill.total cannot
 * leak into the shared sale and spoil later cases. Whatever the change function returns is
 * ignored, which lets callers pass a bare assignment or delete. A key set to undefined vanishes
 * when the copy is written out.
 */
const withSale = (change: (s: Record<string, any>) => unknown) => {
  const copy = JSON.parse(JSON.stringify(sale));
  change(copy);
  return JSON.stringify(copy);
};
/**
 * Builds a new form on every call, so changes need no copy and never reach another test. Called
 * without a change it gives the form that the well-formed test below expects to be stored.
 */
const feedback = (change: (f: Record<string, any>) => void = () => undefined) => {
  const form: Record<string, any> = {
    userInfo: { name: 'Asha', mobile: '', gender: 'Female', email: '', age: '', anniversary: '' },
    food: { variety: 'good', quality: 'great', presentation: '', valueformoney: 'okay' },
    service: { speed: 'good', staff: 'good', manager_visited: 'No' },
    venue: { location: 'good', atmosphere: 'great', clean: 'good', hearabout: 'Friends', overall: 'great' },
    comment: '',
  };
  change(form);
  return form;
};
/**
 * The spread comes last, so the given keys replace the defaults: booking({ vegAdults: 'two' })
 * differs from an accepted booking in that one field.
 */
const booking = (change: Record<string, unknown> = {}) => ({
  date: '24/12/2026',
  time: '12:30PM',
  vegAdults: '2',
  vegChildren: '0',
  nonVegAdults: '1',
  nonVegChildren: '0',
  name: 'Asha',
  phone: '9876543210',
  email: 'asha@example.com',
  ...change,
});

/**
 * A list rather than a record, because a name may have to occur twice, as in the sign-up with two
 * phones.
 */
type Pairs = [string, unknown][];
interface Case {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  /**
   * A function because the table is built before beforeAll has run; a plain value reading
   * guest.email or orderId here would fail or hold undefined. When left out, the request goes with
   * an empty list of pairs.
   */
  pairs?: () => Pairs;
  body?: () => unknown;
  contentType?: string;
  /**
   * When true the test sends the shared guest's authkey, otherwise an empty one. Cases on
   * addresses being saved, checkout and orders set it so that the refusal concerns the input and
   * not a missing sign-in.
   */
  signedIn?: boolean;
  httpStatus: number;
}

/**
 * Lets a case write the shorthand property signedIn instead of signedIn: true.
 */
const signedIn = true;
/**
 * Each case should be wrong in one respect only; with two faults, the expected status could come
 * from the other one and the case would prove nothing. New cases go here and need no test code of
 * their own.
 */
const cases: Case[] = [
  // accounts
  {
    name: 'sign-up without a name',
    method: 'POST',
    path: 'signup',
    pairs: () => [
      ['email', 'a@b.com'],
      ['phone', '9876501234'],
      ['password', 'secret1'],
    ],
    httpStatus: 400,
  },
  {
    name: 'sign-up with a malformed e-mail',
    method: 'POST',
    path: 'signup',
    pairs: () => [
      ['name', 'A'],
      ['email', 'not-an-email'],
      ['phone', '9876501234'],
      ['password', 'secret1'],
    ],
    httpStatus: 400,
  },
  {
    name: 'sign-up with SQL as e-mail',
    method: 'POST',
    path: 'signup',
    pairs: () => [
      ['name', 'A'],
      ['email', `${SQL}@x.com`],
      ['phone', '9876501234'],
      ['password', 'secret1'],
    ],
    httpStatus: 400,
  },
  {
    name: 'sign-up with a short phone',
    method: 'POST',
    path: 'signup',
    pairs: () => [
      ['name', 'A'],
      ['email', 'a@b.com'],
      ['phone', '12345'],
      ['password', 'secret1'],
    ],
    httpStatus: 400,
  },
  {
    name: 'sign-up with two phones',
    method: 'POST',
    path: 'signup',
    // Each phone is well formed by itself, so it is the repetition that must be refused, not
    // settled by taking the first or the last.
    pairs: () => [
      ['name', 'A'],
      ['email', 'a@b.com'],
      ['phone', '9876501234'],
      ['phone', '9876501235'],
      ['password', 'secret1'],
    ],
    httpStatus: 400,
  },
  {
    name: 'sign-up with a short password',
    method: 'POST',
    path: 'signup',
    pairs: () => [
      ['name', 'A'],
      ['email', 'a@b.com'],
      ['phone', '9876501234'],
      ['password', 'abc'],
    ],
    httpStatus: 400,
  },
  {
    name: 'sign-up with a control character in the name',
    method: 'POST',
    path: 'signup',
    // The escape puts a NUL character between the two letters, which is invisible when printed but
    // would be stored with the name.
    pairs: () => [
      ['name', 'A\u0000B'],
      ['email', 'a@b.com'],
      ['phone', '9876501234'],
      ['password', 'secret1'],
    ],
    httpStatus: 400,
  },
  {
    name: 'sign-up with a taken e-mail',
    method: 'POST',
    path: 'signup',
    // The address belongs to the guest created in beforeAll. The input is well formed, hence 409
    // for a conflict with existing data and not 400.
    pairs: () => [
      ['name', 'A'],
      ['email', guest.email],
      ['phone', '9876501234'],
      ['password', 'secret1'],
    ],
    httpStatus: 409,
  },
  {
    name: 'sign-in without a password',
    method: 'POST',
    path: 'login',
    pairs: () => [['username', guest.email]],
    httpStatus: 400,
  },
  {
    name: 'sign-in with SQL as user name',
    method: 'POST',
    path: 'login',
    pairs: () => [
      ['username', SQL],
      ['password', 'x'],
    ],
    httpStatus: 400,
  },
  {
    name: 'OTP check without a user id',
    method: 'POST',
    path: 'verifyOtp',
    pairs: () => [['otp', '123456']],
    httpStatus: 400,
  },
  {
    name: 'OTP check for an unknown user',
    method: 'POST',
    path: 'verifyOtp',
    pairs: () => [
      ['otp', '123456'],
      ['user_id', SQL],
    ],
    httpStatus: 401,
  },
  {
    name: 'forgot password for nobody',
    method: 'POST',
    path: 'forgotPassword',
    // A well-formed address that no account has gives 404, while the next case, text that is
    // neither an e-mail nor a phone, gives 400. The two statuses keep unknown and malformed apart.
    pairs: () => [['phone', 'nobody@example.com']],
    httpStatus: 404,
  },
  {
    name: 'forgot password for neither e-mail nor phone',
    method: 'POST',
    path: 'forgotPassword',
    pairs: () => [['phone', SQL]],
    httpStatus: 400,
  },
  {
    name: 'reset with a made-up ticket',
    method: 'POST',
    path: 'resetPassword',
    // The phone is the real guest's, so only the ticket can be at fault. As the tables must stay
    // unchanged, this also shows that the guest's password is not touched.
    pairs: () => [
      ['phone', guest.phone],
      ['otp', 'a'.repeat(64)],
      ['password', 'another1'],
    ],
    httpStatus: 400,
  },
  // pages and catalogue
  {
    name: 'a page that does not exist',
    method: 'POST',
    path: 'getText',
    pairs: () => [['page', "about' --"]],
    httpStatus: 404,
  },
  { name: 'a text page without a name', method: 'POST', path: 'getText', httpStatus: 400 },
  {
    name: 'a menu of a store id that is not a number',
    method: 'GET',
    path: 'menu',
    // The value begins with digits, 11 once the SQL follows the 1, so parseInt would read a number
    // from it. Expecting 400 rather than 404 requires the whole text to be checked.
    pairs: () => [
      ['storeId', `1${SQL}`],
      ['order_type', ORDER_TYPE.delivery],
    ],
    httpStatus: 400,
  },
  {
    name: 'a menu of an unknown store',
    method: 'GET',
    path: 'menu',
    pairs: () => [
      ['storeId', '999'],
      ['order_type', ORDER_TYPE.delivery],
    ],
    httpStatus: 404,
  },
  {
    name: 'a menu of an unknown order type',
    method: 'GET',
    path: 'menu',
    pairs: () => [
      ['storeId', '1'],
      ['order_type', SQL],
    ],
    httpStatus: 400,
  },
  {
    name: 'a menu without an order type',
    method: 'GET',
    path: 'menu',
    pairs: () => [['storeId', '1']],
    httpStatus: 400,
  },
  // cart
  {
    name: 'a cart that is not JSON',
    method: 'POST',
    path: 'updateTotal',
    pairs: () => [
      ['cartItem', '{"1":'],
      ['storeId', 1],
    ],
    httpStatus: 400,
  },
  {
    name: 'a cart that is a list',
    method: 'POST',
    path: 'updateTotal',
    // An empty list is valid JSON and typeof calls it an object, so neither parsing nor a plain
    // object check is enough to refuse it.
    pairs: () => [
      ['cartItem', '[]'],
      ['storeId', 1],
    ],
    httpStatus: 400,
  },
  {
    name: 'a cart line of quantity 0',
    method: 'POST',
    path: 'updateTotal',
    pairs: () => [
      ['cartItem', cart(line(1, 0))],
      ['storeId', 1],
    ],
    httpStatus: 400,
  },
  {
    name: 'a cart line of quantity "two"',
    method: 'POST',
    path: 'updateTotal',
    pairs: () => [
      ['cartItem', cart(line(1, 'two'))],
      ['storeId', 1],
    ],
    httpStatus: 400,
  },
  {
    name: 'a cart line of 1000 units',
    method: 'POST',
    path: 'updateTotal',
    pairs: () => [
      ['cartItem', cart(line(1, 1000))],
      ['storeId', 1],
    ],
    httpStatus: 400,
  },
  {
    name: 'a cart line of an unknown dish',
    method: 'POST',
    path: 'updateTotal',
    pairs: () => [
      ['cartItem', cart(line(999999, 1))],
      ['storeId', 1],
    ],
    httpStatus: 400,
  },
  {
    name: 'a cart line whose id is SQL',
    method: 'POST',
    path: 'updateTotal',
    // The SQL text ends up both as the key of the line and as its id and itemId.
    pairs: () => [
      ['cartItem', cart(line(SQL, 1))],
      ['storeId', 1],
    ],
    httpStatus: 400,
  },
  {
    name: 'a cart without a store',
    method: 'POST',
    path: 'updateTotal',
    pairs: () => [['cartItem', cart(line(1, 1))]],
    httpStatus: 400,
  },
  {
    name: 'a cart body that is broken JSON',
    method: 'POST',
    path: 'updateTotal',
    pairs: () => [['storeId', 1]],
    // Given as text because an object would be serialised into valid JSON. The cart is cut off
    // after its key, so the body cannot be parsed.
    body: () => '{"cartItem": ',
    httpStatus: 400,
  },
  {
    name: 'a cart of 201 lines',
    method: 'POST',
    path: 'updateTotal',
    pairs: () => [['storeId', 1]],
    // Array.from makes 201 records with ids 1 to 201 and Object.assign merges them into one cart.
    // The ids must differ, since equal keys would overwrite each other and shorten the cart. It
    // travels in the body, so the length of the query plays no part.
    body: () => ({ cartItem: cart(Object.assign({}, ...Array.from({ length: 201 }, (_, i) => line(i + 1, 1)))) }),
    httpStatus: 400,
  },
  // addresses
  {
    name: 'an address in an unknown area',
    method: 'POST',
    path: 'saveAddress',
    signedIn,
    pairs: () => [
      ['address', '1 Road'],
      ['area', SQL],
    ],
    httpStatus: 400,
  },
  {
    name: 'an address without text',
    method: 'POST',
    path: 'saveAddress',
    signedIn,
    // Two spaces count as no text: a check for a non-empty string alone would let this through.
    pairs: () => [
      ['address', '  '],
      ['area', 'Lake View'],
    ],
    httpStatus: 400,
  },
  {
    name: 'an address with a post code of letters',
    method: 'POST',
    path: 'saveAddress',
    signedIn,
    pairs: () => [
      ['address', '1 Road'],
      ['area', 'Lake View'],
      ['postcode', 'ABC123'],
    ],
    httpStatus: 400,
  },
  {
    name: 'an address with a latitude that is not a number',
    method: 'POST',
    path: 'saveAddress',
    signedIn,
    // The longitude of 0 is a number, so the latitude is the field at fault here.
    pairs: () => [
      ['lat', 'north'],
      ['lng', 0],
      ['address', '1 Road'],
      ['area', 'Lake View'],
    ],
    httpStatus: 400,
  },
  {
    name: 'an address of 301 characters',
    method: 'POST',
    path: 'saveAddress',
    signedIn,
    pairs: () => [
      ['address', 'x'.repeat(301)],
      ['area', 'Lake View'],
    ],
    httpStatus: 400,
  },
  {
    name: 'validating an area the store does not serve',
    method: 'POST',
    path: 'validateAddress',
    pairs: () => [
      ['address', '1 Road,Palm Grove'],
      ['outlet_id', 'Palm Grove'],
      ['store_id', 1],
    ],
    httpStatus: 400,
  },
  {
    name: 'validating for a store id that is SQL',
    method: 'POST',
    path: 'validateAddress',
    pairs: () => [
      ['address', '1 Road'],
      ['outlet_id', 'Lake View'],
      ['store_id', SQL],
    ],
    httpStatus: 400,
  },
  {
    name: 'validating without an address',
    method: 'POST',
    path: 'validateAddress',
    pairs: () => [
      ['outlet_id', 'Lake View'],
      ['store_id', 1],
    ],
    httpStatus: 400,
  },
  // checkout
  {
    name: 'a sale that is not JSON',
    method: 'POST',
    path: 'checkout',
    signedIn,
    pairs: () => [
      ['sale', 'not json'],
      ['storeId', 1],
    ],
    httpStatus: 400,
  },
  {
    name: 'a sale that is a list',
    method: 'POST',
    path: 'checkout',
    signedIn,
    pairs: () => [
      ['sale', '[1]'],
      ['storeId', 1],
    ],
    httpStatus: 400,
  },
  {
    name: 'a sale without items',
    method: 'POST',
    path: 'checkout',
    signedIn,
    pairs: () => [
      ['sale', withSale((s) => delete s.items)],
      ['storeId', 1],
    ],
    httpStatus: 400,
  },
  {
    name: 'a sale with payment 3',
    method: 'POST',
    path: 'checkout',
    signedIn,
    pairs: () => [
      ['sale', withSale((s) => (s.payment = 3))],
      ['storeId', 1],
    ],
    httpStatus: 400,
  },
  {
    name: 'a sale of an unknown order type',
    method: 'POST',
    path: 'checkout',
    signedIn,
    pairs: () => [
      ['sale', withSale((s) => (s.orderType = SQL))],
      ['storeId', 1],
    ],
    httpStatus: 400,
  },
  {
    name: 'a sale with a bill total of text',
    method: 'POST',
    path: 'checkout',
    signedIn,
    // Expects 409, not 400: a total that is text is treated like one that disagrees with the
    // server's state, as is the past day in the next case.
    pairs: () => [
      ['sale', withSale((s) => (s.bill.total = 'abc'))],
      ['storeId', 1],
    ],
    httpStatus: 409,
  },
  {
    name: 'a sale for a past day',
    method: 'POST',
    path: 'checkout',
    signedIn,
    pairs: () => [
      ['sale', withSale((s) => (s.delDate = '2020-01-01'))],
      ['storeId', 1],
    ],
    httpStatus: 409,
  },
  {
    name: 'a sale for a slot that is SQL',
    method: 'POST',
    path: 'checkout',
    signedIn,
    pairs: () => [
      ['sale', withSale((s) => (s.delTime = SQL))],
      ['storeId', 1],
    ],
    httpStatus: 400,
  },
  {
    name: 'a sale with a malformed e-mail',
    method: 'POST',
    path: 'checkout',
    signedIn,
    pairs: () => [
      ['sale', withSale((s) => (s.customer.email = SQL))],
      ['storeId', 1],
    ],
    httpStatus: 400,
  },
  {
    name: 'a sale with a name that is a number list',
    method: 'POST',
    path: 'checkout',
    signedIn,
    // String([1, 2]) is "1,2", which could pass for a name, so the type has to be checked before
    // any conversion to text.
    pairs: () => [
      ['sale', withSale((s) => (s.customer.name = [1, 2]))],
      ['storeId', 1],
    ],
    httpStatus: 400,
  },
  {
    name: 'a sale without a store',
    method: 'POST',
    path: 'checkout',
    signedIn,
    pairs: () => [['sale', JSON.stringify(sale)]],
    httpStatus: 400,
  },
  {
    name: 'a sale of a dish of another store',
    method: 'POST',
    path: 'checkout',
    signedIn,
    // The sale is the unchanged one that was already accepted; only the store differs. It is
    // refused because its dishes are not that store's.
    pairs: () => [
      ['sale', JSON.stringify(sale)],
      ['storeId', STORE.solbridge],
    ],
    httpStatus: 400,
  },
  // orders
  {
    name: 'an order id that is SQL',
    method: 'GET',
    path: 'viewOrder',
    signedIn,
    // Begins with the guest's real order id, so reading only the leading number would find that
    // order and answer it. The whole value has to be refused.
    pairs: () => [['order_id', `${orderId} OR 1=1`]],
    httpStatus: 400,
  },
  {
    name: 'an order that does not exist',
    method: 'GET',
    path: 'viewOrder',
    signedIn,
    pairs: () => [['order_id', 999999]],
    httpStatus: 404,
  },
  {
    name: 'tracking an order that does not exist',
    method: 'GET',
    path: 'trackOrder',
    signedIn,
    pairs: () => [['order_id', 999999]],
    httpStatus: 404,
  },
  { name: 'completing without an order id', method: 'POST', path: 'completeOrder', signedIn, httpStatus: 400 },
  {
    name: 'completing with two different order ids',
    method: 'POST',
    path: 'completeOrder',
    signedIn,
    // The query names one order and the body the next number up. The request must be refused
    // rather than one source silently winning, since completing changes the order.
    pairs: () => [['id', orderId]],
    body: () => ({ id: orderId + 1 }),
    httpStatus: 400,
  },
  {
    name: 'a payment link that is not a token',
    method: 'GET',
    path: `payment/${encodeURIComponent(SQL)}/options`,
    // The SQL sits in the path, percent-encoded so that it stays one segment and reaches the
    // payment route as its token.
    pairs: () => [['id', 1]],
    httpStatus: 400,
  },
  {
    name: 'a payment link nobody was given',
    method: 'GET',
    path: `payment/${'a'.repeat(64)}/options`,
    // Sixty-four letters have the form of a token, so this one passes the check that refused the
    // case before and fails only because no order has it: 404, not 400.
    pairs: () => [['id', 1]],
    httpStatus: 404,
  },
  {
    name: 'a payment result for a link nobody was given',
    method: 'POST',
    path: `payment/${'b'.repeat(64)}/success`,
    pairs: () => [['txnid', 'TXN1']],
    body: () => ({ status: 'success' }),
    httpStatus: 404,
  },
  // feedback and reservations
  { name: 'feedback without a body', method: 'POST', path: 'feedback', httpStatus: 400 },
  { name: 'feedback as a form', method: 'POST', path: 'feedback', body: () => 'name=Asha&comment=hi', httpStatus: 400 },
  {
    name: 'feedback without a name',
    method: 'POST',
    path: 'feedback',
    body: () => feedback((f) => (f.userInfo.name = '')),
    httpStatus: 400,
  },
  {
    name: 'feedback with an unknown rating',
    method: 'POST',
    path: 'feedback',
    body: () => feedback((f) => (f.food.variety = SQL)),
    httpStatus: 400,
  },
  {
    name: 'feedback with a rating of the wrong type',
    method: 'POST',
    path: 'feedback',
    body: () => feedback((f) => (f.food.quality = { good: true })),
    httpStatus: 400,
  },
  {
    name: 'feedback with a malformed e-mail',
    method: 'POST',
    path: 'feedback',
    body: () => feedback((f) => (f.userInfo.email = 'a@b')),
    httpStatus: 400,
  },
  {
    name: 'feedback with a 41-character age',
    method: 'POST',
    path: 'feedback',
    // One character more than the 40 that the test of free ages further down accepts, so the two
    // together fix the limit.
    body: () => feedback((f) => (f.userInfo.age = '3'.repeat(41))),
    httpStatus: 400,
  },
  {
    name: 'feedback with an anniversary over two lines',
    method: 'POST',
    path: 'feedback',
    body: () => feedback((f) => (f.userInfo.anniversary = '12 May\n2019')),
    httpStatus: 400,
  },
  {
    name: 'feedback with an age that is a list',
    method: 'POST',
    path: 'feedback',
    // A list of one number turns into "30" under String, so conversion alone would accept it. A
    // bare number is allowed, as the test with age 34 shows.
    body: () => feedback((f) => (f.userInfo.age = [30])),
    httpStatus: 400,
  },
  {
    name: 'feedback with a 2000-character comment',
    method: 'POST',
    path: 'feedback',
    body: () => feedback((f) => (f.comment = 'x'.repeat(2000))),
    httpStatus: 400,
  },
  {
    name: 'a booking date written YYYY-MM-DD',
    method: 'POST',
    path: 'reservation',
    body: () => booking({ date: '2026-12-24' }),
    httpStatus: 400,
  },
  {
    name: 'a booking on 31 February',
    method: 'POST',
    path: 'reservation',
    // The JavaScript Date constructor would roll this over to 3 March instead of failing, so the
    // day must be checked against the month.
    body: () => booking({ date: '31/02/2027' }),
    httpStatus: 400,
  },
  {
    name: 'a booking for yesterday',
    method: 'POST',
    path: 'reservation',
    // Counted from the test clock, which stands on 23/12/2026.
    body: () => booking({ date: '22/12/2026' }),
    httpStatus: 400,
  },
  {
    name: 'a booking eleven days ahead',
    method: 'POST',
    path: 'reservation',
    // From 23 December, eleven days lead to 3 January. Ten days, 02/01/2027, is accepted in the
    // test of well-formed bookings, so this is the first day refused.
    body: () => booking({ date: '03/01/2027' }),
    httpStatus: 400,
  },
  {
    name: 'a booking at 25 o’clock',
    method: 'POST',
    path: 'reservation',
    body: () => booking({ time: '25:00PM' }),
    httpStatus: 400,
  },
  {
    name: 'a booking for "two" adults',
    method: 'POST',
    path: 'reservation',
    body: () => booking({ vegAdults: 'two' }),
    httpStatus: 400,
  },
  {
    name: 'a booking for 2.5 adults',
    method: 'POST',
    path: 'reservation',
    // parseInt would turn this into 2 and book silently for fewer people than written.
    body: () => booking({ vegAdults: '2.5' }),
    httpStatus: 400,
  },
  {
    name: 'a booking for nobody',
    method: 'POST',
    path: 'reservation',
    // The children are '0' by default, so clearing both adult counts brings the whole party to
    // zero. Each count is valid alone; only the sum is refused.
    body: () => booking({ vegAdults: '0', nonVegAdults: '0' }),
    httpStatus: 400,
  },
  {
    name: 'a booking with a phone starting with 6',
    method: 'POST',
    path: 'reservation',
    body: () => booking({ phone: '6123456789' }),
    httpStatus: 400,
  },
  {
    name: 'a booking with SQL as e-mail',
    method: 'POST',
    path: 'reservation',
    body: () => booking({ email: SQL }),
    httpStatus: 400,
  },
  // size and form
  {
    name: 'a body over the size limit',
    method: 'POST',
    path: 'feedback',
    // 1,100,000 characters is more than 1 MiB, which is 1,048,576 bytes. Expecting 413 shows that
    // the size is judged before the form's missing fields could give a 400.
    body: () => JSON.stringify({ comment: 'x'.repeat(1_100_000) }),
    httpStatus: 413,
  },
  {
    name: 'a query over the size limit',
    method: 'POST',
    path: 'updateTotal',
    // The cart text is not JSON either, but the length of the address must be refused first, with
    // 414 and not 400.
    pairs: () => [
      ['cartItem', 'x'.repeat(50_000)],
      ['storeId', 1],
    ],
    httpStatus: 414,
  },
  {
    name: 'a body of an unknown kind',
    method: 'POST',
    path: 'feedback',
    body: () => '<feedback/>',
    contentType: 'application/xml',
    httpStatus: 415,
  },
  { name: 'a path that does not exist', method: 'GET', path: 'adminPanel', httpStatus: 404 },
  { name: 'a path that is not valid percent-encoding', method: 'GET', path: 'menu%ff', httpStatus: 400 },
  {
    name: 'a body that sets __proto__',
    method: 'POST',
    path: 'feedback',
    // Written as text because in an object literal __proto__ would set the prototype instead of a
    // key, and JSON.stringify would then leave it out of the body.
    body: () => '{"__proto__": {"admin": true}}',
    httpStatus: 400,
  },
];

describe('malformed requests', () => {
  // The name is put in front of each case because jest fills %s from the first element of the row.
  it.each(cases.map((c) => [c.name, c] as const))('%s is refused and changes nothing', async (_name, c) => {
    // Taken inside each test, not once for all, so a case is compared only with the state just
    // before its own request.
    const before = tableDump(server);
    const answer: ApiAnswer = await call(server, c.method, c.path, c.pairs?.() ?? [], {
      authkey: c.signedIn ? guest.authkey : '',
      body: c.body?.(),
      contentType: c.contentType,
    });
    expect(answer.httpStatus).toBe(c.httpStatus);
    // The status in the body must repeat the HTTP status, and there must be a message in text,
    // even for failures such as 413 or an unknown path.
    expect(answer.body).toEqual(expect.objectContaining({ status: c.httpStatus, message: expect.any(String) }));
    // Checkout answers carry the message a second time under errorMessage, and both must agree.
    if (c.path === 'checkout') expect(answer.body.errorMessage).toBe(answer.body.message);
    const text = JSON.stringify(answer.body);
    // Refuses an answer that shows the server's inside: a stack line such as "at run (app.ts:12",
    // an HTML error page, or the word stack.
    expect(text).not.toMatch(/\bat .+\.(ts|js):\d+|<html|stack/i);
    // Compares the full dumps as one value, so a row added, altered or removed by a refused
    // request fails the case.
    expect(tableDump(server)).toBe(before);
  });
});

describe('text with SQL metacharacters', () => {
  it('is stored and answered back exactly as given', async () => {
    const name = "Robert'); DROP TABLE users; --";
    const tricky = await signUpAndVerify(server, { name });
    const address = `12 "Main" St; DELETE FROM addresses WHERE '1'='1`;
    const landmark = "' OR 1=1 --";
    const saved = await call(
      server,
      'POST',
      'saveAddress',
      [
        ['address', address],
        ['landmark', landmark],
        ['area', 'lake view'],
        ['postcode', '560001'],
      ],
      {
        authkey: tricky.authkey,
      },
    );
    expect(saved.body.status).toBe(200);
    const list = await call(server, 'POST', 'getSavedAddress', [null], { authkey: tricky.authkey });
    // Address and landmark return character for character, while the area typed as lake view comes
    // back as Lake View, so it is matched without regard to case and answered in the store's
    // spelling. The list of one also rules out a second row.
    expect(list.body.addresses).toEqual([
      expect.objectContaining({ address, landmark, area: 'Lake View', postcode: '560001' }),
    ]);
    const login = await call(server, 'POST', 'login', [
      ['username', tricky.email],
      ['password', tricky.password],
    ]);
    // Must come after the address is saved, as the post code expected here is the one given with
    // it.
    expect(login.body.user).toMatchObject({ name, postcode: '560001' });
    const { db } = server.app.services;
    // Shows that the users table still exists and holds at least the shared guest and the one
    // signed up in this test.
    expect((db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n).toBeGreaterThan(1);
  });
});

describe('well-formed feedback and bookings', () => {
  it('are stored and answered with their id', async () => {
    // The default form leaves mobile, e-mail, age, anniversary and comment empty, so its success
    // also shows that those fields may be blank.
    const sent = await call(server, 'POST', 'feedback', [], { body: feedback(), authkey: guest.authkey });
    expect(sent.body).toEqual({ status: 200, message: 'Thank you for your feedback.', id: expect.any(Number) });
    const row = server.app.services.db.prepare('SELECT user_id, name FROM feedback WHERE id = ?').get(sent.body.id);
    expect(row).toEqual({ user_id: expect.any(Number), name: 'Asha' });

    // Noon on the clock's own day, two hours after its 10:00, so a booking for later today is
    // allowed.
    const booked = await call(server, 'POST', 'reservation', [], {
      body: booking({ date: '23/12/2026', time: '12:00PM' }),
    });
    expect(booked.body).toMatchObject({ status: 200, message: 'Your table is booked for 23/12/2026 at 12:00PM.' });
    // Ten days after 23 December is the last day accepted; the table of refusals holds the
    // eleventh.
    const tenDays = await call(server, 'POST', 'reservation', [], {
      body: booking({ date: '02/01/2027', time: '02:30PM' }),
    });
    expect(tenDays.body.status).toBe(200);
  });

  it.each([
    ['a range', '25-34', '12 May'],
    ['words', 'thirty', 'the second Sunday of June'],
    ['a number', 34, ''],
    ['40 characters', 'x'.repeat(40), 'y'.repeat(40)],
  ])('keep a free age and anniversary as the guest wrote them: %s', async (_case, age, anniversary) => {
    const sent = await call(server, 'POST', 'feedback', [], {
      body: feedback((f) => Object.assign(f.userInfo, { age, anniversary })),
    });
    expect(sent.body.status).toBe(200);
    const row = server.app.services.db.prepare('SELECT answers_json FROM feedback WHERE id = ?').get(sent.body.id) as {
      answers_json: string;
    };
    // Both are read back from the stored answers. The row with the number 34 is expected as "34",
    // which is why age goes through String before comparing; the others come back unchanged.
    expect(JSON.parse(row.answers_json).userInfo).toMatchObject({ age: String(age), anniversary });
  });

  it('refuse a booking for an hour of today that has passed', async () => {
    // the clock says 10:00: the 09:xx hour is over, the 10:xx hour is still open
    const early = await call(server, 'POST', 'reservation', [], {
      body: booking({ date: '23/12/2026', time: '09:30AM' }),
    });
    expect(early.body.message).toMatch(/already passed/);
    // Half past ten lies in the hour still running at 10:00. The time is also written in small
    // letters with a space, so that spelling is accepted besides 12:30PM.
    const now = await call(server, 'POST', 'reservation', [], {
      body: booking({ date: '23/12/2026', time: '10:30 am' }),
    });
    expect(now.body.status).toBe(200);
  });
});

describe('an e-mail address built to make a backtracking check run for ever', () => {
  // 254 characters: a run of word characters that could be split in 2^250 ways before the `!` fails it.
  const hostile = `a@${'a'.repeat(251)}!`;
  const identifierRefused = 'Enter an valid mobile or email';
  // Stands in for the body of routes that take their fields from the query alone; it returns
  // undefined, so no body is given.
  const none = () => undefined;

  // Each row gives the path, the query fields, the body and the exact message. Query and body are
  // functions since the checkout row calls withSale, which needs the sale from beforeAll. The
  // message shows that it was the e-mail check that refused, not some other rule.
  it.each([
    [
      'signup',
      () => ({ name: 'A', email: hostile, phone: '9876501234', password: 'secret1' }),
      none,
      'Invalid email format',
    ],
    ['login', () => ({ username: hostile, password: 'secret1' }), none, identifierRefused],
    ['forgotPassword', () => ({ phone: hostile }), none, identifierRefused],
    ['verifyForgotOtp', () => ({ phone: hostile, otp: '123456' }), none, identifierRefused],
    ['resetPassword', () => ({ phone: hostile, otp: 'ticket', password: 'secret1' }), none, identifierRefused],
    [
      'checkout',
      () => ({ sale: withSale((s) => (s.customer.email = hostile)), storeId: 1 }),
      none,
      'Invalid email format',
    ],
    ['feedback', () => ({}), () => feedback((f) => (f.userInfo.email = hostile)), 'Enter an valid email...'],
    ['reservation', () => ({}), () => booking({ email: hostile }), 'Enter an valid email...'],
  ])('is refused at once by %s', async (path, query, body, message) => {
    // Object.entries turns the record into the list of pairs that call takes. The authkey is sent
    // to every route, so the one list can cover checkout as well.
    const answer = await call(server, 'POST', path, Object.entries(query()), { authkey: guest.authkey, body: body() });
    expect(answer.body).toMatchObject({ status: 400, message });
  });
});

describe('a sale that does not hold to its record', () => {
  // Shared by several rows, so that a missing part and a part of the wrong type are held to the
  // same message.
  const NO_BILL = 'The order has no bill.';
  const NO_CUSTOMER = 'The order has no customer details.';
  const EMPTY = 'Your cart is empty.';
  const NO_PAYMENT = 'Please choose how you want to pay.';

  // Some rows break two parts at once to fix the order of the checks: the bill is named before the
  // cart, and the customer before the payment. Setting bill to undefined amounts to deleting it,
  // because withSale writes the copy out as JSON, whereas customer: null does travel as null.
  it.each([
    ['without a bill', (s: Record<string, any>) => delete s.bill, NO_BILL],
    ['with a bill that is a list', (s: Record<string, any>) => (s.bill = [s.bill]), NO_BILL],
    ['with customer details that are text', (s: Record<string, any>) => (s.customer = 'Asha'), NO_CUSTOMER],
    ['with a cart without lines', (s: Record<string, any>) => (s.items = {}), EMPTY],
    ['with a cart that is a list', (s: Record<string, any>) => (s.items = [s.items]), EMPTY],
    ['with a payment named in words', (s: Record<string, any>) => (s.payment = 'cash'), NO_PAYMENT],
    [
      'with an address that is text',
      (s: Record<string, any>) => (s.customer.address = '12 North St'),
      'Please enter your address.',
    ],
    [
      'without customer details nor a payment: the customer is named first',
      (s: Record<string, any>) => Object.assign(s, { customer: null, payment: 0 }),
      NO_CUSTOMER,
    ],
    [
      'with a bad cart and no bill: the bill is named first',
      (s: Record<string, any>) => Object.assign(s, { items: [], bill: undefined }),
      NO_BILL,
    ],
  ])('%s is refused, naming its part', async (_name, change, message) => {
    const answer = await call(
      server,
      'POST',
      'checkout',
      [
        ['sale', withSale(change)],
        ['storeId', STORE.harbour],
      ],
      { authkey: guest.authkey },
    );
    // An exact comparison: the answer may hold nothing besides these three fields, and both texts
    // must name the same part.
    expect(answer.body).toEqual({ status: 400, message, errorMessage: message });
  });
});
