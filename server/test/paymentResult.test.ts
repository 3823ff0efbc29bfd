import { MERCHANT_KEY, paymentOptions as signedOptions, signedResult } from '../src/domain/gateway';
import { hmac } from '../src/domain/security';
import {
  call,
  confirmPayment,
  gatewayResult,
  MORNING,
  paymentOptions,
  placeOrder,
  type SignedUpGuest,
  signUpAndVerify,
  startServer,
  testClock,
  type TestServer,
} from './helpers';

let server: TestServer;
let guest: SignedUpGuest;
beforeAll(async () => {
  server = await startServer({ clock: testClock(MORNING) });
  guest = await signUpAndVerify(server);
});
afterAll(() => server.close());

type Result = Record<string, string>;

const NOT_VERIFIED = { status: 400, message: 'The payment result could not be verified.' };

const RESULT_TEXT = ['status', 'easepayid', 'key', 'txnid', 'amount', 'productinfo', 'firstname', 'email', 'phone'];

/** Signs a result with the server's own salt over the gateway's result text, as the gateway does. */
function signed(r: Result): Result {
  const text = ['result', ...RESULT_TEXT.map((field) => r[field])].join('|');
  return { ...r, hash: hmac(server.app.services.paymentSalt, text) };
}

/** An online order with its payment options (the open transaction). */
async function onlineOrder(quantity?: number) {
  const { answer } = await placeOrder(server, guest, { payment: 2, quantity });
  if (answer.httpStatus !== 200) throw new Error(`checkout refused: ${JSON.stringify(answer.body)}`);
  const orderId: number = answer.body.order.orderId;
  const paymentUrl: string = answer.body.paymentUrl;
  return { orderId, paymentUrl, options: (await paymentOptions(paymentUrl, orderId)).body.data };
}

const complete = (orderId: number) =>
  call(server, 'POST', 'completeOrder', [['id', orderId]], { authkey: guest.authkey, body: { id: orderId } });

async function listedIds(): Promise<number[]> {
  const answer = await call(server, 'GET', 'myaccount', [], { authkey: guest.authkey });
  return answer.body.orders.map((order: { id: number }) => order.id);
}

/** B's fields, cut so that with them at their head a contact name carries the rest of B's result text. */
const nameCarrying = (b: Result) => `Q|${b.key}|${b.txnid}|${b.amount}|PI|FN`;

/** A's signed result cut anew at other `|` so that the signed text stays the same but names B's transaction. */
function recut(a: Result, b: Result): Result {
  return {
    ...a,
    easepayid: [a.easepayid, a.key, a.txnid, a.amount, a.productinfo, 'Q'].join('|'),
    key: b.key,
    txnid: b.txnid,
    amount: b.amount,
    productinfo: 'PI',
    firstname: 'FN',
  };
}

describe('a cheap order’s signed result re-cut to settle a dear one', () => {
  it('is stopped at checkout: a contact name holding | is refused for an online order', async () => {
    const dear = await onlineOrder(5);
    const { answer } = await placeOrder(server, { ...guest, name: nameCarrying(dear.options) }, { payment: 2 });
    expect(answer.httpStatus).toBe(400);
    expect(answer.body.errorMessage).toBe('Your name may not contain the character | for an online payment.');
    expect((await complete(dear.orderId)).httpStatus).toBe(402);
  });

  it('is refused at the success address even for an order whose name was stored with |', async () => {
    const dear = await onlineOrder(5);
    const cheap = await onlineOrder(1);
    expect(Number(cheap.options.amount)).toBeLessThan(Number(dear.options.amount));
    // As if the name had been taken before checkout refused it; the gateway signs what the order holds.
    const name = nameCarrying(dear.options);
    server.app.services.db.prepare('UPDATE orders SET contact_name = ? WHERE id = ?').run(name, cheap.orderId);
    // Such an order is not signed for the gateway again: a refusal, not a failure of the server.
    expect(await paymentOptions(cheap.paymentUrl, cheap.orderId)).toMatchObject({
      httpStatus: 409,
      body: { status: 409, message: expect.stringContaining('cannot be paid online') },
    });
    const { surl, furl, hash, ...fields } = cheap.options;
    const paidCheap = signed({ ...fields, firstname: name, status: 'success', easepayid: 'E0123456789AB' });

    const answer = await confirmPayment(dear.options.surl, recut(paidCheap, dear.options));
    expect(answer).toEqual({ httpStatus: 400, body: NOT_VERIFIED });
    expect((await complete(dear.orderId)).httpStatus).toBe(402);
    expect(await listedIds()).not.toContain(dear.orderId);
    // A signed text with a field holding | is taken nowhere, nor for its own transaction.
    expect(await confirmPayment(cheap.options.surl, paidCheap)).toEqual({ httpStatus: 400, body: NOT_VERIFIED });

    // The dear order's own payment still goes through.
    const genuine = (await gatewayResult(server, dear.options.txnid, 'success')).payment_response;
    expect((await confirmPayment(dear.options.surl, genuine)).body.message).toBe('Payment received.');
    expect((await complete(dear.orderId)).httpStatus).toBe(200);
    expect(await listedIds()).toContain(dear.orderId);
  });
});

describe('the contact name at checkout', () => {
  it.each<[string, string, 1 | 2, number, string]>([
    [
      'holding | for an online order',
      'Asha|Rao',
      2,
      400,
      'Your name may not contain the character | for an online payment.',
    ],
    [
      'with a control character for an online order',
      'Asha\u001b[31m',
      2,
      400,
      'Name contains characters that are not allowed.',
    ],
    // A cash order is signed nowhere, and the app's form does not forbid |.
    ['holding | for a cash order', 'Asha|Rao', 1, 200, 'Your order is placed.'],
  ])('%s', async (_case, name, payment, httpStatus, message) => {
    const { answer } = await placeOrder(server, { ...guest, name }, { payment });
    expect(answer.httpStatus).toBe(httpStatus);
    expect(answer.body.errorMessage ?? answer.body.message).toBe(message);
  });
});

describe('a real signed result changed in one field', () => {
  const other = 'TXN999ABCDEF0123';
  it.each<[string, (r: Result) => Result]>([
    ['another key', (r) => ({ ...r, key: 'OTHERSHOP' })],
    ['another transaction', (r) => ({ ...r, txnid: other })],
    ['another amount', (r) => ({ ...r, amount: '1.00' })],
    ['another status', (r) => ({ ...r, status: 'failure' })],
    ['another gateway reference', (r) => ({ ...r, easepayid: 'E000000000000' })],
    ['another hash', (r) => ({ ...r, hash: r.hash.replace(/^./, (c) => (c === '0' ? '1' : '0')) })],
    ['the hash in capitals', (r) => ({ ...r, hash: r.hash.toUpperCase() })],
    ['a number for the amount', (r) => ({ ...r, amount: Number(r.amount) as unknown as string })],
    ['no phone', ({ phone: _phone, ...r }) => r as Result],
    // Signed anew with the server's own salt: the signature holds, the fields are not the transaction's.
    ['another product, signed', (r) => signed({ ...r, productinfo: 'Tavrolin order 1' })],
    ['another name, signed', (r) => signed({ ...r, firstname: 'Someone Else' })],
    ['another e-mail, signed', (r) => signed({ ...r, email: 'someone@example.com' })],
    ['another phone, signed', (r) => signed({ ...r, phone: '9000000000' })],
    ['another key, signed', (r) => signed({ ...r, key: 'OTHERSHOP' })],
    ['a name with | added, signed', (r) => signed({ ...r, firstname: `${r.firstname}|` })],
    ['a gateway reference in small letters, signed', (r) => signed({ ...r, easepayid: r.easepayid.toLowerCase() })],
    ['a short gateway reference, signed', (r) => signed({ ...r, easepayid: 'E1234' })],
    ['a gateway reference holding |, signed', (r) => signed({ ...r, easepayid: `${r.easepayid}|x` })],
    ['a gateway reference ending in a newline, signed', (r) => signed({ ...r, easepayid: `${r.easepayid}\n` })],
    ['a gateway reference of another form, signed', (r) => signed({ ...r, easepayid: 'PAY-1' })],
  ])('is refused: %s', async (_name, tamper) => {
    const { options } = await onlineOrder();
    const result = (await gatewayResult(server, options.txnid, 'success')).payment_response;
    expect(await confirmPayment(options.surl, tamper(result))).toEqual({ httpStatus: 400, body: NOT_VERIFIED });
    // The refusal used nothing up: the genuine result still settles the transaction.
    expect((await confirmPayment(options.surl, result)).body.data.status).toBe('success');
  });
});

describe('the gateway’s signed texts', () => {
  const fields = {
    key: MERCHANT_KEY,
    txnid: 'TXN1ABCDEF0123',
    amount: '502.20',
    productinfo: 'Tavrolin order 1',
    firstname: 'Asha',
    email: 'asha@example.com',
    phone: '9876543210',
  };
  const urls = { surl: 'http://127.0.0.1/s', furl: 'http://127.0.0.1/f' };

  it.each([
    ['firstname', 'Q|TAVROLINDEMO'],
    ['email', 'a|b@example.com'],
    ['productinfo', 'Tavrolin order 1|x'],
    ['firstname', 'Asha\u0000'],
    ['phone', '98765\n43210'],
  ])('are never built from a %s of %j', (field, value) => {
    const bad = { ...fields, [field]: value };
    expect(() => signedOptions('salt', bad, urls)).toThrow();
    expect(() => signedResult('salt', bad, 'success')).toThrow();
  });

  it('give the gateway reference its one form', () => {
    expect(signedResult('salt', fields, 'success').easepayid).toMatch(/^E[0-9A-F]{12}$/);
  });
});
