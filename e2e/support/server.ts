/** The demo server on an ephemeral port of 127.0.0.1, serving the web build and the API. */
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildApp } from '../../server/src/app';

export interface RunningServer {
  baseUrl: string;
  otps: Map<string, string[]>;
  close(): Promise<void>;
}

const WEB_ROOT = path.join(__dirname, '..', '..', 'dist');

export async function startDemoServer(options: Record<string, unknown> = {}): Promise<RunningServer> {
  const otps = new Map<string, string[]>();
  // The options are spread last, so a caller's key replaces the default above it; a caller passing
  // its own otpSender leaves otps empty.
  const app = await buildApp({
    dbPath: ':memory:',
    webRoot: WEB_ROOT,
    logger: false,
    otpSender: (identifier: string, code: string) => {
      // Codes are appended in sending order, so the newest for an identifier is last.
      otps.set(identifier, [...(otps.get(identifier) ?? []), code]);
    },
    ...options,
  });
  // Port 0 makes the system pick a free port, known only once listen has resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { baseUrl: `http://127.0.0.1:${port}`, otps, close: () => app.close() };
}
