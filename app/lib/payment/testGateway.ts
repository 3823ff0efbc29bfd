/**
 * The test gateway, chosen by the build's payment gateway setting (Expo Go, browsers, tests): a
 * payment stays pending until it is finished with a result event, which is then delivered as the
 * native module would deliver it. Each started payment ends with exactly one event. What the
 * guest sees of it (the phone's sheet, the browser's notice) is drawn by the payment screen from
 * `pending`; `settle` asks the demo server's simulator for a signed result.
 */
import { isRecord } from '../../../contract/record';
import { plainClient } from '../api/clients';
import {
  CANCELLED_RESULT,
  type GatewayBackend,
  type GatewayOptions,
  type PaymentResultEvent,
  type PaymentResultListener,
  readResultEvent,
  serverOrigin,
} from './gateway';

export type SimulatedOutcome = 'success' | 'failure';

/** What the screen says while a test payment runs. */
export const TEST_PAYMENT_NOTICE = 'Test payment: no money is charged.';

let pending: GatewayOptions | null = null;
const resultListeners = new Set<PaymentResultListener>();
const pendingListeners = new Set<() => void>();

function setPending(options: GatewayOptions | null) {
  pending = options;
  for (const listener of [...pendingListeners]) listener();
}

/** The simulator's signed result for the transaction, or a cancellation when it cannot be had. */
async function simulatorResult(txnid: unknown, outcome: SimulatedOutcome): Promise<PaymentResultEvent> {
  try {
    const response = await plainClient.post(`${serverOrigin()}/gateway/result`, { txnid, outcome });
    const body: unknown = response.data;
    if (!isRecord(body)) return CANCELLED_RESULT;
    return { result: body.result, payment_response: body.payment_response };
  } catch {
    return CANCELLED_RESULT;
  }
}

export const TestGateway = {
  backend: {
    start(options) {
      setPending(options);
      return 'started';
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

  /** Ends the running payment as the guest left it, without a result. */
  cancel(): void {
    TestGateway.finish(CANCELLED_RESULT);
  },

  /** Ends the running payment with the simulator's signed result for this outcome. */
  async settle(outcome: SimulatedOutcome): Promise<void> {
    const running = pending;
    if (running === null) return;
    const event = await simulatorResult(running.txnid, outcome);
    // A payment that ended (or gave way to another) while the simulator answered is left alone.
    if (pending === running) TestGateway.finish(event);
  },
};
