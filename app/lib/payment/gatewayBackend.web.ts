/**
 * The test gateway of the browser: the demo server's gateway simulator opens in a popup for the
 * transaction, and its signed result comes back as a message from that window. The popup must keep
 * `window.opener` (no 'noopener'), which is how the simulator's answer page reaches the app.
 */
import { isPlainObject } from '../mapOrder';
import {
  EASEBUZZ_RESULT_EVENT,
  type GatewayBackend,
  type GatewayOptions,
  type PaymentResultEvent,
  type PaymentResultListener,
  readResultEvent,
  serverOrigin,
} from './gateway';

const POPUP_NAME = 'easebuzz-gateway';
const POPUP_FEATURES = 'popup,width=480,height=720';
const CLOSED_CHECK_MS = 500;
/** What a payment ends with when the guest closes the gateway window, or the browser blocks it. */
const CANCELLED: PaymentResultEvent = { result: 'user_cancelled', payment_response: {} };

const listeners = new Set<PaymentResultListener>();

interface RunningPayment {
  popup: Window | null;
  closedCheck?: ReturnType<typeof setInterval>;
  onMessage: (event: MessageEvent) => void;
}

let running: RunningPayment | null = null;

function stopWatching(payment: RunningPayment) {
  if (running === payment) running = null;
  window.removeEventListener('message', payment.onMessage);
  if (payment.closedCheck !== undefined) clearInterval(payment.closedCheck);
}

function deliver(payment: RunningPayment, event: PaymentResultEvent) {
  if (running !== payment) return;
  stopWatching(payment);
  for (const listener of [...listeners]) listener(event);
}

function start(options: GatewayOptions) {
  // The payment screen starts one payment at a time; one still open here was left behind by a
  // screen that is gone, and gives way to the new one.
  if (running) {
    const abandoned = running;
    stopWatching(abandoned);
    abandoned.popup?.close();
  }
  const origin = serverOrigin();
  const payment: RunningPayment = {
    popup: null,
    onMessage(event) {
      // Only the simulator's own pages, in the window this payment opened, may end it.
      if (event.origin !== origin || !isPlainObject(event.data) || event.data.type !== EASEBUZZ_RESULT_EVENT) return;
      if (payment.popup && event.source !== payment.popup) return;
      deliver(payment, readResultEvent(event.data));
    },
  };
  running = payment;
  window.addEventListener('message', payment.onMessage);
  const address = `${origin}/gateway/pay?txnid=${encodeURIComponent(String(options.txnid ?? ''))}`;
  const popup = window.open(address, POPUP_NAME, POPUP_FEATURES);
  payment.popup = popup;
  if (!popup) {
    setTimeout(() => deliver(payment, CANCELLED), 0);
    return;
  }
  // A window closed before its result came ends the payment too, so the app never waits forever;
  // the grace period lets a message posted just before closing arrive first.
  payment.closedCheck = setInterval(() => {
    if (!popup.closed) return;
    clearInterval(payment.closedCheck);
    setTimeout(() => deliver(payment, CANCELLED), CLOSED_CHECK_MS);
  }, CLOSED_CHECK_MS);
}

const browserGateway: GatewayBackend = {
  start,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function gatewayBackend(): GatewayBackend {
  return browserGateway;
}
