import {
  buildSale,
  call,
  cartOf,
  checkout,
  confirmPayment,
  dishesOf,
  firstSlot,
  getMenu,
  gatewayResult,
  MORNING,
  newGuest,
  paymentOptions,
  placeOrder,
  priceCart,
  signUpAndVerify,
  startServer,
  STORE,
  STORE_KEY,
  tableCounts,
  testClock,
  type TestServer,
} from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer({ clock: testClock(MORNING) });
});
afterAll(() => server.close());

async function signUp(guest = newGuest()) {
  const answer = await call(server, 'POST', 'signup', [
    ['name', guest.name],
    ['email', guest.email],
    ['phone', guest.phone],
    ['password', guest.password],
  ]);
  return { guest, answer, userId: String(answer.body.userId) };
}

const verify = (otp: string, userId: string, header = userId) =>
  call(server, 'POST', 'verifyOtp', [['otp', otp], ['user_id', userId]], { userId: header });

const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('one-time codes', () => {
  it('locks a code after five wrong tries, even against the right one', async () => {
    const { guest, userId } = await signUp();
    const code = server.lastOtp(guest.phone)!;
    for (let i = 0; i < 4; i += 1) {
      expect((await verify(wrongCode(code), userId)).body).toMatchObject({ status: 400, message: 'The code is not correct.' });
    }
    expect((await verify(wrongCode(code), userId)).httpStatus).toBe(429);
    const right = await verify(code, userId);
    expect(right.httpStatus).toBe(429);
    expect(right.body.authkey).toBeUndefined();
  });

  it('is single use, expires after ten minutes and is refused for another UserId header', async () => {
    const { guest, userId } = await signUp();
    const code = server.lastOtp(guest.phone)!;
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
    const forgot = () => call(server, 'POST', 'forgotPassword', [['phone', guest.email]]);
    expect((await forgot()).body.status).toBe(200);
    expect((await forgot()).httpStatus).toBe(429);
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
    const checked = await call(server, 'POST', 'verifyForgotOtp', [['phone', guest.phone], ['otp', code]]);
    expect(checked.body).toMatchObject({ status: 200, phone: guest.phone });
    const reset = (otp: string) =>
      call(server, 'POST', 'resetPassword', [['phone', guest.phone], ['otp', otp], ['password', 'new-secret-9']]);
    expect((await reset(code)).httpStatus).toBe(400);
    expect((await reset(checked.body.otp)).body.status).toBe(200);
    expect((await reset(checked.body.otp)).httpStatus).toBe(400);
    // the old session is over, the new password signs in
    expect((await call(server, 'POST', 'getSavedAddress', [], { authkey: guest.authkey })).httpStatus).toBe(401);
    const login = await call(server, 'POST', 'login', [['username', guest.phone], ['password', 'new-secret-9']]);
    expect(login.body.status).toBe(200);
  });
});

describe('signing in', () => {
  it('locks an identifier for 15 minutes after five failures', async () => {
    const guest = await signUpAndVerify(server);
    const login = (password: string) => call(server, 'POST', 'login', [['username', guest.email], ['password', password]]);
    for (let i = 0; i < 5; i += 1) expect((await login('wrong-password')).httpStatus).toBe(401);
    const locked = await login(guest.password);
    expect(locked.httpStatus).toBe(429);
    expect(locked.body.authkey).toBeUndefined();
    server.clock.advance(15 * 60_000 + 1);
    expect((await login(guest.password)).body.status).toBe(200);
    server.clock.set(MORNING);
  });

  it('counts every one of failures that arrive together', async () => {
    const guest = await signUpAndVerify(server);
    const login = (password: string) => call(server, 'POST', 'login', [['username', guest.phone], ['password', password]]);
    const answers = await Promise.all(Array.from({ length: 7 }, () => login('wrong-password')));
    expect(answers.map((answer) => answer.httpStatus).sort()).toEqual([401, 401, 401, 401, 401, 429, 429]);
    expect((await login(guest.password)).httpStatus).toBe(429);
    server.clock.advance(15 * 60_000 + 1);
    expect((await login(guest.password)).body.status).toBe(200);
    server.clock.set(MORNING);
  });

  it('refuses an account whose phone is not verified, saying so', async () => {
    const { guest } = await signUp();
    const answer = await call(server, 'POST', 'login', [['username', guest.phone], ['password', guest.password]]);
    expect(answer.httpStatus).toBe(403);
    expect(answer.body.message).toMatch(/not verified/);
  });

  it('answers the user record and a token that opens the guest’s routes', async () => {
    const guest = await signUpAndVerify(server);
    const login = await call(server, 'POST', 'login', [['username', guest.email], ['password', guest.password]]);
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

  it.each(routes)('%s %s refuses a missing (401) and a wrong (403) store key', async (method, path) => {
    const missing = await call(server, method, path, [['key', '']]);
    expect([missing.httpStatus, missing.body.status]).toEqual([401, 401]);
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
    ['POST', 'saveAddress', [['address', 'x'], ['area', 'Lake View']]],
  ] as ['GET' | 'POST', string, [string, string][]][])('%s %s refuses an empty or unknown Authkey', async (method, path, pairs) => {
    for (const authkey of ['', 'f'.repeat(64)]) {
      const answer = await call(server, method, path, pairs, { authkey });
      expect([answer.httpStatus, answer.body.status]).toEqual([401, 401]);
    }
  });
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
      const seen = await call(server, method, path, pairs, { authkey: other.authkey });
      expect(seen.httpStatus).toBe(404);
      expect(JSON.stringify(seen.body)).not.toContain('Harbour');
    }
    expect((await call(server, 'GET', 'myaccount', [], { authkey: other.authkey })).body.orders).toEqual([]);
    const recent = await call(server, 'GET', 'locations', [['return', 'json']], { authkey: other.authkey });
    expect(recent.body.recent_orders).toEqual([]);
    expect((await call(server, 'GET', 'viewOrder', [['order_id', orderId]], { authkey: owner.authkey })).body.status).toBe(200);
  });
});

describe('prices sent by the phone', () => {
  it('are ignored: the bill and the order cost what the menu says', async () => {
    const guest = await signUpAndVerify(server);
    const menu = await getMenu(server, STORE.harbour);
    const biryani = dishesOf(menu).find((d) => d.name === 'Chicken Dum Biryani')!;
    const cart = cartOf([[biryani, 2]]);
    Object.assign(cart[biryani.id], { price: 1, itemPrice: 1, unitPrice: 2, total: 2 });
    const totals = (await priceCart(server, STORE.harbour, cart)).body;
    expect(totals.cart.subTotal).toBe(580);

    const cheap = buildSale({ cart, totals: { ...totals, total: 2.1 }, ...firstSlot(menu), guest });
    expect((await checkout(server, guest.authkey, cheap, STORE.harbour)).httpStatus).toBe(409);
    const placed = await checkout(server, guest.authkey, buildSale({ cart, totals, ...firstSlot(menu), guest }), STORE.harbour);
    const detail = await call(server, 'GET', 'viewOrder', [['order_id', placed.body.order.orderId]], { authkey: guest.authkey });
    expect(detail.body.order).toMatchObject({ subTotal: 580, totalCost: totals.cart.total });
    expect(detail.body.menuItems).toEqual([{ itemName: 'Chicken Dum Biryani', itemQty: 2, itemPrice: 580 }]);
  });
});

describe('online payment', () => {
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
    const result = (await gatewayResult(server, options.txnid, 'success')).payment_response;
    const cheaper = await confirmPayment(options.surl, { ...result, amount: '1.00' });
    expect(cheaper.httpStatus).toBe(400);
    const failedMadeSuccess = (await gatewayResult(server, options.txnid, 'failure')).payment_response;
    expect((await confirmPayment(options.surl, { ...failedMadeSuccess, status: 'success' })).httpStatus).toBe(400);
    expect((await complete(guest, orderId)).httpStatus).toBe(402);

    const paid = await confirmPayment(options.surl, result);
    expect(paid.body.data.status).toBe('success');
    const replay = await confirmPayment(options.surl, result);
    expect(replay.httpStatus).toBe(409);
    expect(replay.body.data).toBeUndefined();
  });

  it.each([
    ['text/plain', (r: object) => JSON.stringify(r)],
    ['application/x-www-form-urlencoded', (r: object) => JSON.stringify(r)],
    ['application/x-www-form-urlencoded', (r: object) => new URLSearchParams(r as Record<string, string>).toString()],
  ])('takes the result sent as %s', async (contentType, encode) => {
    const { options } = await onlineOrder();
    const result = (await gatewayResult(server, options.txnid, 'success')).payment_response;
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
    expect((await confirmPayment(second.options.surl, result)).httpStatus).toBe(400);
    const wrongOrder = await paymentOptions(first.paymentUrl, second.orderId);
    expect(wrongOrder.httpStatus).toBe(404);
    expect(wrongOrder.body.data).toBeUndefined();
  });

  it('completes a paid order once, however often it is asked', async () => {
    const { guest, orderId, options } = await onlineOrder();
    const before = (await call(server, 'GET', 'myaccount', [], { authkey: guest.authkey })).body.orders;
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
    expect((await paymentOptions(`${options.surl.split('/success')[0]}/options`, orderId)).httpStatus).toBe(409);
  });

  it('records a failed payment and starts a new transaction for the next try', async () => {
    const { guest, orderId, options, paymentUrl } = await onlineOrder();
    const failed = (await gatewayResult(server, options.txnid, 'failure')).payment_response;
    const answer = await confirmPayment(options.furl, failed);
    expect(answer.httpStatus).toBe(402);
    expect(answer.body.data.status).toBe('failure');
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
    expect(tableCounts(server).orders).toBe(before);
  });
});

describe('the request log', () => {
  it('holds no password, code or token', async () => {
    const lines: string[] = [];
    const logged = await startServer({
      clock: testClock(MORNING),
      logger: true,
      logStream: { write: (line: string) => void lines.push(line) },
    });
    try {
      const guest = await signUpAndVerify(logged, { password: 'Pa55-word-in-query' });
      await call(logged, 'POST', 'login', [['username', guest.email], ['password', guest.password]]);
      await call(logged, 'POST', 'login', [['username', guest.email], ['password', 'another-Secret-77']]);
      logged.clock.advance(31_000);
      await call(logged, 'POST', 'forgotPassword', [['phone', guest.phone]]);
      const code = logged.lastOtp(guest.phone)!;
      const ticket = (await call(logged, 'POST', 'verifyForgotOtp', [['phone', guest.phone], ['otp', code]])).body.otp;
      await call(logged, 'POST', 'resetPassword', [['phone', guest.phone], ['otp', ticket], ['password', 'Brand-new-pass-3']]);
      await call(logged, 'GET', 'myaccount', [], { authkey: guest.authkey });
      await call(logged, 'GET', 'no-such-route', [['password', 'Pa55-word-in-query']]);

      const log = lines.join('');
      expect(lines.length).toBeGreaterThan(10);
      expect(log).toContain('"path":"/ecomApi/login"');
      expect(log).toContain('"queryKeys":["username","password","key"]');
      const secrets = [
        guest.password,
        'another-Secret-77',
        'Brand-new-pass-3',
        guest.authkey,
        ticket,
        ...logged.otps.get(guest.phone)!,
        guest.email,
        encodeURIComponent(guest.email),
        STORE_KEY,
      ];
      for (const secret of secrets) expect(log).not.toContain(secret);
    } finally {
      await logged.close();
    }
  });
});
