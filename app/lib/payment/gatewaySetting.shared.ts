/** Which gateway takes online payments: the Easebuzz native module, or the test gateway. */
export type GatewaySetting = 'native' | 'test';

/** The build's `EXPO_PUBLIC_PAYMENT_GATEWAY`, any letter case; unset or unknown gives the platform's default. */
export function readGatewaySetting(value: unknown, fallback: GatewaySetting): GatewaySetting {
  const named = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return named === 'native' || named === 'test' ? named : fallback;
}
