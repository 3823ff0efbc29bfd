/*
 * Takes one guest through sign-up, verification and login on a fresh server, expecting an authkey
 * of 64 lower-case hex digits, which is 32 bytes.
 */
import { call, signUpAndVerify, startServer } from './helpers';

it('smoke', async () => {
  const server = await startServer();
  const guest = await signUpAndVerify(server);
  expect(guest.authkey).toMatch(/^[0-9a-f]{64}$/);
  const login = await call(server, 'POST', 'login', [['username', guest.email], ['password', guest.password]]);
  expect(login.body.status).toBe(200);
  const r = await fetch(`${server.baseUrl}ping`);
  expect(r.status).toBe(200);
  await server.close();
});
