/**
 * The test gateway of the browser: the demo server's gateway simulator opens in a popup for the
 * transaction, and its signed result comes back as a message from that window. The popup must keep
 * `window.opener` (no 'noopener'), which is how the simulator's answer page reaches the app. The
 * payment is pending in `TestGateway` while the popup is open, so the screen can say so.
 */
import { isPlainObject } from '../mapOrder';
import {
  CANCELLED_RESULT,
  EASEBUZZ_RESULT_EVENT,
  type GatewayBackend,
  type GatewayOptions,
  type PaymentResultEvent,
  readResultEvent,
  serverOrigin,
} from './gateway';
import { paymentGatewaySetting } from './gatewaySetting';
import { TestGateway } from './testGateway';

const POPUP_NAME = 'easebuzz-gateway';
const POPUP_FEATURES = 'popup,width=480,height=720';
const CLOSED_CHECK_MS = 500;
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
  TestGateway.finish(event);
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
  TestGateway.backend.start(options);
  window.addEventListener('message', payment.onMessage);
  const address = `${origin}/gateway/pay?txnid=${encodeURIComponent(String(options.txnid ?? ''))}`;
  const popup = window.open(address, POPUP_NAME, POPUP_FEATURES);
  payment.popup = popup;
  if (!popup) {
    setTimeout(() => deliver(payment, CANCELLED_RESULT), 0);
    return;
  }
  // A window closed before its result came ends the payment too, so the app never waits forever;
  // the grace period lets a message posted just before closing arrive first.
  payment.closedCheck = setInterval(() => {
    if (!popup.closed) return;
    clearInterval(payment.closedCheck);
    setTimeout(() => deliver(payment, CANCELLED_RESULT), CLOSED_CHECK_MS);
  }, CLOSED_CHECK_MS);
}

const browserGateway: GatewayBackend = { start, subscribe: TestGateway.backend.subscribe };

/** A browser has no native module: with the setting naming it, online payment is not available. */
export function gatewayBackend(): GatewayBackend | null {
  return paymentGatewaySetting() === 'test' ? browserGateway : null;
}
