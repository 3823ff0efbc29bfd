import { type GatewaySetting, readGatewaySetting } from './gatewaySetting.shared';

export type { GatewaySetting } from './gatewaySetting.shared';

/** In a browser the test gateway (the demo server's simulator) unless the build says otherwise. */
export function paymentGatewaySetting(): GatewaySetting {
  return readGatewaySetting(process.env.EXPO_PUBLIC_PAYMENT_GATEWAY, 'test');
}
