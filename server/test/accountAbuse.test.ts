import { call, type Guest, MORNING, newGuest, startServer, testClock, type TestServer } from './helpers';

// Sign-ups and sign-ins hash passwords (scrypt); on a busy machine that outgrows jest's five seconds.
jest.setTimeout(30_000);

const TAKEN = 'An account with this e-mail or mobile number already exists. Please sign in.';
const SENT = 'We have sent a one-time code to your mobile number.';

let server: TestServer;
beforeAll(async () => {
  server = await startServer({ clock: testClock(MORNING) });
});
afterAll(() => server.close());
afterEach(() => {
  server.clock.set(MORNING);
  jest.restoreAllMocks();
});

async function signUp(guest: Guest, on: TestServer = server) {
  const answer = await call(on, 'POST', 'signup', [
    ['name', guest.name],
    ['email', guest.email],
    ['phone', guest.phone],
    ['password', guest.password],
  ]);
  return { answer, userId: String(answer.body.userId) };
}

const verify = (otp: string, userId: string) =>
  call(
    server,
    'POST',
    'verifyOtp',
    [
      ['otp', otp],
      ['user_id', userId],
    ],
    { userId },
  );

const login = (username: string, password: string) =>
  call(server, 'POST', 'login', [
    ['username', username],
    ['password', password],
  ]);

const userRow = (on: TestServer, email: string) =>
  on.app.services.db.prepare('SELECT * FROM users WHERE email = ?').get(email.toLowerCase());

describe('a sign-up repeated while its code is open', () => {
  it.each<[string, (owner: Guest) => Partial<Guest>]>([
    ['another password', () => ({ password: 'attacker-pass-1' })],
    ['another name', () => ({ name: 'Someone Else' })],
    ['another name and password', () => ({ name: 'Someone Else', password: 'attacker-pass-1' })],
    [
      'another password and the e-mail in capitals',
      (owner) => ({ password: 'attacker-pass-1', email: owner.email.toUpperCase() }),
    ],
  ])('with %s is refused and leaves the first sign-up as it was', async (_case, changeOf) => {
    const owner = newGuest();
    const change = changeOf(owner);
    const first = await signUp(owner);
    const code = server.lastOtp(owner.phone)!;
    const stored = userRow(server, owner.email);
    // Past the 30 s between two codes, so that only the changed details can refuse the repeat.
    server.clock.advance(31_000);

    const takeover = await signUp({ ...owner, ...change });
    expect(takeover.answer.httpStatus).toBe(409);
    expect(takeover.answer.body).toEqual({ status: 409, message: TAKEN });
    expect(server.otps.get(owner.phone)).toHaveLength(1);
    expect(userRow(server, owner.email)).toEqual(stored);

    // The owner's code opens the account with the owner's own password, never the other one.
    expect((await verify(code, first.userId)).body.status).toBe(200);
    expect((await login(owner.email, owner.password)).body.status).toBe(200);
    if (change.password) expect((await login(owner.phone, change.password)).httpStatus).toBe(401);
  });

  it('with the same details sends a new code and keeps the first details and user id', async () => {
    const owner = newGuest();
    const first = await signUp(owner);
    const stored = userRow(server, owner.email);

    const tooSoon = await signUp(owner);
    expect(tooSoon.answer.body).toMatchObject({ status: 429, message: expect.stringMatching(/wait \d+ seconds/) });
    server.clock.advance(31_000);
    // As the guest typed it the first time, spaces around the name and capitals in the e-mail included.
    const again = await signUp({ ...owner, name: ` ${owner.name} `, email: owner.email.toUpperCase() });
    expect(again.answer.body).toEqual({ status: 200, message: SENT, userId: first.userId });
    expect(userRow(server, owner.email)).toEqual(stored);

    const [oldCode, newCode] = server.otps.get(owner.phone)!;
    expect(newCode).toBeDefined();
    if (oldCode !== newCode) expect((await verify(oldCode, first.userId)).httpStatus).toBe(400);
    expect((await verify(newCode, first.userId)).body.status).toBe(200);
    expect((await login(owner.email, owner.password)).body.status).toBe(200);
  });

  it('with other details, once the code has lapsed, starts afresh with a new user id', async () => {
    const owner = newGuest();
    const first = await signUp(owner);
    const oldCode = server.lastOtp(owner.phone)!;
    server.clock.advance(10 * 60_000);

    const later = { ...owner, password: 'later-pass-2' };
    const fresh = await signUp(later);
    expect(fresh.answer.body).toMatchObject({ status: 200, message: SENT });
    expect(fresh.userId).not.toBe(first.userId);
    expect((await verify(oldCode, first.userId)).httpStatus).toBe(401);
    expect((await verify(server.lastOtp(owner.phone)!, fresh.userId)).body.status).toBe(200);
    expect((await login(owner.email, later.password)).body.status).toBe(200);
    expect((await login(owner.email, owner.password)).httpStatus).toBe(401);
  });

  it('arriving together with the first one under another password: only one of them is taken', async () => {
    const owner = newGuest();
    const rival = { ...owner, password: 'rival-pass-2' };
    const [mine, theirs] = await Promise.all([signUp(owner), signUp(rival)]);
    const answers = [mine, theirs].map((one) => one.answer.body.status);
    expect([...answers].sort()).toEqual([200, 409]);

    const winner = mine.answer.body.status === 200 ? { ...mine, guest: owner } : { ...theirs, guest: rival };
    const loser = winner.guest === owner ? rival : owner;
    expect(server.otps.get(owner.phone)).toHaveLength(1);
    expect((await verify(server.lastOtp(owner.phone)!, winner.userId)).body.status).toBe(200);
    expect((await login(owner.email, winner.guest.password)).body.status).toBe(200);
    expect((await login(owner.email, loser.password)).httpStatus).toBe(401);
  });
});
