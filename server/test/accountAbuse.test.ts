/*
 * Checks that repeated sign-ups and password resets leave an account alone unless they carry what
 * opens it, and that refused requests neither hash passwords nor escape the limit per address. The
 * tests move the server's clock by hand, read one-time codes from its list of sent ones, and
 * compare the user's row before and after a refusal. The first two groups share one server, except
 * for the flood test, which like the last group starts its own with other limits.
 */
import {
  type ApiAnswer,
  call,
  callFrom,
  type Guest,
  MORNING,
  newGuest,
  signUp as signUpOn,
  signUpAndVerify,
  startServer,
  testClock,
  type TestServer,
  verifyOtp,
} from './helpers';

// Sign-ups, sign-ins and resets hash passwords (scrypt); on a busy machine that outgrows jest's five seconds.
jest.setTimeout(30_000);

const TAKEN = 'An account with this e-mail or mobile number already exists. Please sign in.';
const EXPIRED = 'This password reset has expired. Please ask for a new code.';
const SENT = 'We have sent a one-time code to your mobile number.';

let server: TestServer;
beforeAll(async () => {
  server = await startServer({ clock: testClock(MORNING) });
});
afterAll(() => server.close());
// The server outlives each test, so the clock moved by one test is put back for the next, and
// spies on its hashing are removed. Accounts stay, which is why the tests make new guests.
afterEach(() => {
  server.clock.set(MORNING);
  jest.restoreAllMocks();
});

const signUp = (guest: Guest, on: TestServer = server) => signUpOn(on, guest);
const verify = (otp: string, userId: string) => verifyOtp(server, otp, userId);

const login = (username: string, password: string) =>
  call(server, 'POST', 'login', [
    ['username', username],
    ['password', password],
  ]);

/**
 * Reads the whole row, so comparing it before and after shows a change in any column. The e-mail
 * is lower-cased to find the same row when a guest typed capitals.
 */
const userRow = (on: TestServer, email: string) =>
  on.app.services.db.prepare('SELECT * FROM users WHERE email = ?').get(email.toLowerCase());

describe('a sign-up repeated while its code is open', () => {
  // Each case gives only the fields that differ; they are laid over the owner's details, so the
  // phone number stays the same throughout. The function receives the owner because the last case
  // derives its e-mail from the owner's.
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
    // Still one code: the refused repeat sent none.
    expect(server.otps.get(owner.phone)).toHaveLength(1);
    expect(userRow(server, owner.email)).toEqual(stored);

    // The owner's code opens the account with the owner's own password, never the other one.
    expect((await verify(code, first.userId)).body.status).toBe(200);
    expect((await login(owner.email, owner.password)).body.status).toBe(200);
    // Signs in by phone where the line above used the e-mail, so the other password is tried under
    // the second identifier too. The case that changes only the name has no password to try.
    if (change.password) expect((await login(owner.phone, change.password)).httpStatus).toBe(401);
  });

  it('with the same details sends a new code and keeps the first details and user id', async () => {
    const owner = newGuest();
    const first = await signUp(owner);
    const stored = userRow(server, owner.email);

    // Sent without moving the clock, so it falls inside the wait between two codes.
    const tooSoon = await signUp(owner);
    expect(tooSoon.answer.body).toMatchObject({ status: 429, message: expect.stringMatching(/wait \d+ seconds/) });
    server.clock.advance(31_000);
    // As the guest typed it the first time, spaces around the name and capitals in the e-mail included.
    const again = await signUp({ ...owner, name: ` ${owner.name} `, email: owner.email.toUpperCase() });
    expect(again.answer.body).toEqual({ status: 200, message: SENT, userId: first.userId });
    expect(userRow(server, owner.email)).toEqual(stored);

    // The request refused with 429 sent no code, so the second entry belongs to the later repeat.
    const [oldCode, newCode] = server.otps.get(owner.phone)!;
    expect(newCode).toBeDefined();
    // Two random codes can happen to be equal, and then the old one would rightly work. The old
    // code is tried first, while the sign-up is still open; the new one closes it.
    if (oldCode !== newCode) expect((await verify(oldCode, first.userId)).httpStatus).toBe(400);
    expect((await verify(newCode, first.userId)).body.status).toBe(200);
    expect((await login(owner.email, owner.password)).body.status).toBe(200);
  });

  it('with other details, once the code has lapsed, starts afresh with a new user id', async () => {
    const owner = newGuest();
    const first = await signUp(owner);
    const oldCode = server.lastOtp(owner.phone)!;
    // Ten minutes end the life of the code, and with it the hold of the first details.
    server.clock.advance(10 * 60_000);

    const later = { ...owner, password: 'later-pass-2' };
    const fresh = await signUp(later);
    expect(fresh.answer.body).toMatchObject({ status: 200, message: SENT });
    expect(fresh.userId).not.toBe(first.userId);
    // A 401, not the 400 that a replaced code gets above: here the first user id itself is no
    // longer accepted.
    expect((await verify(oldCode, first.userId)).httpStatus).toBe(401);
    expect((await verify(server.lastOtp(owner.phone)!, fresh.userId)).body.status).toBe(200);
    expect((await login(owner.email, later.password)).body.status).toBe(200);
    expect((await login(owner.email, owner.password)).httpStatus).toBe(401);
  });

  it('arriving together with the first one under another password: only one of them is taken', async () => {
    const owner = newGuest();
    const rival = { ...owner, password: 'rival-pass-2' };
    // Both requests are under way together and either may win, so the checks below work out the
    // winner from the answers.
    const [mine, theirs] = await Promise.all([signUp(owner), signUp(rival)]);
    const answers = [mine, theirs].map((one) => one.answer.body.status);
    expect([...answers].sort()).toEqual([200, 409]);

    const winner = mine.answer.body.status === 200 ? { ...mine, guest: owner } : { ...theirs, guest: rival };
    const loser = winner.guest === owner ? rival : owner;
    // The refused request sent no code, so the only one belongs to the winner's user id.
    expect(server.otps.get(owner.phone)).toHaveLength(1);
    expect((await verify(server.lastOtp(owner.phone)!, winner.userId)).body.status).toBe(200);
    expect((await login(owner.email, winner.guest.password)).body.status).toBe(200);
    expect((await login(owner.email, loser.password)).httpStatus).toBe(401);
  });
});

describe('a password reset with a ticket that does not open it', () => {
  const reset = (on: TestServer, phone: string, ticket: string, password = 'taken-over-1') =>
    call(on, 'POST', 'resetPassword', [
      ['phone', phone],
      ['otp', ticket],
      ['password', password],
    ]);

  /** A ticket for a new password: forgot-password, then the code that came. */
  async function ticketFor(guest: Guest): Promise<string> {
    server.clock.advance(31_000); // the sign-up code went to the same phone
    expect((await call(server, 'POST', 'forgotPassword', [['phone', guest.phone]])).body.status).toBe(200);
    const checked = await call(server, 'POST', 'verifyForgotOtp', [
      ['phone', guest.phone],
      ['otp', server.lastOtp(guest.phone)!],
    ]);
    // The answer carries the ticket in `otp`, and `resetPassword` takes it back under the same
    // field name.
    return checked.body.otp;
  }

  // Each case produces a ticket that must fail for the guest it is given. The spent one has
  // already set a password, and the one of another account comes from a second guest but is sent
  // with the first guest's phone number.
  it.each<[string, (guest: Guest) => Promise<string>]>([
    ['made up', async () => 'f'.repeat(64)],
    [
      'already spent',
      async (guest) => {
        const ticket = await ticketFor(guest);
        expect((await reset(server, guest.phone, ticket, 'owner-pass-2')).body.status).toBe(200);
        return ticket;
      },
    ],
    ['of another account', async () => ticketFor(await signUpAndVerify(server))],
    [
      'expired',
      async (guest) => {
        const ticket = await ticketFor(guest);
        server.clock.advance(10 * 60_000);
        return ticket;
      },
    ],
  ])('(%s) is refused at once, with no password hashed', async (_case, ticketOf) => {
    const guest = await signUpAndVerify(server);
    const ticket = await ticketOf(guest);
    const stored = userRow(server, guest.email);
    // Row and spy are taken only once the ticket is ready: preparing it signs guests up and, in
    // the spent case, resets a password, which would change the row and count as hashing.
    const hash = jest.spyOn(server.app.services.hashing, 'hash');

    const answer = await reset(server, guest.phone, ticket);
    expect(answer.httpStatus).toBe(400);
    expect(answer.body).toEqual({ status: 400, message: EXPIRED });
    expect(hash).not.toHaveBeenCalled();
    expect(userRow(server, guest.email)).toEqual(stored);
  });

  it('with one ticket sent twice at once changes the password once', async () => {
    const guest = await signUpAndVerify(server);
    const ticket = await ticketFor(guest);
    const [first, second] = await Promise.all([
      reset(server, guest.phone, ticket, 'first-pass-1'),
      reset(server, guest.phone, ticket, 'second-pass-2'),
    ]);
    // Sorted because either request may come first; the sign-in below then uses the password of
    // the one that got 200.
    expect([first.body.status, second.body.status].sort()).toEqual([200, 400]);
    const winner = first.body.status === 200 ? 'first-pass-1' : 'second-pass-2';
    expect((await login(guest.email, winner)).body.status).toBe(200);
  });

  it('keeps a guest’s sign-in from another address working during a flood of them from one address', async () => {
    // The limit per address is out of the way here, so that what holds is the hashing alone.
    const flooded = await startServer({ clock: testClock(MORNING), limits: { accountRequestsPerMinute: 1_000_000 } });
    try {
      const victim = await signUpAndVerify(flooded);
      const guest = await signUpAndVerify(flooded);
      const hash = jest.spyOn(flooded.app.services.hashing, 'hash');

      const answers: ApiAnswer[] = [];
      let stop = false;
      let started: () => void = () => undefined;
      // The promise runs its function at once, so `started` is the real resolver before any
      // connection begins.
      const underWay = new Promise<void>((resolve) => (started = resolve));
      // 32 loops, each sending its next reset when the last is answered, so up to 32 are open at a
      // time. Every loop has its own made-up ticket: loop 7 sends 63 times `a` and then `7`.
      const connections = Array.from({ length: 32 }, async (_, i) => {
        while (!stop) {
          answers.push(
            await callFrom(flooded, '127.0.0.2', 'POST', 'resetPassword', [
              ['phone', victim.phone],
              ['otp', `${i}`.padStart(64, 'a')],
              ['password', 'taken-over-1'],
            ]),
          );
          // Counts answers over all loops together. Later calls do nothing, as a promise resolves
          // once.
          if (answers.length >= 32) started();
        }
      });
      await underWay;

      // Statuses are collected here and checked after the loops have ended, so a failed check
      // cannot leave them running against a closing server.
      const signIns: number[] = [];
      for (let i = 0; i < 5; i += 1) {
        const answer = await callFrom(flooded, '127.0.0.3', 'POST', 'login', [
          ['username', guest.email],
          ['password', guest.password],
        ]);
        signIns.push(answer.httpStatus);
      }
      // Must come before the wait, or the loops would never finish.
      stop = true;
      await Promise.all(connections);

      expect(signIns).toEqual([200, 200, 200, 200, 200]);
      // Turned into text because a set compares objects by identity; as text, equal bodies
      // collapse into one entry, and any different answer would add a second.
      expect(new Set(answers.map((answer) => JSON.stringify(answer.body)))).toEqual(
        new Set([JSON.stringify({ status: 400, message: EXPIRED })]),
      );
      // The spy was set after the two sign-ups but before the sign-ins, so those must not call
      // `hash` either.
      expect(hash).not.toHaveBeenCalled();
    } finally {
      // The shared `afterAll` closes only the common server.
      await flooded.close();
    }
  });
});

describe('code checks and resets per client address', () => {
  let limited: TestServer;
  beforeAll(async () => {
    limited = await startServer({ clock: testClock(MORNING), limits: { accountRequestsPerMinute: 3 } });
  });
  afterAll(() => limited.close());

  // The cases share one server with a limit of three, so each has its own address and starts with
  // a full allowance. The accounts and codes are invented: the first three answers may be any
  // status but 429, and the fourth must be 429.
  it.each<[string, [string, unknown][], string]>([
    [
      'verifyOtp',
      [
        ['otp', '123456'],
        ['user_id', 'nobody'],
      ],
      '127.0.0.5',
    ],
    [
      'verifyForgotOtp',
      [
        ['phone', 'nobody@example.com'],
        ['otp', '123456'],
      ],
      '127.0.0.6',
    ],
    [
      'resetPassword',
      [
        ['phone', 'nobody@example.com'],
        ['otp', 'f'.repeat(64)],
        ['password', 'guess-pass-1'],
      ],
      '127.0.0.7',
    ],
  ])('%s is limited like the other account requests', async (path, pairs, address) => {
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await callFrom(limited, address, 'POST', path, pairs)).httpStatus);
    expect(statuses).not.toContain(429);
    const refused = await callFrom(limited, address, 'POST', path, pairs);
    expect(refused.httpStatus).toBe(429);
    expect(refused.body).toEqual({ status: 429, message: expect.stringMatching(/Too many requests/) });
    // The same request from another address still passes, so the count is kept per address. The
    // three cases send one request each from here, which stays within three even if they are
    // counted together.
    expect((await callFrom(limited, '127.0.0.8', 'POST', path, pairs)).httpStatus).not.toBe(429);
  });
});
