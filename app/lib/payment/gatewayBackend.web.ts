/**
 * The test gateway of the browser: the demo server's gateway simulator opens in a popup for the
 * transaction, and its signed result comes back as a message from that window. The popup must keep
 * `window.opener` (no 'noopener'), which is how the simulator's answer page reaches the app.
 *
 * Popup blockers let a window through only within the guest's own tap, so `prepare` opens it empty
 * in the PLACE ORDER tap and `start` gives it the simulator's address once the server has created
 * the payment. The payment is pending in `TestGateway` while the popup is open, so the screen can
 * say so; ending it there (the guest's cancel) closes the popup.
 */
import { isRecord } from '../../../contract/record';
import {
  CANCELLED_RESULT,
  EASEBUZZ_RESULT_EVENT,
  type GatewayBackend,
  type GatewayOptions,
  type GatewayStart,
  type PaymentResultEvent,
  readResultEvent,
  serverOrigin,
} from './gateway';
import { paymentGatewaySetting } from './gatewaySetting';
import { TestGateway } from './testGateway';

const POPUP_FEATURES = 'popup,width=480,height=720';
const CLOSED_CHECK_MS = 500;

interface RunningPayment {
  popup: Window;
  closedCheck?: ReturnType<typeof setInterval>;
  onMessage: (event: MessageEvent) => void;
  stopHearingEnd: () => void;
}

let running: RunningPayment | null = null;
/** The window opened empty in the guest's tap, not yet given to a payment. */
let prepared: Window | null = null;

/** A window of its own for each payment ('_blank'), never one an earlier payment left open. */
function openPopup(address: string): Window | null {
  return window.open(address, '_blank', POPUP_FEATURES);
}

function stopWatching(payment: RunningPayment) {
  if (running === payment) running = null;
  window.removeEventListener('message', payment.onMessage);
  if (payment.closedCheck !== undefined) clearInterval(payment.closedCheck);
  payment.stopHearingEnd();
}

function deliver(payment: RunningPayment, event: PaymentResultEvent) {
  if (running !== payment) return;
  stopWatching(payment);
  TestGateway.finish(event);
}

function prepare(): boolean {
  release();
  prepared = openPopup('');
  return prepared !== null;
}

function release() {
  prepared?.close();
  prepared = null;
}

/** The window for a payment: the prepared one given the address, or a new one; null when there is none to show. */
function paymentWindow(address: string): Window | null {
  const popup = prepared;
  prepared = null;
  if (!popup) return openPopup(address);
  // Shut before it got the simulator's page, the window never showed the gateway: that is what a
  // blocker that closes new windows at once looks like, and nothing can have been paid.
  if (popup.closed) return null;
  popup.location.replace(address);
  return popup;
}

function start(options: GatewayOptions): GatewayStart {
  // The payment screen starts one payment at a time; one still open here was left behind by a
  // screen that is gone, and gives way to the new one.
  if (running) {
    const abandoned = running;
    stopWatching(abandoned);
    abandoned.popup.close();
  }
  const origin = serverOrigin();
  const popup = paymentWindow(`${origin}/gateway/pay?txnid=${encodeURIComponent(String(options.txnid ?? ''))}`);
  if (!popup) return 'blocked';
  const payment: RunningPayment = {
    popup,
    onMessage(event) {
      // Only the simulator's own pages, in the window this payment opened, may end it.
      if (event.origin !== origin || !isRecord(event.data) || event.data.type !== EASEBUZZ_RESULT_EVENT) return;
      if (event.source !== popup) return;
      deliver(payment, readResultEvent(event.data));
    },
    stopHearingEnd: () => undefined,
  };
  running = payment;
  TestGateway.backend.start(options);
  // Ended from the app's side (the guest cancelled on the payment screen): the window goes too.
  payment.stopHearingEnd = TestGateway.subscribePending(() => {
    if (TestGateway.pending() !== null || running !== payment) return;
    stopWatching(payment);
    popup.close();
  });
  window.addEventListener('message', payment.onMessage);
  // A window closed before its result came ends the payment too, so the app never waits forever;
  // the grace period lets a message posted just before closing arrive first.
  payment.closedCheck = setInterval(() => {
    if (!popup.closed) return;
    clearInterval(payment.closedCheck);
    setTimeout(() => deliver(payment, CANCELLED_RESULT), CLOSED_CHECK_MS);
  }, CLOSED_CHECK_MS);
  return 'started';
}

function show() {
  running?.popup.focus();
}

const browserGateway: GatewayBackend = {
  prepare,
  release,
  start,
  subscribe: TestGateway.backend.subscribe,
  show,
};

/** A browser has no native module: with the setting naming it, online payment is not available. */
export function gatewayBackend(): GatewayBackend | null {
  return paymentGatewaySetting() === 'test' ? browserGateway : null;
}
