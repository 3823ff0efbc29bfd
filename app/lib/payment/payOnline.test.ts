/** An online payment from the options to the completion, against the HTTP stub and the test gateway. */
import { Platform } from 'react-native';

import { type HttpStub, type StubAnswer, stubHttp } from '../../testing/httpStub';
import { FURL, PAYMENT_URL, paymentOptionsAnswer, SURL } from '../../testing/paymentFixture';
import type { GatewayOptions } from './gateway';
import { ORDER_NOT_PLACED, PAYMENT_NOT_CONFIRMED } from './onlinePayment';
import { ONLINE_PAYMENT_UNAVAILABLE, payOnline } from './payOnline';
import { TestGateway } from './testGateway';

const options = paymentOptionsAnswer;
const confirmed = { status: 200, data: { status: 'success', txnid: 'T1' } };
/**
 * `httpStatus` sets the status of the HTTP reply itself, while the `status` inside `body` is only
 * part of the JSON.
 */
const refused = { httpStatus: 402, body: { status: 402, data: { status: 'failure' } } };
const completed = {
  status: 200,
  order: { id: 42, restaurant: 'Harbour Kitchen', raddress: '1 Quay', dd_date_time: '2026-12-24T10:30:00' },
};
/**
 * The gateway's own answer. The tests compare the body posted to the server with this record, so a
 * member added, dropped or renamed on the way would show.
 */
const signed = { txnid: 'T1', status: 'success', hash: 'signed' };

let http: HttpStub;

/** The options of the next payment the test gateway starts. */
function gatewayStarted(): Promise<GatewayOptions> {
  // Has to be called before the payment starts, because it hears only later changes of the pending
  // payment. Changes to null are ignored, and it stops listening at the first payment so that
  // later ones don't reach it.
  return new Promise((resolve) => {
    const stop = TestGateway.subscribePending(() => {
      const pending = TestGateway.pending();
      if (!pending) return;
      stop();
      resolve(pending);
    });
  });
}

/** A payment of order 42 whose gateway ends with `event`, against these answers. */
async function pay(answers: Record<string, StubAnswer>, event: object) {
  // The given answers come last, so a test can replace the usable options too.
  http = stubHttp({ [PAYMENT_URL]: options, ...answers });
  const started = gatewayStarted();
  const result = payOnline(42, PAYMENT_URL);
  // Finishing before the gateway has started would have no effect, and the payment would then wait
  // for a result that never comes.
  await started;
  TestGateway.finish(event);
  return result;
}

// `TestGateway` is shared by the tests of this file, so a payment left pending by an earlier one
// is ended here. With none pending this does nothing.
beforeEach(() => TestGateway.finish({}));
afterEach(() => http?.restore());

describe('an online payment', () => {
  it('pays: options for the order, the result posted unchanged to surl, then the completed order', async () => {
    const result = await pay(
      { [SURL]: confirmed, completeOrder: completed },
      { result: 'payment_successfull', payment_response: signed },
    );
    expect(result).toEqual({
      kind: 'paid',
      order: { order_id: '42', res_address: 'Harbour Kitchen 1 Quay', del_date: '24/12/2026', del_time: '10:30:0 AM' },
    });
    // The order number 42 went in as a number and is compared as text, since it travels in the
    // query.
    expect(http.calls(PAYMENT_URL)[0].query).toEqual({ key: expect.any(String), id: '42', platform: Platform.OS });
    expect(http.calls(SURL)[0]).toMatchObject({
      method: 'POST',
      body: signed,
      query: { txnid: 'T1', platform: Platform.OS },
    });
    expect(http.calls('completeOrder')[0].query.id).toBe('42');
  });

  // The last column is the complete list of requested paths in order, so a row also proves that
  // nothing was asked after the step that failed. The gateway's result only picks the address:
  // "user_cancelled" goes to furl like a failed payment, and a "payment_successfull" still fails
  // when the server answers "pending", even with HTTP status 200.
  it.each<[string, Record<string, StubAnswer>, object, string, string[]]>([
    [
      'a failed payment, refused at furl',
      { [FURL]: refused },
      { result: 'payment_failed' },
      PAYMENT_NOT_CONFIRMED,
      [PAYMENT_URL, FURL],
    ],
    [
      'a cancelled gateway, refused at furl',
      { [FURL]: { httpStatus: 400, body: { status: 400 } } },
      { result: 'user_cancelled' },
      PAYMENT_NOT_CONFIRMED,
      [PAYMENT_URL, FURL],
    ],
    [
      'a confirmation that is not success',
      { [SURL]: { status: 200, data: { status: 'pending' } } },
      { result: 'payment_successfull' },
      PAYMENT_NOT_CONFIRMED,
      [PAYMENT_URL, SURL],
    ],
    [
      'a completion refused (unpaid)',
      { [SURL]: confirmed, completeOrder: { httpStatus: 402, body: { status: 402, message: 'Not paid' } } },
      { result: 'payment_successfull' },
      PAYMENT_NOT_CONFIRMED,
      [PAYMENT_URL, SURL, 'completeOrder'],
    ],
    [
      'a completion without an answer',
      { [SURL]: confirmed, completeOrder: 'network' },
      { result: 'payment_successfull' },
      PAYMENT_NOT_CONFIRMED,
      [PAYMENT_URL, SURL, 'completeOrder'],
    ],
    [
      'a completion that timed out',
      { [SURL]: confirmed, completeOrder: 'timeout' },
      { result: 'payment_successfull' },
      PAYMENT_NOT_CONFIRMED,
      [PAYMENT_URL, SURL, 'completeOrder'],
    ],
  ])('fails on %s, with its message and no later step', async (_name, answers, event, message, paths) => {
    // Each event gets the signed answer added, so a failed or cancelled payment has something to
    // post as well.
    const result = await pay(answers, { ...event, payment_response: signed });
    expect(result).toEqual({ kind: 'failed', message });
    expect(http.requests.map((request) => request.path)).toEqual(paths);
  });

  it.each<[string, StubAnswer]>([
    ['refused', { httpStatus: 404, body: { status: 404, message: 'This payment was not found.' } }],
    ['without data', { status: 200, data: {} }],
    ['unanswered', 'network'],
  ])('fails before the gateway when the options are %s', async (_name, answer) => {
    http = stubHttp({ [PAYMENT_URL]: answer });
    // Nobody finishes a payment here: `payOnline` must settle by itself, without waiting for a
    // gateway event.
    expect(await payOnline(42, PAYMENT_URL)).toEqual({ kind: 'failed', message: ORDER_NOT_PLACED });
    expect(TestGateway.pending()).toBeNull();
  });

  it('is cancelled when the caller leaves during the gateway: its late result is not confirmed', async () => {
    http = stubHttp({ [PAYMENT_URL]: options, [SURL]: confirmed, completeOrder: completed });
    const leaving = new AbortController();
    const started = gatewayStarted();
    const result = payOnline(42, PAYMENT_URL, { signal: leaving.signal });
    await started;
    leaving.abort();
    // The promise settles on the abort alone, while the test gateway still holds the payment as
    // pending.
    expect(await result).toEqual({ kind: 'cancelled' });
    TestGateway.finish({ result: 'payment_successfull', payment_response: signed });
    // Gives promise callbacks set off by the late result a turn to run; without this wait the
    // count below could be zero merely because it was taken too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(http.calls(SURL)).toHaveLength(0);

    // The gateway is free again for the next payment.
    const next = pay({ [SURL]: confirmed, completeOrder: completed }, { result: 'payment_successfull' });
    // Reaching 'paid' shows that the abandoned payment neither blocks a new start nor passes its
    // result on to it.
    expect((await next).kind).toBe('paid');
  });

  it('starts the gateway once for two quick starts; the second does nothing', async () => {
    http = stubHttp({ [PAYMENT_URL]: options, [SURL]: confirmed, completeOrder: completed });
    const started = jest.fn();
    // Counts only changes that leave a payment pending, so the change to null when the payment
    // finishes does not add to the number of starts.
    const stop = TestGateway.subscribePending(() => {
      if (TestGateway.pending()) started();
    });
    const first = payOnline(42, PAYMENT_URL);
    // Called without awaiting the first, so it arrives while that one is still under way.
    const second = payOnline(42, PAYMENT_URL);
    expect(await second).toEqual({ kind: 'cancelled' });
    TestGateway.finish({ result: 'payment_successfull', payment_response: signed });
    expect((await first).kind).toBe('paid');
    stop();
    expect(started).toHaveBeenCalledTimes(1);
    // A single confirmation shows that the one gateway result was not posted for both calls.
    expect(http.calls(SURL)).toHaveLength(1);
  });

  it('is unavailable, asking nothing of the server, when the build names the native module and it is missing', async () => {
    http = stubHttp({ [PAYMENT_URL]: options });
    // The setting is read at call time, so changing it here works without loading the modules
    // again. The `finally` puts it back even when the expectation fails, as the other payments in
    // this file need the test gateway.
    process.env.EXPO_PUBLIC_PAYMENT_GATEWAY = 'native';
    try {
      expect(await payOnline(42, PAYMENT_URL)).toEqual({ kind: 'unavailable', message: ONLINE_PAYMENT_UNAVAILABLE });
    } finally {
      process.env.EXPO_PUBLIC_PAYMENT_GATEWAY = 'test';
    }
    // Availability has to be checked before the options are requested: the stub has a usable
    // answer ready, and it must stay unasked.
    expect(http.requests).toHaveLength(0);
    expect(TestGateway.pending()).toBeNull();
  });
});
