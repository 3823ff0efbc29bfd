/** The browser's test gateway, driven with a stand-in window: which messages may end a payment. */
import type { GatewayOptions, PaymentResultEvent } from './gateway';

const SERVER = 'http://127.0.0.1:8080';
/**
 * The space makes the encoding visible: 'T 1' must appear as 'T%201' in the simulator's address.
 */
const options = { txnid: 'T 1' } as GatewayOptions;
const result = {
  type: 'EasebuzzPaymentResultEvent',
  result: 'payment_successfull',
  payment_response: { txnid: 'T 1' },
};

type Handler = (event: Partial<MessageEvent>) => void;
/**
 * Holds just the members of a popup that the gateway touches.
 */
interface StandInWindow {
  closed: boolean;
  close: jest.Mock;
  focus: jest.Mock;
  location: { replace: jest.Mock };
}
/**
 * A set behaves like the browser's listener list here, and its size shows whether a finished
 * payment left its handler behind.
 */
let handlers: Set<Handler>;
let popup: StandInWindow | null;
let open: jest.Mock;
let heard: PaymentResultEvent[];
let stop: (() => void) | undefined;
let gateway: import('./gateway').GatewayBackend | undefined;
let testGateway: typeof import('./testGateway').TestGateway;

function standInWindow(): StandInWindow {
  const standIn: StandInWindow = {
    closed: false,
    close: jest.fn(() => {
      // As with a real window, closing is visible afterwards through `closed`, which is what the
      // gateway's interval polls.
      standIn.closed = true;
    }),
    focus: jest.fn(),
    location: { replace: jest.fn() },
  };
  return standIn;
}

/** The browser's gateway, loaded afresh for each test and heard from its first use. */
function layer() {
  // The gateway keeps its running and prepared windows in module variables, so a fresh load stops
  // one test's popup from leaking into the next. Both modules must come from the same isolated
  // registry: `testGateway` is then the very object in which the gateway records its pending
  // payment.
  if (!gateway) {
    jest.isolateModules(() => {
      gateway = (require('./gatewayBackend.web') as typeof import('./gatewayBackend.web')).gatewayBackend()!;
      testGateway = (require('./testGateway') as typeof import('./testGateway')).TestGateway;
    });
    stop = gateway!.subscribe((event) => heard.push(event));
  }
  return gateway!;
}

/** Starts a payment. */
const start = () => layer().start(options);

/**
 * Delivers to whichever handlers are registered at that moment. A handler may remove itself while
 * this runs, which a set's `forEach` allows.
 */
const post = (event: Partial<MessageEvent>) => handlers.forEach((handler) => handler(event));

// Fake timers go in first, so the interval that a payment starts is one the tests can advance by
// hand.
beforeEach(() => {
  jest.useFakeTimers();
  handlers = new Set();
  popup = standInWindow();
  heard = [];
  // Reads `popup` at call time, so a test can swap in another window, or null for a blocked one,
  // before it starts a payment.
  open = jest.fn(() => popup);
  Object.assign(globalThis, {
    window: {
      open,
      addEventListener: (_type: string, handler: Handler) => handlers.add(handler),
      removeEventListener: (_type: string, handler: Handler) => handlers.delete(handler),
      location: { origin: SERVER },
    },
  });
});

afterEach(() => {
  stop?.();
  stop = undefined;
  gateway = undefined;
  jest.useRealTimers();
});

describe("the browser's test gateway", () => {
  it('opens the simulator for the transaction, keeping the opener, and delivers its result once', () => {
    start();
    expect(open).toHaveBeenCalledWith(
      `${SERVER}/gateway/pay?txnid=T%201`,
      expect.any(String),
      expect.not.stringContaining('noopener'),
    );
    post({ origin: SERVER, source: popup as never, data: result });
    // The first message already removed the payment's listener, so this repeat finds no handler.
    post({ origin: SERVER, source: popup as never, data: result });
    expect(heard).toEqual([{ result: 'payment_successfull', payment_response: { txnid: 'T 1' } }]);
    expect(handlers.size).toBe(0);
  });

  // Each row breaks just one of the conditions a message must meet: origin, source window, event
  // type, and data that is a plain object.
  it.each([
    ['another origin', { origin: 'http://evil.example', source: 'popup', data: result }],
    ['another window', { origin: SERVER, source: 'other', data: result }],
    ['a message of another kind', { origin: SERVER, source: 'popup', data: { ...result, type: 'other' } }],
    ['a text message', { origin: SERVER, source: 'popup', data: 'payment_successfull' }],
  ])('ignores %s', (_name, message) => {
    start();
    // The table is built before `beforeEach` creates the popup, so the rows name it by a word that
    // is resolved here. The empty object stands for some other window, as the source is compared
    // by identity.
    post({ ...message, source: (message.source === 'popup' ? popup : {}) as never });
    expect(heard).toEqual([]);
  });

  it('lets a new payment replace one left open by a screen that is gone', () => {
    start();
    // Kept before the swap below, because `popup` will then mean the second payment's window.
    const first = popup!;
    popup = standInWindow();
    start();
    expect(first.close).toHaveBeenCalled();
    // The first payment's listener is gone, and the second payment's handler rejects this message
    // because it comes from a different window.
    post({ origin: SERVER, source: first as never, data: result });
    expect(heard).toEqual([]);
    post({ origin: SERVER, source: popup as never, data: result });
    expect(heard).toHaveLength(1);
  });

  it('ends the payment as cancelled when the window is closed without a result', () => {
    start();
    popup!.closed = true;
    // The check at 500 ms sees the closed window and allows another 500 ms for a late message, so
    // the cancelled result arrives at exactly 1000 ms.
    jest.advanceTimersByTime(1000);
    expect(heard).toEqual([{ result: 'user_cancelled', payment_response: {} }]);
  });

  it('reports a window the browser blocked, and starts no payment', () => {
    popup = null;
    expect(start()).toBe('blocked');
    // Would fire the closed-window check if one had been set up; a blocked start must return
    // before that and before anything becomes pending.
    jest.runOnlyPendingTimers();
    expect(heard).toEqual([]);
    expect(testGateway.pending()).toBeNull();
  });

  it('closes the window and ends the payment as cancelled when the guest cancels on the screen', () => {
    expect(start()).toBe('started');
    testGateway.cancel();
    expect(popup!.close).toHaveBeenCalled();
    expect(heard).toEqual([{ result: 'user_cancelled', payment_response: {} }]);
    // Long enough for several closed-window checks. Neither they nor the late message may add a
    // second result after the cancel.
    jest.advanceTimersByTime(5000);
    post({ origin: SERVER, source: popup as never, data: result });
    expect(heard).toHaveLength(1);
  });

  it("brings the running payment's window to the front", () => {
    // With no payment running this must do nothing, which is why `focus` is expected only once in
    // the end.
    layer().show!();
    start();
    layer().show!();
    expect(popup!.focus).toHaveBeenCalledTimes(1);
  });
});

describe("a window readied in the guest's tap", () => {
  it('opens empty, then is given the simulator for the transaction and ends the payment it shows', () => {
    expect(layer().prepare!()).toBe(true);
    expect(open).toHaveBeenCalledWith('', expect.any(String), expect.not.stringContaining('noopener'));
    expect(start()).toBe('started');
    // Still one call after `start`: the readied window was reused, since a second one opened
    // outside the tap could be blocked.
    expect(open).toHaveBeenCalledTimes(1);
    expect(popup!.location.replace).toHaveBeenCalledWith(`${SERVER}/gateway/pay?txnid=T%201`);
    post({ origin: SERVER, source: popup as never, data: result });
    expect(heard).toEqual([{ result: 'payment_successfull', payment_response: { txnid: 'T 1' } }]);
  });

  it('is refused when the browser blocks it', () => {
    popup = null;
    expect(layer().prepare!()).toBe(false);
  });

  it('reports it blocked when it was shut before the simulator was given to it', () => {
    layer().prepare!();
    popup!.closed = true;
    // A readied window found closed counts as blocked, and no replacement is opened for it.
    expect(start()).toBe('blocked');
    expect(popup!.location.replace).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(heard).toEqual([]);
    expect(testGateway.pending()).toBeNull();
  });

  it('is closed when given up, and a later payment opens its own', () => {
    const readied = popup!;
    layer().prepare!();
    layer().release!();
    expect(readied.close).toHaveBeenCalled();
    popup = standInWindow();
    expect(start()).toBe('started');
    // `release` forgot the readied window, so `start` opens a new one directly at the simulator's
    // address.
    expect(open).toHaveBeenLastCalledWith(`${SERVER}/gateway/pay?txnid=T%201`, expect.any(String), expect.any(String));
    expect(readied.location.replace).not.toHaveBeenCalled();
  });
});
