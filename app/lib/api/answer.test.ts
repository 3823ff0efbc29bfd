/*
 * Checks that the operations of both request objects settle by the same rules, whichever client
 * they use. A table pairs each operation with its path and a body that must pass; `answerOf` stubs
 * that path with a chosen reply and then makes the call, and the parametrised tests run the whole
 * table through one kind of reply at a time. Further tests give `readAnswer` and `readSettled`
 * hand-made input and check that `sendEvent` sends nothing. The current stub is held in one shared
 * variable and restored after each test.
 */
import { type HttpStub, type StubAnswer, stubHttp } from '../../testing/httpStub';
import { type Answer, readAnswer, readSettled } from './answer';
import { AuthRequest } from './AuthRequest';
import { OrderRequest } from './OrderRequest';
import { readOk } from './records';

/**
 * Absolute, because the plain client has no base URL. The table cuts the query off to get the path
 * the stub is keyed by.
 */
const PAYMENT_URL = 'http://127.0.0.1:9/ecomApi/payment/abc/options?key=k&id=1&platform=web';
const SUCCESS_URL = 'http://127.0.0.1:9/ecomApi/payment/abc/success?key=k&txnid=t&platform=web';

interface Operation {
  name: string;
  path: string;
  call: () => Promise<Answer<unknown>>;
  /** A body that passes the operation's success test. */
  good: Record<string, unknown>;
  /** The field that carries the server's reason for a refusal. */
  reason?: 'message' | 'errorMessage';
  /** The success test does not look at `status`. */
  noStatusTest?: boolean;
}

/**
 * A row added here is run through all the shared rules below, so its `good` body must pass the
 * reader and must not contain a reason text.
 */
const operations: Operation[] = [
  {
    name: 'signin',
    path: 'login',
    call: () => AuthRequest.signin('a@b.co', 'pw'),
    good: { status: 200, authkey: 't' },
  },
  {
    name: 'signUP',
    path: 'signup',
    call: () => AuthRequest.signUP('a@b.co', '9876543210', 'A', 'pw'),
    good: { status: 200, userId: 5 },
  },
  {
    name: 'verifyOTP',
    path: 'verifyOtp',
    // The passing body has its status as text. `readOk` turns down the text "200", so this
    // operation needs a reader that accepts it.
    call: () => AuthRequest.verifyOTP('123456', 5),
    good: { status: '200', authkey: 't' },
  },
  {
    name: 'forgotPassword',
    path: 'forgotPassword',
    call: () => AuthRequest.forgotPassword('a@b.co'),
    good: { status: 200 },
  },
  {
    name: 'verfiyForgotOTP',
    path: 'verifyForgotOtp',
    call: () => AuthRequest.verfiyForgotOTP('a@b.co', '1'),
    good: { status: 200, phone: 'p', otp: 'o' },
  },
  {
    name: 'updatePassword',
    path: 'resetPassword',
    call: () => AuthRequest.updatePassword('p', 'o', 'pw'),
    good: { status: 200 },
  },
  {
    name: 'getAdditionDetails',
    path: 'getText',
    call: () => OrderRequest.getAdditionDetails('about'),
    good: { status: 200, text: 'About us' },
  },
  { name: 'getLocation', path: 'locations', call: () => OrderRequest.getLocation(), good: { status: 200 } },
  {
    name: 'getMenu',
    path: 'menu',
    // The passing body has no `status` at all, which the reader must accept. The next row uses the
    // same path without a clash, as each call gets a stub of its own.
    call: () => OrderRequest.getMenu(1, 2),
    good: { menus: { main_category: [] } },
    noStatusTest: true,
  },
  {
    name: 'getCheckoutSettings',
    path: 'menu',
    call: () => OrderRequest.getCheckoutSettings(1, 2),
    good: { checkout: {} },
    noStatusTest: true,
  },
  {
    name: 'updateTotal',
    path: 'updateTotal',
    call: () => OrderRequest.updateTotal(1, 2, 3, {}),
    good: { cart: { total: 10 } },
    noStatusTest: true,
  },
  {
    name: 'getSavedAddress',
    path: 'getSavedAddress',
    call: () => OrderRequest.getSavedAddress(),
    good: { status: 200, addresses: [] },
  },
  {
    name: 'validateAddress',
    path: 'validateAddress',
    call: () => OrderRequest.validateAddress('x', 1, 2),
    good: { status: 200 },
  },
  {
    name: 'saveAddress',
    path: 'saveAddress',
    call: () => OrderRequest.saveAddress('x', 'y', '1', 'z'),
    good: { status: 200 },
  },
  {
    name: 'placeOrder',
    path: 'checkout',
    call: () => OrderRequest.placeOrder('{}', 1),
    good: { status: 200, order: { orderId: 1 } },
    reason: 'errorMessage',
  },
  { name: 'myAccount', path: 'myaccount', call: () => OrderRequest.myAccount(), good: { status: 200, orders: [] } },
  {
    name: 'viewOrder',
    path: 'viewOrder',
    call: () => OrderRequest.viewOrder(1),
    good: { status: 200, order: {}, menuItems: [] },
  },
  {
    name: 'onlineOrderComplete',
    path: 'completeOrder',
    call: () => OrderRequest.onlineOrderComplete(1),
    good: { status: 200, order: { id: 1 } },
  },
  {
    name: 'trackOrder',
    path: 'trackOrder',
    call: () => OrderRequest.trackOrder(1),
    good: { status: 200, position: { status: 'x' } },
  },
  { name: 'sendFeedback', path: 'feedback', call: () => OrderRequest.sendFeedback({} as never), good: { status: 200 } },
  {
    name: 'reserveTable',
    path: 'reservation',
    call: () => OrderRequest.reserveTable({} as never),
    good: { status: 200 },
  },
  {
    name: 'getEaseBuzzOption',
    path: PAYMENT_URL.split('?')[0],
    call: () => OrderRequest.getEaseBuzzOption(PAYMENT_URL),
    good: { status: 200, data: { txnid: 't' } },
  },
  {
    name: 'completeOrder',
    path: SUCCESS_URL.split('?')[0],
    // The `status` in the passing body is nested under `data`. The rule about a top-level status
    // other than 200 does not apply, hence `noStatusTest`.
    call: () => OrderRequest.completeOrder(SUCCESS_URL, {}),
    good: { data: { status: 'success' } },
    noStatusTest: true,
  },
];

/**
 * Undefined until a test installs a stub, so the clean-up has to tolerate a test that made none.
 */
let stub: HttpStub | undefined;
afterEach(() => stub?.restore());

/**
 * The stub must be in place before the request leaves, which is why the table holds functions and
 * not promises.
 */
async function answerOf(operation: Operation, reply: StubAnswer) {
  stub = stubHttp({ [operation.path]: reply });
  return operation.call();
}

/**
 * `as const` keeps each row a pair, so `it.each` can type both arguments; the name fills the `%s`
 * in the titles.
 */
const table = operations.map((operation) => [operation.name, operation] as const);

describe('one rule for every operation', () => {
  it.each(table)('%s: a body that passes the success test is ok', async (_name, operation) => {
    expect(await answerOf(operation, operation.good)).toMatchObject({ kind: 'ok' });
  });

  it.each(table)('%s: no answer, a time-out or an empty body is no-answer', async (_name, operation) => {
    // The configured clients complete these cases without data and the plain client may reject,
    // yet both routes must end in the same answer.
    for (const reply of ['network', 'timeout', ''] as const) {
      expect(await answerOf(operation, reply)).toEqual({ kind: 'failed', reason: 'no-answer' });
    }
  });

  it.each(table)('%s: an HTTP error status is refused even when its body passes', async (_name, operation) => {
    // `readAnswer` looks at the HTTP status before it runs the reader; the other order would
    // report this body as ok.
    expect(await answerOf(operation, { httpStatus: 500, body: operation.good })).toEqual({
      kind: 'failed',
      reason: 'refused',
    });
  });

  it.each(table)("%s: the server's reason reaches the caller", async (_name, operation) => {
    const field = operation.reason ?? 'message';
    const body = { status: 409, [field]: 'Try later' };
    expect(await answerOf(operation, { httpStatus: 409, body })).toEqual({
      kind: 'failed',
      reason: 'refused',
      message: 'Try later',
    });
    // The same body without the HTTP error takes the other route: the reader turns it down, then
    // the body's own 409 makes it refused instead of bad-data.
    expect(await answerOf(operation, body)).toEqual({ kind: 'failed', reason: 'refused', message: 'Try later' });
  });

  it.each(table)('%s: a body that is not a record is bad-data', async (_name, operation) => {
    // The bare number 200 makes sure that a body is not mistaken for a status.
    for (const reply of ['<html>502</html>', [operation.good], 200]) {
      expect(await answerOf(operation, reply)).toEqual({ kind: 'failed', reason: 'bad-data' });
    }
  });

  it.each(table.filter(([, operation]) => !operation.noStatusTest))(
    '%s: a body without status 200 is refused',
    async (_name, operation) => {
      // `status` has to come after the spread, or the 200 from `good` would overwrite the 500.
      expect(await answerOf(operation, { ...operation.good, status: 500 })).toMatchObject({
        kind: 'failed',
        reason: 'refused',
      });
    },
  );
});

describe('readAnswer', () => {
  it.each([
    ['the text "200" passes the account reader only', { status: '200' }, 'ok', 'bad-data'],
    ['a message that is not a text is left out', { status: 401, message: { text: 'x' } }, 'failed', 'refused'],
  ])('%s', (_name, data, account, plain) => {
    // A failed check has to return the null from `readOk`. A plain false would count as a value,
    // and `readAnswer` would report ok.
    const accountOk = (body: unknown) => (body as { status: unknown }).status === '200' || readOk(body);
    expect(readAnswer({ data, status: 200 }, accountOk).kind).toBe(account);
    const answer = readAnswer({ data, status: 200 }, readOk);
    // Folds the answer into one word to compare with the table: the text "200" fails `readOk` but
    // does not claim failure either, so it gives bad-data.
    expect(answer.kind === 'ok' ? 'ok' : answer.reason).toBe(plain);
    expect(answer).not.toHaveProperty('message');
  });

  it('never rejects when the request itself throws', async () => {
    // A plain `Error` carries no response, so there is nothing to read and the answer is
    // no-answer.
    await expect(readSettled(Promise.reject(new Error('boom')), readOk)).resolves.toEqual({
      kind: 'failed',
      reason: 'no-answer',
    });
  });
});

describe('sendEvent', () => {
  it('keeps the diagnostic trail on the phone: nothing reaches the server', async () => {
    stub = stubHttp({});
    expect(await AuthRequest.sendEvent('', JSON.stringify(['trackOrder: request failed']))).toEqual({
      kind: 'ok',
      value: null,
    });
    expect(stub.requests).toEqual([]);
  });
});
