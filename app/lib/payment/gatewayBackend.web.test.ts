/** The browser's test gateway, driven with a stand-in window: which messages may end a payment. */
import type { GatewayOptions, PaymentResultEvent } from './gateway';

const SERVER = 'http://127.0.0.1:8080';
const options = { txnid: 'T 1' } as GatewayOptions;
const result = {
  type: 'EasebuzzPaymentResultEvent',
  result: 'payment_successfull',
  payment_response: { txnid: 'T 1' },
};

type Handler = (event: Partial<MessageEvent>) => void;
let handlers: Set<Handler>;
let popup: { closed: boolean } | null;
let open: jest.Mock;
let heard: PaymentResultEvent[];
let stop: (() => void) | undefined;
let gateway: import('./gateway').GatewayBackend | undefined;

/** Starts a payment; the layer is loaded afresh for each test. */
function start() {
  if (!gateway) {
    jest.isolateModules(() => {
      gateway = (require('./gatewayBackend.web') as typeof import('./gatewayBackend.web')).gatewayBackend()!;
    });
    stop = gateway!.subscribe((event) => heard.push(event));
  }
  gateway!.start(options);
}

const post = (event: Partial<MessageEvent>) => handlers.forEach((handler) => handler(event));

beforeEach(() => {
  jest.useFakeTimers();
  handlers = new Set();
  popup = { closed: false };
  heard = [];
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
    post({ origin: SERVER, source: popup as never, data: result });
    expect(heard).toEqual([{ result: 'payment_successfull', payment_response: { txnid: 'T 1' } }]);
    expect(handlers.size).toBe(0);
  });

  it.each([
    ['another origin', { origin: 'http://evil.example', source: 'popup', data: result }],
    ['another window', { origin: SERVER, source: 'other', data: result }],
    ['a message of another kind', { origin: SERVER, source: 'popup', data: { ...result, type: 'other' } }],
    ['a text message', { origin: SERVER, source: 'popup', data: 'payment_successfull' }],
  ])('ignores %s', (_name, message) => {
    start();
    post({ ...message, source: (message.source === 'popup' ? popup : {}) as never });
    expect(heard).toEqual([]);
  });

  it('lets a new payment replace one left open by a screen that is gone', () => {
    start();
    const first = Object.assign(popup!, { close: jest.fn() });
    popup = { closed: false };
    start();
    expect(first.close).toHaveBeenCalled();
    post({ origin: SERVER, source: first as never, data: result });
    expect(heard).toEqual([]);
    post({ origin: SERVER, source: popup as never, data: result });
    expect(heard).toHaveLength(1);
  });

  it('ends the payment as cancelled when the window is closed without a result', () => {
    start();
    popup!.closed = true;
    jest.advanceTimersByTime(1000);
    expect(heard).toEqual([{ result: 'user_cancelled', payment_response: {} }]);
  });

  it('ends the payment as cancelled when the browser blocks the window', () => {
    popup = null;
    start();
    jest.runOnlyPendingTimers();
    expect(heard).toEqual([{ result: 'user_cancelled', payment_response: {} }]);
  });
});
