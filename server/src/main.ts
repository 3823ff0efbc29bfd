/*
 * Starts the server from the process environment, prints its address once it listens, and closes
 * it on SIGINT or SIGTERM. The exit code is 1 when the start or the close fails.
 */
import { buildApp } from './app';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings(process.env);
  const app = await buildApp({ ...settings, logger: true });
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  await app.listen({ host: settings.host, port: settings.port });
  // The port comes from the bound socket, as a configured port 0 lets the system choose one.
  const address = app.server.address();
  const port = address && typeof address === 'object' ? address.port : settings.port;
  // An IPv6 host such as ::1 is printed as [::1], which keeps its colons apart from the port.
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  process.stdout.write(`Tavrolin demo server on http://${host}:${port}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`The server could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
