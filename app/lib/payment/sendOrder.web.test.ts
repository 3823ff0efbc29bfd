/**
 * Sending an order in a browser: the gateway's window is opened in the guest's tap, before the
 * first request, and given the simulator's address only once the server has created the payment.
 * The browser is a stand-in window; the server is the HTTP stub.
 */
import { buildSale } from '../../../contract/orders';
import { fixtureInput } from '../../../contract/testing/saleFixture';
import { type HttpStub, type StubAnswer, stubHttp } from '../../testing/httpStub';
import { FURL, PAYMENT_URL, paymentOptionsAnswer, SURL } from '../../testing/paymentFixture';
import { ORDER_NOT_PLACED } from './onlinePayment';
import { PAYMENT_WINDOW_BLOCKED } from './payOnline';
import { sendOrder } from './sendOrder';
import { TestGateway } from './testGateway';

// Jest hoists this call above the imports, so `payOnline` already receives the browser's gateway
// when it is loaded.
jest.mock('./gatewayBackend', () => jest.requireActual('./gatewayBackend.web'));

/**
 * Serves as the page's own origin, so the simulator's address and the origin of the result message
 * are both built from it.
 */
const SERVER = 'http://127.0.0.1:8080';
const online = buildSale(fixtureInput);
const cash = buildSale({ ...fixtureInput, paymentType: 1 });
const created = { status: 200, order: { orderId: 42 }, paymentUrl: PAYMENT_URL };
const signed = { txnid: 'T1', status: 'success', hash: 'signed' };

/**
 * `closed` is a plain writable field, so a test can shut the window as a guest would, without
 * going through `close`.
 */
interface StandInWindow {
  closed: boolean;
  close: jest.Mock;
  location: { replace: jest.Mock };
}

type Handler = (event: Partial<MessageEvent>) => void;
let handlers: Set<Handler>;
/**
 * Null stands for a browser that refused to open the window.
 */
let popup: StandInWindow | null;
let open: jest.Mock;
let http: HttpStub;

function standInWindow(): StandInWindow {
  const standIn: StandInWindow = {
    closed: false,
    close: jest.fn(() => {
      // Closing also sets `closed`, so code that looks at the window afterwards sees it as shut.
      standIn.closed = true;
    }),
    location: { replace: jest.fn() },
  };
  return standIn;
}

/** Sends the sale; whether the window was opened by the time the call returned, and how many requests had left before. */
function send(sale = online) {
  // Stays undefined when no window is opened. It is taken inside `open` because a count read after
  // the call would include a request sent right after the opening.
  let requestsBefore: number | undefined;
  open.mockImplementationOnce(() => {
    requestsBefore = http.requests.length;
    return popup;
  });
  const result = sendOrder(sale, '1001');
  // An async function runs without a break up to its first `await`, so the calls counted here were
  // made within the tap. An `await` placed before `preparePayment` would turn this into 0, and a
  // real browser could then block the window.
  return { result, openedInTap: open.mock.calls.length, requestsBefore };
}

const gatewayStarted = () =>
  new Promise<void>((resolve) => {
    const stop = TestGateway.subscribePending(() => {
      // The notification may also come when a payment ends, so one with nothing pending is passed
      // over.
      if (!TestGateway.pending()) return;
      stop();
      resolve();
    });
  });

beforeEach(() => {
  handlers = new Set();
  popup = standInWindow();
  open = jest.fn(() => popup);
  // The browser's gateway works through the global `window`, so it is replaced before each test,
  // with no handlers and an open popup.
  Object.assign(globalThis, {
    window: {
      open,
      // The event type is ignored, so a listener for any type lands in this one set and gets the
      // messages the test sends.
      addEventListener: (_type: string, handler: Handler) => handlers.add(handler),
      removeEventListener: (_type: string, handler: Handler) => handlers.delete(handler),
      location: { origin: SERVER },
    },
  });
});

afterEach(() => http?.restore());

describe('sending an order in a browser', () => {
  it("pays in the window opened in the tap, once the server's payment exists", async () => {
    http = stubHttp({
      checkout: created,
      [PAYMENT_URL]: paymentOptionsAnswer,
      [SURL]: { status: 200, data: { status: 'success' } },
      completeOrder: { status: 200, order: { id: 42, restaurant: 'Harbour Kitchen' } },
    });
    const started = gatewayStarted();
    const { result, openedInTap, requestsBefore } = send();
    // One window, with no request sent before it was opened.
    expect([openedInTap, requestsBefore]).toEqual([1, 0]);
    // With "noopener" the browser's `open` returns null, and the page would have no window to send
    // to the gateway later. The address is empty because the payment does not exist yet.
    expect(open).toHaveBeenCalledWith('', expect.any(String), expect.not.stringContaining('noopener'));
    await started;
    // The already open window is steered to the payment, with the `txnid` from the options answer.
    expect(popup!.location.replace).toHaveBeenCalledWith(`${SERVER}/gateway/pay?txnid=T1`);
    const data = { type: 'EasebuzzPaymentResultEvent', result: 'payment_successfull', payment_response: signed };
    // Delivered by hand, with the page's origin and the popup as its source, as a message from the
    // gateway's window would arrive.
    handlers.forEach((handler) => handler({ origin: SERVER, source: popup as never, data }));
    expect((await result).kind).toBe('placed');
    // Still one: the gateway has to use the window from the tap, since a second `open` this late
    // would fall outside it.
    expect(open).toHaveBeenCalledTimes(1);
    expect(http.calls(SURL)[0].body).toEqual(signed);
  });

  // The three places where an order can end before the gateway starts: no payment wanted, checkout
  // refused, options refused. In each, `sendOrder` gives up the window in its `finally`.
  it.each<[string, Record<string, StubAnswer>, object]>([
    [
      'an order the server takes without payment',
      { checkout: { status: 200, order: { orderId: 41 } } },
      { kind: 'placed', order: { order_id: '41', res_address: '', del_time: '', del_date: '' } },
    ],
    [
      'a refused checkout',
      { checkout: { httpStatus: 409, body: { status: 409, errorMessage: 'Your cart has changed.' } } },
      { kind: 'failed', message: 'Your cart has changed.' },
    ],
    [
      'refused payment options',
      { checkout: created, [PAYMENT_URL]: { httpStatus: 404, body: { status: 404 } } },
      { kind: 'failed', message: ORDER_NOT_PLACED },
    ],
  ])('closes the empty window after %s', async (_name, answers, expected) => {
    http = stubHttp(answers);
    const { result, openedInTap } = send();
    expect(openedInTap).toBe(1);
    expect(await result).toEqual(expected);
    expect(popup!.close).toHaveBeenCalled();
    // The window was never sent anywhere, so what is closed is still empty.
    expect(popup!.location.replace).not.toHaveBeenCalled();
  });

  it('says the window was blocked, and sends nothing, when the browser gives none', async () => {
    popup = null;
    http = stubHttp({ checkout: created });
    expect(await send().result).toEqual({ kind: 'failed', message: PAYMENT_WINDOW_BLOCKED });
    // The refusal is known before `checkout`, so no unpaid order is left on the server.
    expect(http.requests).toHaveLength(0);
  });

  it('says the window was blocked, not that money may be refunded, when it was shut before the gateway showed', async () => {
    http = stubHttp({
      // This answer is a function, so it runs when the request arrives: the window opens in the
      // tap and is shut while checkout is under way.
      checkout: () => {
        popup!.closed = true;
        return created;
      },
      [PAYMENT_URL]: paymentOptionsAnswer,
    });
    const result = await send().result;
    // The gateway's start reports "blocked", which ends the payment before any confirmation is
    // posted. Read as a failed payment instead, it would go to furl and end in the message about a
    // refund.
    expect(result).toEqual({ kind: 'failed', message: PAYMENT_WINDOW_BLOCKED });
    expect([...http.calls(SURL), ...http.calls(FURL)]).toEqual([]);
    expect(TestGateway.pending()).toBeNull();
  });

  it('opens no window for a sale paid in cash', async () => {
    http = stubHttp({ checkout: { status: 200 } });
    expect((await send(cash).result).kind).toBe('placed');
    // Only a sale whose `payment` is ONLINE_PAYMENT readies the gateway, so a cash guest never
    // sees an empty window flash up.
    expect(open).not.toHaveBeenCalled();
  });
});
