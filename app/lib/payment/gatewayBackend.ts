import type { GatewayBackend } from './gateway';
import { nativeGateway } from './nativeGateway';
import { TestGateway } from './testGateway';

let chosen: GatewayBackend | undefined;

/** The native Easebuzz module when installed, otherwise the test gateway. */
export function gatewayBackend(): GatewayBackend {
  chosen ??= nativeGateway() ?? TestGateway.backend;
  return chosen;
}
