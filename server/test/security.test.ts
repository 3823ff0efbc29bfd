/*
 * Drives the ordering server through the helpers to check what it refuses: guessed codes and
 * passwords, foreign keys and sessions, prices from the client, altered payment results, malformed
 * text and too many requests. Most tests share one server with a clock they move by hand, so rows,
 * counters and the current time carry over from one test to the next. Fresh guests keep the
 * counters per phone or e-mail apart. Tests that need other limits or the log start their own
 * server and close it in a finally block.
 */
import { signedResult } from '../src/domain/gateway';
import {
  type ApiAnswer,
  buildSale,
  call,
  callFrom,
  cartOf,
  checkout,
  confirmPayment,
  dishesOf,
  firstSlot,
  gatewayResult,
  getMenu,
  MORNING,
  newGuest,
  paymentOptions,
  placeOrder,
  priceCart,
  rawCall,
  signUp as signUpOn,
  signUpAndVerify,
  startServer,
  STORE,
  STORE_KEY,
  tableCounts,
  testClock,
  type TestServer,
  verifyOtp,
} from './helpers';

// Each test signs guests up and in (scrypt); on a busy machine that outgrows jest's five seconds.
jest.setTimeout(30_000);

/**
 * Assigned in beforeAll, so it can be used only inside tests, hooks and the functions they call,
 * not while a describe body runs. That is why the attacks table further down holds functions
 * rather than finished requests.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer({ clock: testClock(MORNING) });
});
afterAll(() => server.close());

const signUp = (guest = newGuest()) => signUpOn(server, guest);
const verify = (otp: string, userId: string, header?: string) => verifyOtp(server, otp, userId, header);

/**
 * Gives a six-digit code that is sure to differ from the right one: 000041 becomes 000042, and
 * 999999 wraps to 000000. The padding restores the leading zeros that Number drops.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('one-time codes', () => {
  it('locks a code after five wrong tries, even against the right one', async () => {
    const { guest, userId } = await signUp();
    const code = server.lastOtp(guest.phone)!;
    for (let i = 0; i < 4; i += 1) {
      expect((await verify(wrongCode(code), userId)).body).toMatchObject({
        status: 400,
        message: 'The code is not correct.',
      });
    }
    // The fifth wrong try already answers 429 instead of 400. From here on even the right code
    // gets 429 and no authkey.
    expect((await verify(wrongCode(code), userId)).httpStatus).toBe(429);
    const right = await verify(code, userId);
    expect(right.httpStatus).toBe(429);
    expect(right.body.authkey).toBeUndefined();
  });

  it('is single use, expires after ten minutes and is refused for another UserId header', async () => {
    const { guest, userId } = await signUp();
    const code = server.lastOtp(guest.phone)!;
    // This refusal leaves the code in place, which is why the next try, ten minutes later, is told
    // that it has expired.
    expect((await verify(code, userId, 'someone-else')).httpStatus).toBe(401);
    server.clock.advance(10 * 60_000);
    expect((await verify(code, userId)).body.message).toMatch(/expired/);
    server.clock.set(MORNING);

    const again = newGuest();
    const second = await signUp(again);
    const fresh = server.lastOtp(again.phone)!;
    expect((await verify(fresh, second.userId)).body.status).toBe(200);
    expect((await verify(fresh, second.userId)).httpStatus).toBe(409);
  });

  it('limits how often a code is sent again', async () => {
    const guest = await signUpAndVerify(server);
    // The phone field takes an e-mail as well. Asking by e-mail keeps the sign-up code, which went
    // to the phone, out of this count, so all five codes of the hour come from this function.
    const forgot = () => call(server, 'POST', 'forgotPassword', [['phone', guest.email]]);
    expect((await forgot()).body.status).toBe(200);
    expect((await forgot()).httpStatus).toBe(429);
    // 31 seconds clear the 30-second gap between two codes. The first send and these four make
    // five, so the sixth, again 31 seconds later, fails on the hourly limit and not on the gap.
    for (let i = 0; i < 4; i += 1) {
      server.clock.advance(31_000);
      expect((await forgot()).body.status).toBe(200);
    }
    server.clock.advance(31_000);
    expect((await forgot()).body.message).toMatch(/in an hour/);
    expect(server.otps.get(guest.email)).toHaveLength(5);
    server.clock.set(MORNING);
  });

  it('resets a password only through the ticket of a verified code, once', async () => {
    const guest = await signUpAndVerify(server);
    server.clock.advance(31_000); // the sign-up code went to the same phone
    await call(server, 'POST', 'forgotPassword', [['phone', guest.phone]]);
    const code = server.lastOtp(guest.phone)!;
    const checked = await call(server, 'POST', 'verifyForgotOtp', [
      ['phone', guest.phone],
      ['otp', code],
    ]);
    expect(checked.body).toMatchObject({ status: 200, phone: guest.phone });
    const reset = (otp: string) =>
      call(server, 'POST', 'resetPassword', [
        ['phone', guest.phone],
        ['otp', otp],
        ['password', 'new-secret-9'],
      ]);
    // The code is not accepted in place of the ticket, though both travel in the otp field. The
    // ticket from verifyForgotOtp works once, and its second use gets the same 400 as the code.
    expect((await reset(code)).httpStatus).toBe(400);
    expect((await reset(checked.body.otp)).body.status).toBe(200);
    expect((await reset(checked.body.otp)).httpStatus).toBe(400);
    // the old session is over, the new password signs in
    expect((await call(server, 'POST', 'getSavedAddress', [], { authkey: guest.authkey })).httpStatus).toBe(401);
    const login = await call(server, 'POST', 'login', [
      ['username', guest.phone],
      ['password', 'new-secret-9'],
    ]);
    expect(login.body.status).toBe(200);
  });
});

describe('signing in', () => {
  it('locks an identifier for 15 minutes after five failures', async () => {
    const guest = await signUpAndVerify(server);
    const login = (password: string) =>
      call(server, 'POST', 'login', [
        ['username', guest.email],
        ['password', password],
      ]);
    // The five failures themselves still answer 401; the lock shows on the sixth try. That one
    // uses the right password, so its refusal can only come from the lock.
    for (let i = 0; i < 5; i += 1) expect((await login('wrong-password')).httpStatus).toBe(401);
    const locked = await login(guest.password);
    expect(locked.httpStatus).toBe(429);
    expect(locked.body.authkey).toBeUndefined();
    // One millisecond past 15 minutes, so the test does not depend on whether the lock still holds
    // at the exact limit.
    server.clock.advance(15 * 60_000 + 1);
    expect((await login(guest.password)).body.status).toBe(200);
    server.clock.set(MORNING);
  });

  it('counts every one of failures that arrive together', async () => {
    const guest = await signUpAndVerify(server);
    const login = (password: string) =>
      call(server, 'POST', 'login', [
        ['username', guest.phone],
        ['password', password],
      ]);
    // All seven requests start before any answer is awaited. If the server checked the password
    // between reading and writing the failure count, all seven could see a count below five.
    // Exactly five 401 and two 429 show that no failure is lost. The sort is needed because either
    // status may come back at any position.
    const answers = await Promise.all(Array.from({ length: 7 }, () => login('wrong-password')));
    expect(answers.map((answer) => answer.httpStatus).sort()).toEqual([401, 401, 401, 401, 401, 429, 429]);
    expect((await login(guest.password)).httpStatus).toBe(429);
    server.clock.advance(15 * 60_000 + 1);
    expect((await login(guest.password)).body.status).toBe(200);
    server.clock.set(MORNING);
  });

  it('refuses an account whose phone is not verified, saying so', async () => {
    // signUp stops before verifyOtp, so the password is right and only the phone is unconfirmed:
    // 403 here, where a wrong password gets 401.
    const { guest } = await signUp();
    const answer = await call(server, 'POST', 'login', [
      ['username', guest.phone],
      ['password', guest.password],
    ]);
    expect(answer.httpStatus).toBe(403);
    expect(answer.body.message).toMatch(/not verified/);
  });

  it('answers the user record and a token that opens the guest’s routes', async () => {
    const guest = await signUpAndVerify(server);
    const login = await call(server, 'POST', 'login', [
      ['username', guest.email],
      ['password', guest.password],
    ]);
    expect(login.body.user).toEqual({ name: guest.name, email: guest.email, phone: guest.phone, postcode: '' });
    expect(login.body.authkey).toMatch(/^[0-9a-f]{64}$/);
    expect((await call(server, 'GET', 'myaccount', [], { authkey: login.body.authkey })).body.orders).toEqual([]);
  });
});

describe('keys and tokens', () => {
  const routes: ['GET' | 'POST', string][] = [
    ['POST', 'login'],
    ['POST', 'signup'],
    ['POST', 'verifyOtp'],
    ['POST', 'forgotPassword'],
    ['POST', 'verifyForgotOtp'],
    ['POST', 'resetPassword'],
    ['POST', 'getText'],
    ['GET', 'locations'],
    ['GET', 'menu'],
    ['POST', 'updateTotal'],
    ['POST', 'getSavedAddress'],
    ['POST', 'validateAddress'],
    ['POST', 'saveAddress'],
    ['POST', 'checkout'],
    ['GET', 'myaccount'],
    ['GET', 'viewOrder'],
    ['POST', 'completeOrder'],
    ['GET', 'trackOrder'],
    ['POST', 'feedback'],
    ['POST', 'reservation'],
  ];

  // No Authkey or form fields are sent, so the store key has to be checked before both. Otherwise
  // a route such as myaccount would answer a wrong key with the 401 of a missing session. An empty
  // key counts as a missing one.
  it.each(routes)('%s %s refuses a missing (401) and a wrong (403) store key', async (method, path) => {
    const missing = await call(server, method, path, [['key', '']]);
    expect([missing.httpStatus, missing.body.status]).toEqual([401, 401]);
    // Changes just the last character, so the wrong key keeps the length and the start of the
    // right one. This needs a store key that does not end in 0.
    const wrong = await call(server, method, path, [['key', STORE_KEY.replace(/.$/, '0')]]);
    expect([wrong.httpStatus, wrong.body.status]).toEqual([403, 403]);
    expect(typeof wrong.body.message).toBe('string');
  });

  it.each([
    ['POST', 'getSavedAddress', []],
    ['GET', 'myaccount', []],
    ['GET', 'viewOrder', [['order_id', '1']]],
    ['GET', 'trackOrder', [['order_id', '1']]],
    ['POST', 'completeOrder', [['id', '1']]],
    [
      'POST',
      'saveAddress',
      [
        ['address', 'x'],
        ['area', 'Lake View'],
      ],
    ],
  ] as ['GET' | 'POST', string, [string, string][]][])(
    '%s %s refuses an empty or unknown Authkey',
    async (method, path, pairs) => {
      // The second value has the shape of a real token, 64 hex digits, so it has to fail because
      // no session holds it and not because of its form.
      for (const authkey of ['', 'f'.repeat(64)]) {
        const answer = await call(server, method, path, pairs, { authkey });
        expect([answer.httpStatus, answer.body.status]).toEqual([401, 401]);
      }
    },
  );
});

describe('one guest’s orders', () => {
  it('answer as not found for another guest', async () => {
    const owner = await signUpAndVerify(server);
    const other = await signUpAndVerify(server);
    const { answer } = await placeOrder(server, owner);
    const orderId = answer.body.order.orderId;
    for (const [method, path, pairs] of [
      ['GET', 'viewOrder', [['order_id', orderId]]],
      ['GET', 'trackOrder', [['order_id', orderId]]],
      ['POST', 'completeOrder', [['id', orderId]]],
    ] as ['GET' | 'POST', string, [string, unknown][]][]) {
      // Another guest's order answers 404 and not 403, so the answer does not reveal that the
      // number exists. The text search catches order details that might come along with the error.
      const seen = await call(server, method, path, pairs, { authkey: other.authkey });
      expect(seen.httpStatus).toBe(404);
      expect(JSON.stringify(seen.body)).not.toContain('Harbour');
    }
    expect((await call(server, 'GET', 'myaccount', [], { authkey: other.authkey })).body.orders).toEqual([]);
    const recent = await call(server, 'GET', 'locations', [['return', 'json']], { authkey: other.authkey });
    expect(recent.body.recent_orders).toEqual([]);
    // The owner's request shows that the order number is valid, so the 404 answers above come from
    // ownership and not from a missing order.
    expect(
      (await call(server, 'GET', 'viewOrder', [['order_id', orderId]], { authkey: owner.authkey })).body.status,
    ).toBe(200);
  });
});

describe('prices sent by the phone', () => {
  it('are ignored: the bill and the order cost what the menu says', async () => {
    const guest = await signUpAndVerify(server);
    const menu = await getMenu(server, STORE.harbour);
    const biryani = dishesOf(menu).find((d) => d.name === 'Chicken Dum Biryani')!;
    const cart = cartOf([[biryani, 2]]);
    // Writes low prices into the cart line under several field names. Two portions still come to
    // 580, which is 290 each.
    Object.assign(cart[biryani.id], { price: 1, itemPrice: 1, unitPrice: 2, total: 2 });
    const totals = (await priceCart(server, STORE.harbour, cart)).body;
    expect(totals.cart.subTotal).toBe(580);

    // A total of 2.1 is refused with 409 instead of being silently corrected. The second sale
    // keeps the same altered cart but sends the totals the server worked out, and it is stored at
    // 580.
    const cheap = buildSale({ cart, totals: { ...totals, total: 2.1 }, ...firstSlot(menu), guest });
    expect((await checkout(server, guest.authkey, cheap, STORE.harbour)).httpStatus).toBe(409);
    const placed = await checkout(
      server,
      guest.authkey,
      buildSale({ cart, totals, ...firstSlot(menu), guest }),
      STORE.harbour,
    );
    const detail = await call(server, 'GET', 'viewOrder', [['order_id', placed.body.order.orderId]], {
      authkey: guest.authkey,
    });
    expect(detail.body.order).toMatchObject({ subTotal: 580, totalCost: totals.cart.total });
    expect(detail.body.menuItems).toEqual([{ itemName: 'Chicken Dum Biryani', itemQty: 2, itemPrice: 580 }]);
  });
});

describe('online payment', () => {
  // Places an order with payment 2, the online mode, and opens its payment link. The returned
  // options hold the transaction id (txnid) and the two addresses a result is posted to, surl for
  // success and furl for failure.
  async function onlineOrder() {
    const guest = await signUpAndVerify(server);
    const { answer } = await placeOrder(server, guest, { payment: 2 });
    const orderId = answer.body.order.orderId;
    const options = (await paymentOptions(answer.body.paymentUrl, orderId)).body.data;
    return { guest, orderId, options, paymentUrl: answer.body.paymentUrl as string };
  }
  const complete = (guest: { authkey: string }, orderId: number) =>
    call(server, 'POST', 'completeOrder', [['id', orderId]], { authkey: guest.authkey, body: { id: orderId } });

  it('refuses a tampered result and then takes the genuine one once', async () => {
    const { guest, orderId, options } = await onlineOrder();
    // Fetched before the altered attempts and used after them, so the test also shows that a
    // refused result leaves the transaction open for the genuine one.
    const result = (await gatewayResult(server, options.txnid, 'success')).payment_response;
    const cheaper = await confirmPayment(options.surl, { ...result, amount: '1.00' });
    expect(cheaper.httpStatus).toBe(400);
    // This result was signed as a failure, so its hash no longer fits once the status is changed
    // to success. completeOrder then answers 402, because no payment has been accepted yet.
    const failedMadeSuccess = (await gatewayResult(server, options.txnid, 'failure')).payment_response;
    expect((await confirmPayment(options.surl, { ...failedMadeSuccess, status: 'success' })).httpStatus).toBe(400);
    expect((await complete(guest, orderId)).httpStatus).toBe(402);

    const paid = await confirmPayment(options.surl, result);
    expect(paid.body.data.status).toBe('success');
    // The same valid result a second time is a conflict, 409, and carries no data, so a client
    // cannot take it for another payment.
    const replay = await confirmPayment(options.surl, result);
    expect(replay.httpStatus).toBe(409);
    expect(replay.body.data).toBeUndefined();
  });

  // The content type alone does not decide how the body is read: the second case sends JSON
  // labelled as a form, the third a real form under the same label.
  it.each([
    ['text/plain', (r: object) => JSON.stringify(r)],
    ['application/x-www-form-urlencoded', (r: object) => JSON.stringify(r)],
    ['application/x-www-form-urlencoded', (r: object) => new URLSearchParams(r as Record<string, string>).toString()],
  ])('takes the result sent as %s', async (contentType, encode) => {
    const { options } = await onlineOrder();
    const result = (await gatewayResult(server, options.txnid, 'success')).payment_response;
    // surl already carries a query string, so the extra parameter is joined with & and must not
    // disturb how the result is handled.
    const response = await fetch(`${options.surl}&platform=ios`, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: encode(result),
    });
    expect(((await response.json()) as any).data.status).toBe('success');
  });

  it('refuses a result of another transaction, and another order’s payment link', async () => {
    const first = await onlineOrder();
    const second = await onlineOrder();
    const result = (await gatewayResult(server, first.options.txnid, 'success')).payment_response;
    // The result is genuine but belongs to the first order's transaction, so the second order's
    // address refuses it. Otherwise one payment could settle two orders.
    expect((await confirmPayment(second.options.surl, result)).httpStatus).toBe(400);
    // The link and the order id have to belong together; a mismatch answers 404 and returns no
    // payment data.
    const wrongOrder = await paymentOptions(first.paymentUrl, second.orderId);
    expect(wrongOrder.httpStatus).toBe(404);
    expect(wrongOrder.body.data).toBeUndefined();
  });

  it('completes a paid order once, however often it is asked', async () => {
    const { guest, orderId, options } = await onlineOrder();
    const before = (await call(server, 'GET', 'myaccount', [], { authkey: guest.authkey })).body.orders;
    // Before payment the placed order is absent from myaccount. Afterwards the list holds exactly
    // one entry, although completeOrder was called twice.
    expect(before).toEqual([]);
    const result = (await gatewayResult(server, options.txnid, 'success')).payment_response;
    // the failure address also settles a result the gateway signed as a success: the server decides
    expect((await confirmPayment(options.furl, result)).body.data.status).toBe('success');
    const once = await complete(guest, orderId);
    const twice = await complete(guest, orderId);
    expect(once.body).toEqual(twice.body);
    expect(once.body.order).toEqual(expect.objectContaining({ id: orderId, dd_date_time: '2026-12-23T11:00:00' }));
    const after = (await call(server, 'GET', 'myaccount', [], { authkey: guest.authkey })).body.orders;
    expect(after).toHaveLength(1);
    expect(after[0].pay_mode).toBe('Online');
    // Cutting surl at /success and adding /options leads back to the payment options. Asking for
    // them after payment gives 409, so a paid order cannot start another transaction.
    expect((await paymentOptions(`${options.surl.split('/success')[0]}/options`, orderId)).httpStatus).toBe(409);
  });

  it('records a failed payment and starts a new transaction for the next try', async () => {
    const { guest, orderId, options, paymentUrl } = await onlineOrder();
    const failed = (await gatewayResult(server, options.txnid, 'failure')).payment_response;
    const answer = await confirmPayment(options.furl, failed);
    expect(answer.httpStatus).toBe(402);
    expect(answer.body.data.status).toBe('failure');
    // The same link serves the retry but hands out a new txnid, which keeps the failed attempt
    // apart from the next one. Opening the options is not a payment, so completeOrder still
    // answers 402.
    const retry = (await paymentOptions(paymentUrl, orderId)).body.data;
    expect(retry.txnid).not.toBe(options.txnid);
    expect((await complete(guest, orderId)).httpStatus).toBe(402);
  });

  it('is refused where the store takes cash only', async () => {
    const guest = await signUpAndVerify(server);
    const before = tableCounts(server).orders;
    const { answer } = await placeOrder(server, guest, { storeId: STORE.eastmere, payment: 2 });
    expect(answer.httpStatus).toBe(400);
    expect(answer.body.errorMessage).toMatch(/Online payment is not available/);
    // Counts the rows themselves, because an error answer alone would not show whether an order
    // had been stored before the refusal.
    expect(tableCounts(server).orders).toBe(before);
  });
});

describe('the request log', () => {
  it('holds no password, code, ticket, token or salt anywhere in a whole journey', async () => {
    const lines: string[] = [];
    const logged = await startServer({
      clock: testClock(MORNING),
      logger: true,
      logStream: { write: (line: string) => void lines.push(line) },
    });
    try {
      // Form fields travel in the query string, as the queryKeys check below shows. The passwords
      // used here therefore pass through request URLs and would appear in a log that wrote those
      // URLs whole.
      const guest = await signUpAndVerify(logged, { password: 'Pa55-word-in-query' });
      await call(logged, 'POST', 'login', [
        ['username', guest.email],
        ['password', guest.password],
      ]);
      await call(logged, 'POST', 'login', [
        ['username', guest.email],
        ['password', 'another-Secret-77'],
      ]);
      logged.clock.advance(31_000);
      await call(logged, 'POST', 'forgotPassword', [['phone', guest.phone]]);
      const code = logged.lastOtp(guest.phone)!;
      const ticket = (
        await call(logged, 'POST', 'verifyForgotOtp', [
          ['phone', guest.phone],
          ['otp', code],
        ])
      ).body.otp;
      await call(logged, 'POST', 'resetPassword', [
        ['phone', guest.phone],
        ['otp', ticket],
        ['password', 'Brand-new-pass-3'],
      ]);
      const login = await call(logged, 'POST', 'login', [
        ['username', guest.phone],
        ['password', 'Brand-new-pass-3'],
      ]);
      const signedIn = { ...guest, authkey: login.body.authkey as string };
      await call(logged, 'GET', 'myaccount', [], { authkey: signedIn.authkey });
      // Covers a path that no route handles, since such a request may be logged on a different way
      // through the server than a known one.
      await call(logged, 'GET', 'no-such-route', [['password', 'Pa55-word-in-query']]);

      // An online payment: the link's token is in the path of three requests.
      const { answer } = await placeOrder(logged, signedIn, { payment: 2 });
      const paymentUrl: string = answer.body.paymentUrl;
      // Picks the 64 hex digits out of the link. They sit in the path, where leaving out query
      // values would not hide them, so the log has to show :token in their place.
      const token = /payment\/([0-9a-f]{64})\//.exec(paymentUrl)![1];
      const options = (await paymentOptions(paymentUrl, answer.body.order.orderId)).body.data;
      const result = (await gatewayResult(logged, options.txnid, 'success')).payment_response;
      await confirmPayment(options.surl, result);
      await fetch(`${logged.origin}/ecomApi/payment/${token}/unknown?key=${STORE_KEY}`);
      await fetch(`${logged.origin}/gateway/pay?txnid=${options.txnid}`);

      const log = lines.join('');
      // Guards against an empty log, in which the search for secrets below would find nothing and
      // pass. The checks after it show what a line keeps: the path and the names of the query
      // fields, without their values.
      expect(lines.length).toBeGreaterThan(20);
      expect(log).toContain('"path":"/ecomApi/login"');
      expect(log).toContain('"queryKeys":["username","password","key"]');
      expect(log).toContain('"path":"/ecomApi/payment/:token/options"');
      expect(log).toContain('"path":"/ecomApi/payment/:token/success"');
      // The e-mail is listed both plain and URL-encoded, since a logged URL would hold the encoded
      // form.
      const secrets = [
        guest.password,
        'another-Secret-77',
        'Brand-new-pass-3',
        guest.authkey,
        signedIn.authkey,
        ticket,
        ...logged.otps.get(guest.phone)!,
        token,
        result.hash,
        logged.app.services.paymentSalt,
        guest.email,
        encodeURIComponent(guest.email),
        STORE_KEY,
      ];
      // The demo sender's delivery line is the one place a code is printed; it is not a log line.
      const outsideDelivery = lines.filter((line) => !line.startsWith('OTP for ')).join('');
      for (const secret of secrets) expect(outsideDelivery).not.toContain(secret);
    } finally {
      await logged.close();
    }
  });
});

describe('ways in that an attack found', () => {
  const forgot = (identifier: string) => call(server, 'POST', 'forgotPassword', [['phone', identifier]]);
  const login = (username: string, password: string) =>
    call(server, 'POST', 'login', [
      ['username', username],
      ['password', password],
    ]);

  /** A ticket for a new password: forgot-password, then the code that came. */
  async function resetTicket(identifier: string): Promise<string> {
    // Clears the 30-second gap after an earlier code, such as the one from sign-up, so this
    // function can be called twice in a row for one account.
    server.clock.advance(31_000);
    expect((await forgot(identifier)).body.status).toBe(200);
    const code = server.lastOtp(identifier)!;
    return (
      await call(server, 'POST', 'verifyForgotOtp', [
        ['phone', identifier],
        ['otp', code],
      ])
    ).body.otp;
  }
  const reset = (identifier: string, ticket: string, password: string) =>
    call(server, 'POST', 'resetPassword', [
      ['phone', identifier],
      ['otp', ticket],
      ['password', password],
    ]);

  // Several cases move the shared clock by seconds or minutes. Setting it back in a hook also
  // covers a test that fails half-way.
  afterEach(() => server.clock.set(MORNING));

  // Each attack answers the request that must be refused; some check more on the way.
  const attacks: [string, () => Promise<ApiAnswer>, { httpStatus: number; message?: RegExp }][] = [
    [
      'a read with an absolute-form target and a wrong key',
      () => rawCall(server, 'GET', 'http://x/ecomApi/locations?return=json&key=WRONG'),
      { httpStatus: 400 },
    ],
    [
      'a write with an absolute-form target and a wrong key',
      async () => {
        const before = tableCounts(server).users;
        const guest = newGuest();
        // In absolute form the request line holds a whole URL instead of a path. Comparing the
        // user count before and after shows that the sign-up was not carried out ahead of the 400.
        const target = `http://x/ecomApi/signup?name=A&email=${encodeURIComponent(guest.email)}&phone=${guest.phone}&password=secret-1&key=WRONG`;
        const answer = await rawCall(server, 'POST', target);
        expect(tableCounts(server).users).toBe(before);
        return answer;
      },
      { httpStatus: 400 },
    ],
    [
      'a reset code for an account whose phone is not verified',
      async () => {
        // Someone signs up with their own e-mail and another person's phone...
        const { guest } = await signUp();
        server.clock.advance(31_000);
        const answer = await forgot(guest.email);
        // Undefined rather than an empty list: no code at all has gone to this e-mail.
        expect(server.otps.get(guest.email)).toBeUndefined();
        // ...and once the sign-up code has lapsed, the phone's owner signs up with it.
        server.clock.advance(10 * 60_000);
        const owner = await signUpAndVerify(server, { phone: guest.phone });
        expect(owner.authkey).toMatch(/^[0-9a-f]{64}$/);
        // The earlier sign-up lost its place when the phone's owner took over, so its e-mail and
        // password now get 401.
        expect((await login(guest.email, guest.password)).httpStatus).toBe(401);
        return answer;
      },
      { httpStatus: 403, message: /not verified/ },
    ],
    [
      'a second sign-up that takes over the e-mail of a pending one',
      async () => {
        const first = await signUp();
        const code = server.lastOtp(first.guest.phone)!;
        const second = await signUp(newGuest({ email: first.guest.email }));
        // The pending sign-up has to survive the refused one, so the code it was sent earlier must
        // still verify.
        expect((await verify(code, first.userId)).body.status).toBe(200);
        return second.answer;
      },
      { httpStatus: 409, message: /already exists/ },
    ],
    [
      'a second sign-up that takes over the phone of a pending one',
      async () => {
        const first = await signUp();
        const second = await signUp(newGuest({ phone: first.guest.phone }));
        // Still one code, so the refused sign-up did not cause another message to the phone.
        expect(server.otps.get(first.guest.phone)).toHaveLength(1);
        return second.answer;
      },
      { httpStatus: 409, message: /already exists/ },
    ],
    [
      'an older reset ticket after a reset with a newer one',
      async () => {
        const guest = await signUpAndVerify(server);
        const older = await resetTicket(guest.phone);
        // One ticket is asked for by phone and the other by e-mail, yet both belong to one
        // account. A reset therefore has to end open tickets by account and not by the identifier
        // that was typed.
        const newer = await resetTicket(guest.email);
        expect((await reset(guest.email, newer, 'newer-pass-1')).body.status).toBe(200);
        return reset(guest.phone, older, 'older-pass-1');
      },
      { httpStatus: 400, message: /expired/ },
    ],
    [
      'an older reset ticket once a newer one was issued',
      async () => {
        const guest = await signUpAndVerify(server);
        const older = await resetTicket(guest.phone);
        // No reset happens in this case; issuing the newer ticket is enough to end the older one.
        await resetTicket(guest.phone);
        return reset(guest.phone, older, 'older-pass-1');
      },
      { httpStatus: 400, message: /expired/ },
    ],
    [
      'five more guesses by phone after five wrong passwords by e-mail',
      async () => {
        const guest = await signUpAndVerify(server);
        for (let i = 0; i < 5; i += 1) expect((await login(guest.email, 'wrong-password')).httpStatus).toBe(401);
        // The password is right on purpose. Failures count for the account, so five by e-mail also
        // lock the sign-in by phone.
        return login(guest.phone, guest.password);
      },
      { httpStatus: 429, message: /Too many failed sign-ins/ },
    ],
    [
      'a payment result signed with the salt that used to be the default',
      async () => {
        const guest = await signUpAndVerify(server);
        const { answer } = await placeOrder(server, guest, { payment: 2 });
        const options = (await paymentOptions(answer.body.paymentUrl, answer.body.order.orderId)).body.data;
        // Leaves out the two addresses and the old hash, so signedResult signs the transaction's
        // own fields. The salt passed to it is not the server's, and the result has to fail for
        // that reason.
        const { surl, furl, hash, ...fields } = options;
        const forged = signedResult('tavrolin-demo-payment-salt', fields, 'success');
        return confirmPayment(surl, forged);
      },
      { httpStatus: 400, message: /could not be verified/ },
    ],
  ];

  it.each(attacks)('refuse %s', async (_name, attack, expected) => {
    const answer = await attack();
    expect(answer.httpStatus).toBe(expected.httpStatus);
    expect(answer.body.status).toBe(expected.httpStatus);
    if (expected.message) expect(answer.body.message).toMatch(expected.message);
  });

  it('still lets an unverified sign-up be repeated, with a new code, and a lapsed one start afresh', async () => {
    const first = await signUp();
    server.clock.advance(31_000);
    const again = await signUp(first.guest);
    expect(again.answer.body.status).toBe(200);
    // The same guest data keeps the same userId: a repeat renews the pending sign-up instead of
    // adding an account, and sends a second code.
    expect(again.userId).toBe(first.userId);
    expect(server.otps.get(first.guest.phone)).toHaveLength(2);
    server.clock.advance(10 * 60_000);
    // Ten minutes after the second code the pending sign-up has lapsed, so its e-mail is free for
    // a guest with another phone. The first userId then gets 401, even with the last code it was
    // sent.
    const other = newGuest({ email: first.guest.email });
    const fresh = await signUp(other);
    expect(fresh.answer.body.status).toBe(200);
    expect((await verify(server.lastOtp(other.phone)!, fresh.userId)).body.status).toBe(200);
    expect((await verify(server.lastOtp(first.guest.phone)!, first.userId)).httpStatus).toBe(401);
  });

  it('a reset leaves an account verified as it was and lifts the lock of both identifiers', async () => {
    const guest = await signUpAndVerify(server);
    for (let i = 0; i < 5; i += 1) await login(guest.phone, 'wrong-password');
    // resetTicket moves the clock by only 31 seconds, far less than the 15-minute lock. The
    // sign-in by phone can therefore succeed only because the reset lifted the lock, although the
    // reset went through the e-mail.
    const ticket = await resetTicket(guest.email);
    expect((await reset(guest.email, ticket, 'fresh-pass-2')).body.status).toBe(200);
    expect((await login(guest.phone, 'fresh-pass-2')).body.status).toBe(200);
  });
});

describe('text that is not well-formed', () => {
  // Only name and comment vary and the rest stays empty, so a refusal can be traced to one of
  // these two.
  const feedbackWith = (name: string, comment = '') => ({
    userInfo: { name, mobile: '', gender: '', email: '', age: '', anniversary: '' },
    food: {},
    service: {},
    venue: {},
    comment,
  });
  const send = (body: object) => call(server, 'POST', 'feedback', [], { body, contentType: 'application/json' });

  it.each([
    ['a lone high surrogate', 'Asha \ud800'],
    ['a lone low surrogate', '\udc00Asha'],
    ['a C1 control character', 'Asha\u0085'],
    ['another C1 control character', 'Asha\u009b[2J'],
    ['a carriage return', 'Asha\rB'],
    ['a newline in a one-line field', 'Asha\nB'],
  ])('is refused with the field’s message: %s', async (_name, name) => {
    const before = tableCounts(server).feedback;
    const answer = await send(feedbackWith(name));
    // Matching the whole body also makes sure that the refused text is not echoed back.
    expect(answer.body).toEqual({ status: 400, message: 'Name contains characters that are not allowed.' });
    expect(tableCounts(server).feedback).toBe(before);
  });

  it('keeps emoji, accents and newlines in a multi-line field', async () => {
    const answer = await send(feedbackWith('Zoë 🍛', 'Line one\nLine two\twith a tab'));
    expect(answer.body.status).toBe(200);
    // Reads the stored row instead of the answer, to see that the text reached the table
    // unchanged. A newline is kept in comment, though the same character is refused in name.
    const row = server.app.services.db.prepare('SELECT name, comment FROM feedback WHERE id = ?').get(answer.body.id);
    expect(row).toEqual({ name: 'Zoë 🍛', comment: 'Line one\nLine two\twith a tab' });
  });
});

describe('codes to one phone or e-mail', () => {
  it('go at most once in 30 seconds and five times an hour, sign-up and reset codes together', async () => {
    const owner = await signUpAndVerify(server);
    // An unverified sign-up of the same e-mail is refused, but another sign-up cycles with the resets.
    const cycle = [
      () => call(server, 'POST', 'forgotPassword', [['phone', owner.phone]]),
      () =>
        call(server, 'POST', 'signup', [
          ['name', 'X'],
          ['email', newGuest().email],
          ['phone', owner.phone],
          ['password', 'secret-1'],
        ]),
    ];
    // The sign-up code has just gone to this phone, so the first reset request already meets the
    // 30-second gap.
    const refusedAtOnce = await cycle[0]();
    expect(refusedAtOnce.body).toMatchObject({ status: 429, message: expect.stringMatching(/wait \d+ seconds/) });
    // Starts at 1 for the sign-up code. The first four rounds, at 31 to 124 seconds, send codes
    // two to five; the six after them, at 155 to 310 seconds, meet the hourly limit.
    let sent = 1;
    for (let step = 0; step < 10; step += 1) {
      server.clock.advance(31_000);
      const answer = await call(server, 'POST', 'forgotPassword', [['phone', owner.phone]]);
      if (answer.body.status === 200) sent += 1;
      else expect(answer.body.message).toMatch(/in an hour/);
      // Asked again without moving the clock, so it is refused in every round, whether or not the
      // request before it sent a code.
      const soon = await cycle[0]();
      expect(soon.httpStatus).toBe(429);
    }
    expect(sent).toBe(5);
    expect(server.otps.get(owner.phone)).toHaveLength(5);
    server.clock.advance(60 * 60_000);
    expect((await cycle[0]()).body.status).toBe(200);
    server.clock.set(MORNING);
  });

  it('are limited per client address too', async () => {
    const limited = await startServer({ clock: testClock(MORNING), limits: { codesPerClientPerHour: 3 } });
    try {
      const signUpFrom = (address: string) => {
        const guest = newGuest();
        return callFrom(limited, address, 'POST', 'signup', [
          ['name', guest.name],
          ['email', guest.email],
          ['phone', guest.phone],
          ['password', guest.password],
        ]);
      };
      // Each sign-up brings a new phone and e-mail, so only the shared address can cause the
      // fourth refusal. Another address starts from zero, and the table ends with 3 + 1 = 4 users
      // because the refused sign-up stored none.
      for (let i = 0; i < 3; i += 1) expect((await signUpFrom('127.0.0.1')).body.status).toBe(200);
      const refused = await signUpFrom('127.0.0.1');
      expect(refused.body).toMatchObject({ status: 429, message: expect.stringMatching(/this network/) });
      expect((await signUpFrom('127.0.0.2')).body.status).toBe(200);
      expect(tableCounts(limited).users).toBe(4);
    } finally {
      await limited.close();
    }
  });
});

describe('requests per client address and password hashes at once', () => {
  it('refuse a sign-in beyond the hashes running at once, at once and asking to try again', async () => {
    const busy = await startServer({ clock: testClock(MORNING), limits: { concurrentPasswordHashes: 2 } });
    try {
      const guest = await signUpAndVerify(busy);
      // Forty sign-ins at once compete for two hashes. The names are unknown, yet some answers are
      // 503, so an unknown name needs a free hash just as a known one does.
      const anonymous = Array.from({ length: 40 }, (_, i) =>
        call(busy, 'POST', 'login', [
          ['username', `nobody${i}@example.com`],
          ['password', 'guess-1'],
        ]),
      );
      const answers = await Promise.all(anonymous);
      const statuses = new Set(answers.map((answer) => answer.httpStatus));
      // Sign-ins beyond the limit are turned away with 503 instead of waiting. How many get
      // through depends on timing, so the check below asks only for at least two 401.
      expect([...statuses].sort()).toEqual([401, 503]);
      const refused = answers.find((answer) => answer.httpStatus === 503)!;
      expect(refused.body).toEqual({ status: 503, message: expect.stringMatching(/try again/) });
      expect(answers.filter((answer) => answer.httpStatus === 401).length).toBeGreaterThanOrEqual(2);
      // Once the flood is over, the guest signs in as usual.
      expect(
        (
          await call(busy, 'POST', 'login', [
            ['username', guest.email],
            ['password', guest.password],
          ])
        ).body.status,
      ).toBe(200);
    } finally {
      await busy.close();
    }
  });

  it('limit sign-in, sign-up, forgot-password, feedback and booking per client, never the catalogue, cart or checkout', async () => {
    const limited = await startServer({
      clock: testClock(MORNING),
      limits: { accountRequestsPerMinute: 3, formRequestsPerMinute: 2 },
    });
    try {
      const guest = await signUpAndVerify(limited);
      const tooMany = { status: 429, message: expect.stringMatching(/Too many requests/) };
      const loginFrom = (address: string) =>
        callFrom(limited, address, 'POST', 'login', [
          ['username', guest.email],
          ['password', guest.password],
        ]);
      for (let i = 0; i < 3; i += 1) expect((await loginFrom('127.0.0.1')).body.status).toBe(200);
      expect((await loginFrom('127.0.0.1')).body).toEqual(tooMany);
      expect((await loginFrom('127.0.0.3')).body.status).toBe(200);

      // These requests lack their fields and get 400, but they still count, so the fourth gets
      // 429. Both paths start from zero at the same address, which shows that each has its own
      // count.
      for (const path of ['signup', 'forgotPassword']) {
        const answers = [];
        for (let i = 0; i < 4; i += 1) answers.push(await callFrom(limited, '127.0.0.4', 'POST', path));
        expect(answers.map((answer) => answer.httpStatus)).toEqual([400, 400, 400, 429]);
      }
      // The limit is two here, not three. The address is the one whose sign-in is already blocked,
      // so being over that limit does not use up this one.
      for (const path of ['feedback', 'reservation']) {
        const answers = [];
        for (let i = 0; i < 3; i += 1) answers.push(await callFrom(limited, '127.0.0.1', 'POST', path));
        expect(answers.map((answer) => answer.httpStatus)).toEqual([400, 400, 429]);
      }

      const menu = await getMenu(limited, STORE.harbour);
      const cart = cartOf([[dishesOf(menu)[0], 3]]);
      // Thirty requests at once, far above both limits. Even indexes price the cart and odd ones
      // fetch the menu, so answers[0] is a price answer and can supply the totals below. getMenu
      // gives the menu itself and priceCart an answer with a body, hence the two places where the
      // status is looked up.
      const answers = await Promise.all(
        Array.from({ length: 30 }, (_, i) =>
          i % 2 ? getMenu(limited, STORE.harbour) : priceCart(limited, STORE.harbour, cart),
        ),
      );
      expect(answers.every((answer) => answer.status === 200 || answer.body?.status === 200)).toBe(true);
      const sale = buildSale({ cart, totals: answers[0].body, ...firstSlot(menu), guest });
      // Five checkouts from one client exceed both limits, three and two, and still have to
      // succeed.
      for (let i = 0; i < 5; i += 1)
        expect((await checkout(limited, guest.authkey, sale, STORE.harbour)).body.status).toBe(200);
    } finally {
      await limited.close();
    }
  });
});
