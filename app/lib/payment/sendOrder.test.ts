/** Sending an order: the checkout answer read, and the whole job against the HTTP stub. */
import { buildSale } from '../../../contract/orders';
import { fixtureInput, fixtureSaleText } from '../../../contract/testing/saleFixture';
import { type HttpStub, type StubAnswer, stubHttp } from '../../testing/httpStub';
import { type Answer, failed } from '../api/answer';
import { ORDER_NOT_PLACED } from './onlinePayment';
import { ONLINE_PAYMENT_UNAVAILABLE } from './payOnline';
import { placedOrderStep, sendOrder } from './sendOrder';
import { TestGateway } from './testGateway';

const ok = <T>(value: T): Answer<T> => ({ kind: 'ok', value });

describe('the checkout answer', () => {
  // A non-empty `paymentUrl` alone decides between paying and completing: "" and a missing one
  // both complete the order. In the pay step `orderId` stays the number 42, while the screen's
  // parameters carry it as text. An answer without an order still counts as placed, with every
  // detail empty.
  it.each([
    [
      'a cash order',
      ok({
        status: 200,
        order: { orderId: 41, restaurant: 'Harbour Kitchen', raddress: '1 Quay', time: '11:30 AM', date: '2026-12-24' },
        paymentUrl: '',
      }),
      {
        kind: 'complete',
        params: { order_id: '41', res_address: 'Harbour Kitchen 1 Quay', del_time: '11:30 AM', del_date: '2026-12-24' },
      },
    ],
    [
      'an order without restaurant',
      ok({ status: 200, order: { orderId: 'A1' } }),
      { kind: 'complete', params: { order_id: 'A1', res_address: '', del_time: '', del_date: '' } },
    ],
    [
      'no order',
      ok({ status: 200 }),
      { kind: 'complete', params: { order_id: '', res_address: '', del_time: '', del_date: '' } },
    ],
    [
      'an online order',
      ok({ status: 200, order: { orderId: 42 }, paymentUrl: 'http://h/pay' }),
      { kind: 'pay', orderId: 42, paymentUrl: 'http://h/pay' },
    ],
    [
      'a refusal with its reason',
      failed('refused', 'Your cart has changed, please review it again.'),
      { kind: 'alert', message: 'Your cart has changed, please review it again.' },
    ],
    ['a refusal without a reason', failed('refused'), { kind: 'alert', message: ORDER_NOT_PLACED }],
    ['no answer', failed('no-answer'), { kind: 'alert', message: ORDER_NOT_PLACED }],
  ])('%s', (_name, answer, expected) => {
    // The rows mix full, partial and failed answers, so the cast spares them from matching the
    // contract's type exactly.
    expect(placedOrderStep(answer as never)).toEqual(expected);
  });
});

describe('sending an order', () => {
  const PAYMENT_URL = 'http://127.0.0.1:9/ecomApi/payment/abc/options';
  // Must come out with a `payment` other than ONLINE_PAYMENT; the unchanged fixture below gives
  // the online sale.
  const cash = buildSale({ ...fixtureInput, paymentType: 1 });
  const online = buildSale(fixtureInput);
  let http: HttpStub;

  beforeEach(() => TestGateway.finish({}));
  afterEach(() => {
    http?.restore();
    // Restored here because the test that switches to "native" does not do so itself.
    process.env.EXPO_PUBLIC_PAYMENT_GATEWAY = 'test';
  });

  // The server's time and date for a cash order are passed on as written, not reformatted as they
  // are after an online completion. A refusal's `errorMessage` becomes the message shown; a
  // timeout brings none, so the general one is used.
  it.each<[string, StubAnswer, object]>([
    [
      'placed in cash',
      { status: 200, order: { orderId: 41, restaurant: 'Harbour Kitchen', time: '10:30 AM', date: '24/12/2026' } },
      {
        kind: 'placed',
        order: { order_id: '41', res_address: 'Harbour Kitchen', del_time: '10:30 AM', del_date: '24/12/2026' },
      },
    ],
    [
      'refused with its reason',
      { httpStatus: 409, body: { status: 409, errorMessage: 'Your cart has changed, please review it again.' } },
      { kind: 'failed', message: 'Your cart has changed, please review it again.' },
    ],
    ['unanswered', 'timeout', { kind: 'failed', message: ORDER_NOT_PLACED }],
  ])('sends the sale to checkout once: %s', async (_name, answer, expected) => {
    http = stubHttp({ checkout: answer });
    expect(await sendOrder(cash, '1001')).toEqual(expected);
    // Also checked for the timeout: the server may have taken the order without its answer
    // arriving, so sending the sale again could place it twice.
    expect(http.calls('checkout')).toHaveLength(1);
    expect(http.calls('checkout')[0].query).toMatchObject({ storeId: '1001', sale: JSON.stringify(cash) });
  });

  it('pays an order the server wants paid online, and ends with the completed order', async () => {
    // The `surl` carries a query, while its stub is keyed by the address without one.
    http = stubHttp({
      checkout: { status: 200, order: { orderId: 42 }, paymentUrl: PAYMENT_URL },
      [PAYMENT_URL]: {
        status: 200,
        data: { surl: 'http://127.0.0.1:9/s?k=1', furl: 'http://127.0.0.1:9/f?k=1', txnid: 'T1' },
      },
      'http://127.0.0.1:9/s': { status: 200, data: { status: 'success' } },
      completeOrder: { status: 200, order: { id: 42, restaurant: 'Harbour Kitchen' } },
    });
    // Takes the first notification as the start, without looking at what is pending. That holds
    // because the listener is added after `beforeEach` has ended any older payment and before the
    // order is sent.
    const started = new Promise<void>((resolve) => {
      const stop = TestGateway.subscribePending(() => {
        stop();
        resolve();
      });
    });
    const result = sendOrder(online, '1001');
    await started;
    // The empty response is enough: the result's name picks surl, and the server's "success" there
    // confirms it.
    TestGateway.finish({ result: 'payment_successfull', payment_response: {} });
    // The completed order has no `dd_date_time`, so time and date stay empty and the order is
    // still placed.
    expect(await result).toEqual({
      kind: 'placed',
      order: { order_id: '42', res_address: 'Harbour Kitchen', del_time: '', del_date: '' },
    });
    // Compared as text, so a change in the order of the sale's keys fails here as well.
    expect(http.calls('checkout')[0].query.sale).toBe(fixtureSaleText);
  });

  it('places nothing when online payment is chosen and the gateway the build names is missing', async () => {
    process.env.EXPO_PUBLIC_PAYMENT_GATEWAY = 'native';
    http = stubHttp({ checkout: { status: 200, order: { orderId: 42 }, paymentUrl: PAYMENT_URL } });
    expect(await sendOrder(online, '1001')).toEqual({ kind: 'unavailable', message: ONLINE_PAYMENT_UNAVAILABLE });
    // An order created now could not be paid on this device, so the check has to come before
    // `checkout`.
    expect(http.requests).toHaveLength(0);
    // Cash orders are still taken.
    http.restore();
    // A fresh stub, set up after the first was restored, since `afterEach` restores only the one
    // held in `http`.
    http = stubHttp({ checkout: { status: 200 } });
    // The gateway is still missing here; a cash sale skips that check and goes straight to
    // `checkout`.
    expect((await sendOrder(cash, '1001')).kind).toBe('placed');
  });
});
