/** A signed-in guest for the journeys that start past the sign-in: made through the demo server's API. */
import type { BrowserContext, Page } from 'playwright-core';

import { call, type Guest, type SignedUpGuest, signUpAndVerify } from '../../server/test/helpers';
import type { RunningServer } from './server';

/** The demo server as the API helpers reach it: its address and the codes it "sent". */
export function serverReach(server: RunningServer) {
  return { origin: server.baseUrl, lastOtp: (identifier: string) => server.otps.get(identifier)?.at(-1) };
}

export interface SignedInGuest {
  authkey: string;
  /** The user record the app keeps after a sign-in. */
  user: Record<string, unknown>;
}

/** A new guest, signed up with the code the server sent, signed in, with `addresses` saved at Harbour Road. */
export async function createSignedInGuest(
  server: RunningServer,
  addresses: string[] = [],
  details: Partial<Guest> = {},
): Promise<SignedInGuest> {
  const reach = serverReach(server);
  const guest = await signUpAndVerify(reach, details);
  const signIn = await call(reach, 'POST', 'login', [
    ['username', guest.email],
    ['password', guest.password],
  ]);
  if (signIn.body?.status !== 200) throw new Error(`sign-in refused: ${JSON.stringify(signIn.body)}`);
  const authkey = String(signIn.body.authkey);
  for (const street of addresses) await saveAddress(server, authkey, street);
  return { authkey, user: signIn.body.user };
}

/** A saved address of the guest holding `authkey`: `street` at Harbour Road. */
export async function saveAddress(server: RunningServer, authkey: string, street: string): Promise<void> {
  const saved = await call(
    serverReach(server),
    'POST',
    'saveAddress',
    [
      ['lat', '0'],
      ['lng', '0'],
      ['address', street],
      ['landmark', ''],
      ['area', 'Harbour Road'],
      ['postcode', ''],
    ],
    { authkey },
  );
  if (saved.body?.status !== 200) throw new Error(`address refused: ${JSON.stringify(saved.body)}`);
}

/** A guest just signed up and verified, as the app keeps them once signed in. */
export function signedUpGuest(guest: SignedUpGuest): SignedInGuest {
  return { authkey: guest.authkey, user: { name: guest.name, email: guest.email, phone: guest.phone } };
}

/**
 * The stored keys, as the app writes them after a sign-in, in place before the app's first script
 * of every page of `target` (a page, or every page of a context).
 */
export async function signInBeforeLoad(target: BrowserContext | Page, guest: SignedInGuest): Promise<void> {
  // A script text: a function would be compiled by the test's transform into helpers the page lacks.
  const token = JSON.stringify(guest.authkey);
  const user = JSON.stringify(JSON.stringify(guest.user));
  await target.addInitScript(
    `if (!localStorage.getItem('AuthToken')) { localStorage.setItem('AuthToken', ${token}); localStorage.setItem('UserData', ${user}); }`,
  );
}
