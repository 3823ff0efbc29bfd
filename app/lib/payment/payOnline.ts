/**
 * An online payment from start to end, once the order exists: the options, the gateway and its
 * one result event, the server's confirmation of that result, then the order's completion. The
 * caller gets one result to switch on; nothing here throws or draws.
 */
import { OrderRequest } from '../api/OrderRequest';
import { type GatewayBackend, type GatewayOptions, optionsAddress, type PaymentResultEvent } from './gateway';
import { gatewayBackend } from './gatewayBackend';
import {
  completionStep,
  confirmationAddress,
  confirmationStep,
  optionsStep,
  ORDER_NOT_PLACED,
  type OrderCompleteParams,
  type PaymentStart,
} from './onlinePayment';

/** Said instead of placing an order when the build's gateway cannot run here. */
export const ONLINE_PAYMENT_UNAVAILABLE =
  'Online payment is not available on this device. Please choose cash on delivery.';

/** Said when the browser would not let the gateway's window open; nothing was paid. */
export const PAYMENT_WINDOW_BLOCKED =
  'Your browser blocked the payment window; allow pop-ups for this site and try again';

export type OnlinePaymentResult =
  /** Paid, confirmed and completed: the order-complete screen's parameters. */
  | { kind: 'paid'; order: OrderCompleteParams }
  /** A step failed: the message to show; the guest may try again. */
  | { kind: 'failed'; message: string }
  /** Stopped by the caller (the screen is gone), or another payment is already running. */
  | { kind: 'cancelled' }
  /** The build's gateway cannot run here; nothing was asked of the server. */
  | { kind: 'unavailable'; message: string };

export interface PayOnlineOptions {
  /** Aborting stops waiting: the result event is no longer heard and no further request is sent. */
  signal?: AbortSignal;
}

const CANCELLED = { kind: 'cancelled' } as const;
const failed = (message: string) => ({ kind: 'failed', message }) as const;

/** Online payment can be offered: the gateway the build names is here. */
export function onlinePaymentAvailable(): boolean {
  return gatewayBackend() !== null;
}

/**
 * Readies the gateway for an online payment. It must run within the guest's tap, before anything
 * is awaited: a browser opens the gateway's window there. False when the browser refused it.
 */
export function preparePayment(): boolean {
  return gatewayBackend()?.prepare?.() ?? true;
}

/** Gives up what `preparePayment` readied, unless a payment has taken it. */
export function releasePayment(): void {
  gatewayBackend()?.release?.();
}

/** Brings the running payment's window back to the front (a browser's gateway window). */
export function showPaymentWindow(): void {
  gatewayBackend()?.show?.();
}

/** Only one gateway payment runs at a time; a second start while one runs does nothing. */
let running = false;

type GatewayEnd = PaymentResultEvent | 'aborted' | 'not-started' | 'blocked';

/** Starts the gateway and waits for its one result event, or the caller's abort. */
function startPaymentEasebuzz(
  gateway: GatewayBackend,
  options: GatewayOptions,
  signal: AbortSignal | undefined,
): Promise<GatewayEnd> {
  return new Promise((resolve) => {
    let done = false;
    const end = (outcome: GatewayEnd) => {
      if (done) return;
      done = true;
      stopListening();
      signal?.removeEventListener('abort', onAbort);
      running = false;
      resolve(outcome);
    };
    const onAbort = () => end('aborted');
    // Heard before the start, so that a gateway answering at once is not missed.
    const stopListening = gateway.subscribe(end);
    signal?.addEventListener('abort', onAbort);
    running = true;
    try {
      if (gateway.start(options) === 'blocked') end('blocked');
    } catch {
      end('not-started');
    }
  });
}

/** The server's confirmation of the gateway's result, posted unchanged to the address it picks. */
async function checkPaymentResponse(event: PaymentResultEvent, { successUrl, failureUrl }: PaymentStart) {
  const address = confirmationAddress(event, successUrl, failureUrl);
  return confirmationStep(await OrderRequest.completeOrder(address, event.payment_response));
}

export async function payOnline(
  orderId: unknown,
  paymentUrl: string,
  { signal }: PayOnlineOptions = {},
): Promise<OnlinePaymentResult> {
  const gateway = gatewayBackend();
  if (!gateway) return { kind: 'unavailable', message: ONLINE_PAYMENT_UNAVAILABLE };
  if (signal?.aborted) return CANCELLED;

  const options = optionsStep(await OrderRequest.getEaseBuzzOption(optionsAddress(paymentUrl, orderId)));
  if (signal?.aborted) return CANCELLED;
  if (options.kind === 'alert') return failed(options.message);
  if (running) return CANCELLED;

  const event = await startPaymentEasebuzz(gateway, options.value.options, signal);
  if (event === 'aborted') return CANCELLED;
  // A gateway that would not start took no money.
  if (event === 'not-started') return failed(ORDER_NOT_PLACED);
  if (event === 'blocked') return failed(PAYMENT_WINDOW_BLOCKED);

  const confirmation = await checkPaymentResponse(event, options.value);
  if (signal?.aborted) return CANCELLED;
  if (confirmation.kind === 'alert') return failed(confirmation.message);

  const completion = completionStep(await OrderRequest.onlineOrderComplete(String(orderId ?? '')));
  if (signal?.aborted) return CANCELLED;
  return completion.kind === 'alert' ? failed(completion.message) : { kind: 'paid', order: completion.value };
}
