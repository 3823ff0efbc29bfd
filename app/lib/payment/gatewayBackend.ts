import type { GatewayBackend } from './gateway';
import { paymentGatewaySetting } from './gatewaySetting';
import { nativeGateway } from './nativeGateway';
import { TestGateway } from './testGateway';

let native: GatewayBackend | null | undefined;

/**
 * The gateway the build's setting names: the test gateway, or the native Easebuzz module. Null
 * when the setting names the native module and the build lacks it: online payment is then not
 * available, and never falls back to the test gateway.
 */
export function gatewayBackend(): GatewayBackend | null {
  if (paymentGatewaySetting() === 'test') return TestGateway.backend;
  native ??= nativeGateway();
  return native;
}
