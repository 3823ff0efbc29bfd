/**
 * The one door to the payment gateway. `EasebuzzModule.PayEasebuzz` starts a payment and
 * `addPaymentResultListener` receives its `EasebuzzPaymentResultEvent`, the same on every platform,
 * through the gateway the build's `EXPO_PUBLIC_PAYMENT_GATEWAY` names: the native Easebuzz module,
 * or the test gateway (the demo server's simulator in a browser popup; a driven gateway in Expo Go
 * and tests). With the native module named and missing, online payment is not available.
 * `sendOrder` and `payOnline` run an order's steps through it.
 */
import type { GatewayOptions, PaymentResultListener } from './gateway';
import { gatewayBackend } from './gatewayBackend';

export const EasebuzzModule = {
  PayEasebuzz(options: GatewayOptions): void {
    gatewayBackend()?.start(options);
  },
};

/** Receives every result event; returns the way to stop. */
export function addPaymentResultListener(listener: PaymentResultListener): () => void {
  return gatewayBackend()?.subscribe(listener) ?? (() => undefined);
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
export { type GatewaySetting, paymentGatewaySetting } from './gatewaySetting';
export * from './onlinePayment';
export * from './payOnline';
export * from './sendOrder';
export { type SimulatedOutcome, TEST_PAYMENT_NOTICE, TestGateway } from './testGateway';
