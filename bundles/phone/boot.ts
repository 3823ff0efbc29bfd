/** A phone bundle booted against a demo server of its own, for the tests and the benchmark. */
import { startServer, type TestServer } from '../../server/test/helpers';
import { filesOf } from '../exportBundle';
import { Phone, type Platform } from './phone';

/** The one bundle of `platform` in an export folder. */
export function phoneBundleOf(folder: string, platform: Platform): { name: string; content: Buffer } {
  const bundles = filesOf(folder, ['.hbc', '.js']).filter((file) => file.name.includes(`js/${platform}/`));
  if (bundles.length !== 1) throw new Error(`Expected one ${platform} bundle in ${folder}, found ${bundles.length}`);
  return bundles[0];
}

export interface BootedPhone {
  phone: Phone;
  server: TestServer;
  close(): Promise<void>;
}

/** A fresh demo server on 127.0.0.1 and the phone whose shipped address (port 8080) leads to it. */
export async function bootPhone(platform: Platform, bundlePath: string): Promise<BootedPhone> {
  const server = await startServer();
  const phone = new Phone({ platform, bundlePath, serverPort: Number(new URL(server.origin).port) });
  phone.start();
  return {
    phone,
    server,
    close: async () => {
      phone.close();
      await server.close();
    },
  };
}
