/**
 * The test gateway where the native module is absent (Expo Go, tests): a payment stays pending
 * until it is finished with a result event, which is then delivered as the native module would
 * deliver it. Each started payment ends with exactly one event.
 */
import {
  type GatewayBackend,
  type GatewayOptions,
  type PaymentResultEvent,
  type PaymentResultListener,
  readResultEvent,
} from './gateway';

let pending: GatewayOptions | null = null;
const resultListeners = new Set<PaymentResultListener>();
const pendingListeners = new Set<() => void>();

function setPending(options: GatewayOptions | null) {
  pending = options;
  for (const listener of [...pendingListeners]) listener();
}

export const TestGateway = {
  backend: {
    start(options) {
      setPending(options);
    },
    subscribe(listener) {
      resultListeners.add(listener);
      return () => {
        resultListeners.delete(listener);
      };
    },
  } satisfies GatewayBackend,

  /** The options of the payment that is running, or null. */
  pending(): GatewayOptions | null {
    return pending;
  },

  /** Calls `listener` whenever a payment starts or ends; returns the way to stop. */
  subscribePending(listener: () => void): () => void {
    pendingListeners.add(listener);
    return () => {
      pendingListeners.delete(listener);
    };
  },

  /** Ends the running payment with this event; without a running payment nothing happens. */
  finish(event: PaymentResultEvent): void {
    if (pending === null) return;
    setPending(null);
    const delivered = readResultEvent(event);
    for (const listener of [...resultListeners]) listener(delivered);
  },
};
