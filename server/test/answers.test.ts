/**
 * The exact text of the success answers: every field, in its order, with its type. The server writes
 * its answers through serialisers made from the contract's schemas, which keep only the fields
 * declared there, in the declared order, and turn a value into the declared type; a field left out
 * of a schema, declared in another place or with another type changes the text.
 */
import {
  type ApiAnswer,
  call,
  cartOf,
  confirmPayment,
  dishesOf,
  getMenu,
  MORNING,
  ORDER_TYPE,
  paymentOptions,
  placeOrder,
  priceCart,
  rawCall,
  type SignedUpGuest,
  signUp,
  signUpAndVerify,
  startServer,
  STORE,
  STORE_KEY,
  testClock,
  type TestServer,
  verifyOtp,
} from './helpers';

// Each test signs guests up and in (scrypt); on a busy machine that outgrows jest's five seconds.
jest.setTimeout(30_000);

let server: TestServer;
beforeAll(async () => {
  server = await startServer({ clock: testClock(MORNING) });
});
afterAll(() => server.close());

/** The simulated gateway's signed result, as the app asks for it without a native gateway. */
const gatewayAnswer = (txnid: string, outcome: 'success' | 'failure') =>
  rawCall(server, 'POST', '/gateway/result', {
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ txnid, outcome }),
  });

/** The answer's text is the JSON text of `expected`, member for member. */
function expectText(answer: Pick<ApiAnswer, 'text'>, expected: object) {
  // JSON.stringify writes these members in the order they were added and keeps 480.8 apart from
  // "480.8", so a field that moved fails here, where toEqual would pass it.
  expect(answer.text).toBe(JSON.stringify(expected));
}

const HARBOUR = {
  restaurant: 'Tavrolin Harbour Kitchen',
  raddress: '14 Harbour Road, Ravenport 560001',
  time: '11:00 AM - 11:30 AM',
  date: '23/12/2026',
};
/**
 * Here the restaurant carries its road after a comma, unlike HARBOUR. The members are spread
 * between id and totalCost, in the order the history writes them.
 */
const SUMMARY = {
  restaurant: 'Tavrolin Harbour Kitchen,Harbour Road',
  status: 'Waiting for Confirmation',
  deliveryDate: '23/12/2026',
  deliveryTime: '11:00 AM - 11:30 AM',
};

describe('the text of the account answers', () => {
  it('from the sign-up to the reset of the password', async () => {
    const guest = { name: 'Asha Rao', email: 'asha.rao@example.com', phone: '9876512345', password: 'secret-pass-1' };
    const user = { name: 'Asha Rao', email: 'asha.rao@example.com', phone: '9876512345', postcode: '' };
    const { answer: signedUp, userId } = await signUp(server, guest);
    expectText(signedUp, { status: 200, message: 'We have sent a one-time code to your mobile number.', userId });

    const verified = await verifyOtp(server, server.lastOtp(guest.phone) as string, userId);
    // The value is taken from the answer itself, so the test pins its place and its type: String()
    // puts quotes into the expected text, and a key sent as a number would differ.
    const authkey = String(verified.body.authkey);
    expectText(verified, { status: 200, message: 'Your mobile number is verified.', authkey, user });

    const signedIn = await call(server, 'POST', 'login', [
      ['username', guest.email],
      ['password', guest.password],
    ]);
    // Here user stands before authkey, while the answer of verifyOtp has authkey first; both
    // orders are pinned.
    expectText(signedIn, { status: 200, message: 'Signed in.', user, authkey: String(signedIn.body.authkey) });

    // The clock belongs to the server shared by the whole file and is not set back, so the tests
    // after this one run with the minute added.
    server.clock.advance(60_000);
    const forgot = await call(server, 'POST', 'forgotPassword', [['phone', guest.phone]]);
    expectText(forgot, { status: 200, message: 'We have sent you a one-time code.' });
    const code = await call(server, 'POST', 'verifyForgotOtp', [
      ['phone', guest.phone],
      ['otp', server.lastOtp(guest.phone)],
    ]);
    // The otp in this answer is not the code again: it is the ticket that resetPassword takes
    // under the same name.
    const ticket = String(code.body.otp);
    expectText(code, {
      status: 200,
      message: 'The code is right. Please choose a new password.',
      phone: guest.phone,
      otp: ticket,
    });
    const reset = await call(server, 'POST', 'resetPassword', [
      ['phone', guest.phone],
      ['otp', ticket],
      ['password', 'secret-pass-2'],
    ]);
    expectText(reset, { status: 200, message: 'Your password has been changed. Please sign in.' });
  });
});

describe('the text of the ordering answers', () => {
  let guest: SignedUpGuest;
  // Runs after the outer beforeAll, so the server is up. The ordering tests share this guest, and
  // their orders pile up on one account.
  beforeAll(async () => {
    guest = await signUpAndVerify(server);
  });

  it('of the priced cart, with and without the discount', async () => {
    const dishes = dishesOf(await getMenu(server, STORE.harbour));
    // Two dishes at 220 make 440. Each tax of 2.5% is 11, together 22; packing is 10 and service
    // 8.8, which is 2%. 440 + 22 + 10 + 8.8 gives 480.8, and 440 is too little for the discount.
    const small = await priceCart(server, STORE.harbour, cartOf([[dishes[0], 2]]));
    expectText(small, {
      status: 200,
      cart: {
        subTotal: 440,
        tax: 22,
        packingCharges: 10,
        serviceCharge: 8.8,
        discValue: 0,
        total: 480.8,
        discounts: [],
      },
      subTotal: 440,
      total: 480.8,
      tax: 22,
      taxSplit: [
        { name: 'CGST', rate: 2.5, amount: 11 },
        { name: 'SGST', rate: 2.5, amount: 11 },
      ],
      items: [{ id: '1', name: 'Paneer Tikka', qty: 2, price: 220, total: 440 }],
    });
    // Nine dishes at 240 make 2160, past the 1000 of BIG10, so 10% or 216 comes off first. Taxes
    // and service are worked out on the remaining 1944: twice 48.6, and 38.88. With 45 for
    // packing, 5 a dish, the total is 1944 + 97.2 + 45 + 38.88 = 2125.08. subTotal stays at the
    // undiscounted 2160.
    const large = await priceCart(server, STORE.harbour, cartOf([[dishes[1], 9]]));
    expectText(large, {
      status: 200,
      cart: {
        subTotal: 2160,
        tax: 97.2,
        packingCharges: 45,
        serviceCharge: 38.88,
        discValue: 216,
        total: 2125.08,
        discounts: [{ code: 'BIG10', name: '10% off on orders of ₹1000 and above', percent: 10, amount: 216 }],
      },
      subTotal: 2160,
      total: 2125.08,
      tax: 97.2,
      taxSplit: [
        { name: 'CGST', rate: 2.5, amount: 48.6 },
        { name: 'SGST', rate: 2.5, amount: 48.6 },
      ],
      items: [{ id: '2', name: 'Chicken 65', qty: 9, price: 240, total: 2160 }],
    });
  });

  it('of a cash order, its history, its details and its tracking', async () => {
    const { answer } = await placeOrder(server, guest);
    const orderId = Number(answer.body.order.orderId);
    expectText(answer, {
      status: 200,
      message: 'Your order is placed.',
      order: { orderId, ...HARBOUR },
      paymentUrl: '',
    });
    // The history must hold this one order and nothing else, so the test has to run before the
    // others here that place orders for the same guest.
    const history = await call(server, 'GET', 'myaccount', [], { authkey: guest.authkey });
    // 680 for the dishes, 34 tax, 15 packing and 13.6, again 2% and sent as deliveryCharges, add
    // up to 742.6, a number without a trailing zero.
    const summary = { id: orderId, ...SUMMARY, totalCost: 742.6, pay_mode: 'COD' };
    expectText(history, { status: 200, orders: [summary] });

    // The details repeat the summary and add the bill to it, in one object. itemPrice is the price
    // of the line, 2 x 220 = 440, not of one dish.
    const detail = await call(server, 'GET', 'viewOrder', [['order_id', orderId]], { authkey: guest.authkey });
    expectText(detail, {
      status: 200,
      order: { ...summary, subTotal: 680, vat: 34, packingCharges: 15, deliveryCharges: 13.6, discounts: 0 },
      menuItems: [
        { itemName: 'Paneer Tikka', itemQty: 2, itemPrice: 440 },
        { itemName: 'Chicken 65', itemQty: 1, itemPrice: 240 },
      ],
      guest: { address: { street: '12 North Street,Lake View' }, area: 'Lake View' },
    });

    const tracking = await call(server, 'GET', 'trackOrder', [['order_id', orderId]], { authkey: guest.authkey });
    const { cLat, cLng } = tracking.body.position;
    // expectText below puts the received values into its own expectation and would accept whatever
    // came, so the type is checked first; null would fail as 'object'.
    expect([typeof cLat, typeof cLng]).toEqual(['number', 'number']);
    expectText(tracking, {
      status: 200,
      position: {
        status: 'Waiting for Confirmation',
        rLat: 12.9716,
        rLng: 77.5946,
        cLat,
        cLng,
        dLat: 12.9716,
        dLng: 77.5946,
      },
    });
  });

  it('of a takeaway order: its details name no guest, its tracking no door and no driver', async () => {
    const { answer } = await placeOrder(server, guest, { orderType: ORDER_TYPE.takeaway });
    const orderId = Number(answer.body.order.orderId);
    const detail = await call(server, 'GET', 'viewOrder', [['order_id', orderId]], { authkey: guest.authkey });
    // The text must end right behind the list of dishes, which shows that the guest member is left
    // out and not sent empty. The pattern counts on items without a closing bracket in them.
    expect(detail.text).toMatch(/"menuItems":\[[^\]]*\]\}$/);
    const tracking = await call(server, 'GET', 'trackOrder', [['order_id', orderId]], { authkey: guest.authkey });
    // Without a delivery these four members stay in the answer as empty text, neither null nor
    // dropped, so a schema for them has to allow text as well as a number.
    expectText(tracking, {
      status: 200,
      position: {
        status: 'Waiting for Confirmation',
        rLat: 12.9716,
        rLng: 77.5946,
        cLat: '',
        cLng: '',
        dLat: '',
        dLng: '',
      },
    });
  });

  it('of an online payment, from the options to the completed order', async () => {
    const { answer } = await placeOrder(server, guest, { payment: 2 });
    const orderId = Number(answer.body.order.orderId);
    const paymentUrl = String(answer.body.paymentUrl);
    expect(paymentUrl).toMatch(new RegExp(`^${server.origin}/ecomApi/payment/[0-9a-f]{64}/options$`));
    expectText(answer, {
      status: 200,
      message: 'Your order is waiting for payment.',
      order: { orderId, ...HARBOUR },
      paymentUrl,
    });

    const options = await paymentOptions(paymentUrl, orderId, 'web');
    const { txnid, hash } = options.body.data;
    const link = paymentUrl.replace(/\/options$/, '');
    // These members come back unchanged and in the same order in the gateway's result, so both
    // expectations share them. amount is text with two decimals here, '742.60', while the history
    // sends the number 742.6.
    const transaction = {
      key: 'TAVROLINDEMO',
      txnid,
      amount: '742.60',
      productinfo: `Tavrolin order ${orderId}`,
      firstname: guest.name,
      email: guest.email,
      phone: guest.phone,
    };
    expectText(options, {
      status: 200,
      data: {
        surl: `${link}/success?key=${STORE_KEY}&txnid=${txnid}`,
        furl: `${link}/failure?key=${STORE_KEY}&txnid=${txnid}`,
        ...transaction,
        hash,
      },
    });

    // This yields the signed result that the test then posts to surl itself. The spelling
    // 'payment_successfull' is part of the exact text and has to stay.
    const result = await gatewayAnswer(txnid, 'success');
    const signed = result.body.payment_response;
    expectText(result, {
      status: 200,
      result: 'payment_successfull',
      payment_response: {
        ...transaction,
        status: 'success',
        easepayid: String(signed.easepayid),
        hash: String(signed.hash),
      },
    });

    const paid = await confirmPayment(options.body.data.surl, signed, 'web');
    expectText(paid, {
      status: 200,
      message: 'Payment received.',
      data: { status: 'success', txnid, orderId, amount: '742.60' },
    });
    // dd_date_time joins the day and the start of the slot: 23/12/2026 and 11:00 AM - 11:30 AM
    // become 2026-12-23T11:00:00.
    const completed = await call(server, 'POST', 'completeOrder', [['id', orderId]], { authkey: guest.authkey });
    expectText(completed, {
      status: 200,
      message: 'Your order is confirmed.',
      order: {
        id: orderId,
        restaurant: HARBOUR.restaurant,
        raddress: HARBOUR.raddress,
        dd_date_time: '2026-12-23T11:00:00',
      },
    });
  });

  it('of a payment that failed', async () => {
    const { answer } = await placeOrder(server, guest, { payment: 2 });
    const options = await paymentOptions(answer.body.paymentUrl, answer.body.order.orderId, 'web');
    const { txnid } = options.body.data;
    const gateway = await gatewayAnswer(txnid, 'failure');
    const failed = await confirmPayment(options.body.data.furl, gateway.body.payment_response, 'web');
    // expectText sees the body alone, so the HTTP status is checked on its own. The data of a
    // failed payment has no orderId and no amount.
    expect(failed.httpStatus).toBe(402);
    expectText(failed, { status: 402, message: 'The payment did not go through.', data: { status: 'failure', txnid } });
  });
});

describe('the text of the other answers', () => {
  it('of the saved addresses and the address check', async () => {
    const guest = await signUpAndVerify(server);
    const saved = await call(
      server,
      'POST',
      'saveAddress',
      [
        ['lat', '12.97'],
        ['lng', '77.59'],
        ['address', '12 North St'],
        ['landmark', 'Blue gate'],
        ['area', 'lake view'],
        ['postcode', '560001'],
      ],
      { authkey: guest.authkey },
    );
    const id = Number(saved.body.id);
    expectText(saved, { status: 200, message: 'Your address is saved.', id });
    const list = await call(server, 'POST', 'getSavedAddress', [null], { authkey: guest.authkey });
    // The area typed as 'lake view' comes back as 'Lake View', the spelling the server knows, and
    // stands there under two names, as does the post code. lat and lng are not answered.
    expectText(list, {
      status: 200,
      addresses: [
        {
          id,
          area: 'Lake View',
          areaname: 'Lake View',
          address: '12 North St',
          landmark: 'Blue gate',
          postalcode: '560001',
          postcode: '560001',
        },
      ],
    });
    const checked = await call(server, 'POST', 'validateAddress', [
      ['address', '12 North St'],
      ['outlet_id', 'Lake View'],
      ['store_id', STORE.harbour],
    ]);
    expectText(checked, { status: 200, message: 'We deliver to this address.', area: 'Lake View' });
  });

  it('of the home screen, with a guest’s recent orders', async () => {
    const guest = await signUpAndVerify(server);
    const { answer } = await placeOrder(server, guest);
    const home = await call(server, 'GET', 'locations', [['return', 'json']], { authkey: guest.authkey });
    // Only the start and the end of this long text are pinned; what lies between them may change
    // freely. The new guest has placed one order, so recent_orders holds exactly that one.
    expect(home.text).toMatch(
      new RegExp(
        `^${escape(
          '{"status":200,"orderTypes":[{"type":1,"name":"Delivery","_id":"5f2b6c1e9a3d4e7f8a1b2c01"},' +
            '{"type":2,"name":"Takeaway","_id":"5f2b6c1e9a3d4e7f8a1b2c02"}],' +
            '"city":{"1":"Ravenport","2":"Eastmere","3":"Solbridge"},' +
            '"area":{"1":{"1":{"Harbour Road":{"id":"11","area_id":"1","store_id":"1"},',
        )}`,
      ),
    );
    expect(home.text).toMatch(
      new RegExp(
        `${escape(`},"recent_orders":[{"id":${answer.body.order.orderId},"status":"Waiting for Confirmation"}]}`)}$`,
      ),
    );
  });

  it('of a text page, the feedback, a booking and the ping', async () => {
    const page = await call(server, 'POST', 'getText', [['page', 'About']]);
    // The page name comes back in lower case. The text is copied from the answer here, and its
    // beginning is checked by the next line.
    expectText(page, { status: 200, page: 'about', text: String(page.body.text) });
    expect(page.body.text).toMatch(/^Tavrolin is a family of kitchens/);

    const feedback = await call(server, 'POST', 'feedback', [], {
      body: {
        userInfo: { name: 'Asha', mobile: '', gender: 'Female', email: '', age: '', anniversary: '' },
        food: { variety: 'good', quality: 'great', presentation: '', valueformoney: 'okay' },
        service: { speed: 'good', staff: 'good', manager_visited: 'No' },
        venue: { location: 'good', atmosphere: 'great', clean: 'good', hearabout: 'Friends', overall: 'great' },
        comment: '',
      },
    });
    expectText(feedback, { status: 200, message: 'Thank you for your feedback.', id: Number(feedback.body.id) });

    const booking = await call(server, 'POST', 'reservation', [], {
      body: {
        date: '24/12/2026',
        time: '12:30PM',
        vegAdults: '2',
        vegChildren: '0',
        nonVegAdults: '1',
        nonVegChildren: '0',
        name: 'Asha',
        phone: '9876543210',
        email: 'asha@example.com',
      },
    });
    expectText(booking, {
      status: 200,
      message: 'Your table is booked for 24/12/2026 at 12:30PM.',
      id: Number(booking.body.id),
    });

    expectText(await call(server, 'GET', 'ping'), { status: 200, message: 'pong' });
  });
});

/** `text` as a regular expression that matches it literally. */
function escape(text: string): string {
  // Each character with a meaning in a pattern gets a backslash, `$&` being the character found:
  // `[{` becomes `\[\{`. Unescaped, the brackets and braces of the JSON above would be read as
  // character classes and repetitions.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
