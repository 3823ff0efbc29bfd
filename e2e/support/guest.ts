/** A signed-in guest for the journeys that start past the sign-in: made through the demo server's API. */
import type { BrowserContext } from 'playwright-core';

import { call, signUpAndVerify } from '../../server/test/helpers';
import type { RunningServer } from './server';

export interface SignedInGuest {
  authkey: string;
  /** The user record the app keeps after a sign-in. */
  user: Record<string, unknown>;
}

/** A new guest, signed up with the code the server sent, signed in, with `addresses` saved. */
export async function createSignedInGuest(server: RunningServer, addresses: string[] = []): Promise<SignedInGuest> {
  const reach = { origin: server.baseUrl, lastOtp: (identifier: string) => server.otps.get(identifier)?.at(-1) };
  const guest = await signUpAndVerify(reach);
  const signIn = await call(reach, 'POST', 'login', [
    ['username', guest.email],
    ['password', guest.password],
  ]);
  if (signIn.body?.status !== 200) throw new Error(`sign-in refused: ${JSON.stringify(signIn.body)}`);
  const authkey = String(signIn.body.authkey);
  for (const address of addresses) {
    const saved = await call(
      reach,
      'POST',
      'saveAddress',
      [
        ['lat', '0'],
        ['lng', '0'],
        ['address', address],
        ['landmark', ''],
        ['area', 'Harbour Road'],
        ['postcode', ''],
      ],
      { authkey },
    );
    if (saved.body?.status !== 200) throw new Error(`address refused: ${JSON.stringify(saved.body)}`);
  }
  return { authkey, user: signIn.body.user };
}

/** The stored keys, as the app writes them after a sign-in, in place before the app's first script. */
export async function signInBeforeLoad(context: BrowserContext, guest: SignedInGuest): Promise<void> {
  // A script text: a function would be compiled by the test's transform into helpers the page lacks.
  const token = JSON.stringify(guest.authkey);
  const user = JSON.stringify(JSON.stringify(guest.user));
  await context.addInitScript(
    `if (!localStorage.getItem('AuthToken')) { localStorage.setItem('AuthToken', ${token}); localStorage.setItem('UserData', ${user}); }`,
  );
}
