/**
 * The one door to the payment gateway. `EasebuzzModule.PayEasebuzz` starts a payment and
 * `addPaymentResultListener` receives its `EasebuzzPaymentResultEvent`, the same on every platform:
 * the native Easebuzz module on a phone built with it, otherwise the test gateway (the demo
 * server's simulator in a browser popup; a driven gateway in Expo Go and tests).
 */
import type { GatewayOptions, PaymentResultListener } from './gateway';
import { gatewayBackend } from './gatewayBackend';

export const EasebuzzModule = {
  PayEasebuzz(options: GatewayOptions): void {
    gatewayBackend().start(options);
  },
};

/** Receives every result event; returns the way to stop. */
export function addPaymentResultListener(listener: PaymentResultListener): () => void {
  return gatewayBackend().subscribe(listener);
}

export {
  buildGatewayOptions,
  completionAddress,
  EASEBUZZ_RESULT_EVENT,
  type GatewayOptions,
  optionsAddress,
  PAYMENT_PLATFORM,
  PAYMENT_SUCCESS_RESULT,
  type PaymentResultEvent,
  type PaymentResultListener,
} from './gateway';
export * from './onlinePayment';
export { TestGateway } from './testGateway';
export { TestGatewaySheet } from './TestGatewaySheet';
