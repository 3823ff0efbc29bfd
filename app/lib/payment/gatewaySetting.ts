import Constants, { ExecutionEnvironment } from 'expo-constants';

import { type GatewaySetting, readGatewaySetting } from './gatewaySetting.shared';

export type { GatewaySetting } from './gatewaySetting.shared';

/**
 * On a phone: the test gateway in Expo Go (and development clients), which can never hold the
 * native module; the native module in every other build, so that a store build without it
 * refuses online payment instead of taking it through the simulator.
 */
export function paymentGatewaySetting(): GatewaySetting {
  // Expo inlines EXPO_PUBLIC_ variables at build time, so the setting is read by its full name.
  return readGatewaySetting(
    process.env.EXPO_PUBLIC_PAYMENT_GATEWAY,
    Constants.executionEnvironment === ExecutionEnvironment.StoreClient ? 'test' : 'native',
  );
}
