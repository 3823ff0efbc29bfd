/*
 * Stores and looks up accounts and the records that prove who someone is: sessions, one-time
 * codes, reset tickets, sent-code counts and login failures. Callers pass in the current time and
 * ready-made hashes; nothing is hashed or timed here. Codes and tickets share one life cycle: a
 * null used_at means open, and closing stamps a time instead of deleting the row. No method opens
 * a transaction, so grouping several calls is left to the caller.
 */
import type { DB } from '../database';
import { type StatementOf, statementsOf } from '../statements';

export interface UserRow {
  id: number;
  public_id: string;
  name: string;
  email: string;
  phone: string;
  password_hash: string;
  postcode: string;
  /**
   * 0 until markVerified sets 1; createUser leaves it to the column default.
   */
  verified: number;
  created_at: number;
}

interface OtpRow {
  id: number;
  user_id: number;
  purpose: OtpPurpose;
  code_hash: string;
  created_at: number;
  expires_at: number;
  attempts: number;
  /**
   * Set when the code is used, but also when a newer code of the same purpose replaces it.
   */
  used_at: number | null;
}

export type OtpPurpose = 'signup' | 'reset';

interface LoginFailureRow {
  identifier: string;
  failures: number;
  window_start: number;
  locked_until: number | null;
}

export class AccountsRepository {
  private readonly sql: StatementOf;

  constructor(db: DB) {
    this.sql = statementsOf(db);
  }

  /**
   * The match is exact, as the column has no NOCASE collation: callers must pass the address in
   * the same letter case as it was stored.
   */
  userByEmail(email: string): UserRow | undefined {
    return this.sql('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
  }

  userByPhone(phone: string): UserRow | undefined {
    return this.sql('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
  }

  userByPublicId(publicId: string): UserRow | undefined {
    return this.sql('SELECT * FROM users WHERE public_id = ?').get(publicId) as UserRow | undefined;
  }

  /**
   * A public id, e-mail or phone that is already taken breaks a UNIQUE constraint, so the insert
   * throws. The account starts unverified with an empty postcode.
   */
  createUser(user: {
    publicId: string;
    name: string;
    email: string;
    phone: string;
    passwordHash: string;
    now: number;
  }) {
    const result = this.sql(
      'INSERT INTO users (public_id, name, email, phone, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(user.publicId, user.name, user.email, user.phone, user.passwordHash, user.now);
    // users.id is an INTEGER PRIMARY KEY and so SQLite's own rowid, which makes this the new
    // user's id.
    return Number(result.lastInsertRowid);
  }

  markVerified(id: number): void {
    this.sql('UPDATE users SET verified = 1 WHERE id = ?').run(id);
  }

  setPassword(id: number, passwordHash: string): void {
    this.sql('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
  }

  setPostcode(id: number, postcode: string): void {
    this.sql('UPDATE users SET postcode = ? WHERE id = ?').run(postcode, id);
  }

  createSession(tokenHash: string, userId: number, now: number): void {
    this.sql('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(tokenHash, userId, now);
  }

  /**
   * Sessions carry no expiry column: a token resolves to its user for as long as its row exists.
   */
  userBySession(tokenHash: string): UserRow | undefined {
    return this.sql(
      'SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.token_hash = ?',
    ).get(tokenHash) as UserRow | undefined;
  }

  endSessions(userId: number): void {
    this.sql('DELETE FROM sessions WHERE user_id = ?').run(userId);
  }

  insertOtp(otp: { userId: number; purpose: OtpPurpose; codeHash: string; now: number; expiresAt: number }): void {
    // A new code replaces every earlier open code of the same purpose.
    this.sql('UPDATE otps SET used_at = ? WHERE user_id = ? AND purpose = ? AND used_at IS NULL').run(
      otp.now,
      otp.userId,
      otp.purpose,
    );
    // Must follow the update: inserted earlier, the new row would also have a null used_at and be
    // closed at once.
    this.sql('INSERT INTO otps (user_id, purpose, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
      otp.userId,
      otp.purpose,
      otp.codeHash,
      otp.now,
      otp.expiresAt,
    );
  }

  /**
   * Returns the newest code even if it is used or expired, so the caller has to check used_at,
   * expires_at and attempts. The id settles ties between codes created at the same time.
   */
  latestOtp(userId: number, purpose: OtpPurpose): OtpRow | undefined {
    return this.sql(
      'SELECT * FROM otps WHERE user_id = ? AND purpose = ? ORDER BY created_at DESC, id DESC LIMIT 1',
    ).get(userId, purpose) as OtpRow | undefined;
  }

  /** Codes sent to this destination since `since`, and when the newest of them went out. */
  deliveriesTo(destination: string, since: number): { count: number; latest: number | null } {
    // An aggregate without GROUP BY yields one row even when nothing matches: count is then 0 and
    // latest null.
    return this.sql(
      'SELECT COUNT(*) AS count, MAX(sent_at) AS latest FROM code_deliveries WHERE destination = ? AND sent_at > ?',
    ).get(destination, since) as { count: number; latest: number | null };
  }

  deliveriesFrom(client: string, since: number): number {
    const row = this.sql('SELECT COUNT(*) AS n FROM code_deliveries WHERE client = ? AND sent_at > ?').get(
      client,
      since,
    ) as { n: number };
    return row.n;
  }

  recordDelivery(destination: string, client: string, now: number, keepSince: number): void {
    // Prunes old rows for all destinations and clients. keepSince must not be later than the
    // earliest since used for counting, or those counts come out too low.
    this.sql('DELETE FROM code_deliveries WHERE sent_at <= ?').run(keepSince);
    this.sql('INSERT INTO code_deliveries (destination, client, sent_at) VALUES (?, ?, ?)').run(
      destination,
      client,
      now,
    );
  }

  countOtpAttempt(id: number): void {
    this.sql('UPDATE otps SET attempts = attempts + 1 WHERE id = ?').run(id);
  }

  /**
   * True for the one call that closes the code, false if it was closed before. Expiry is not
   * tested here.
   */
  useOtp(id: number, now: number): boolean {
    return this.sql('UPDATE otps SET used_at = ? WHERE id = ? AND used_at IS NULL').run(now, id).changes === 1;
  }

  /** A new ticket voids every other open ticket of the account. */
  insertResetTicket(ticketHash: string, userId: number, now: number, expiresAt: number): void {
    // Voiding comes first, since afterwards it would close the new ticket too.
    this.voidResetTickets(userId, now);
    this.sql('INSERT INTO reset_tickets (ticket_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
      ticketHash,
      userId,
      expiresAt,
    );
  }

  /** The user id of the ticket when it is open and unexpired, else undefined; the ticket stays open. */
  openResetTicket(ticketHash: string, now: number): number | undefined {
    // The expiry bound is strict: a ticket with expires_at 1000 is open at 999 and refused at
    // 1000.
    const row = this.sql(
      'SELECT user_id FROM reset_tickets WHERE ticket_hash = ? AND used_at IS NULL AND expires_at > ?',
    ).get(ticketHash, now) as { user_id: number } | undefined;
    return row?.user_id;
  }

  /** Marks the ticket used when it is open and unexpired; answers its user id or undefined. */
  useResetTicket(ticketHash: string, now: number): number | undefined {
    const userId = this.openResetTicket(ticketHash, now);
    if (userId === undefined) return undefined;
    this.sql('UPDATE reset_tickets SET used_at = ? WHERE ticket_hash = ?').run(now, ticketHash);
    return userId;
  }

  voidResetTickets(userId: number, now: number): void {
    this.sql('UPDATE reset_tickets SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(now, userId);
  }

  /** Removes a sign-up that was never confirmed and whose code has lapsed, with its codes. */
  deleteUnverified(id: number): void {
    // Rows that reference the user go before the user row, which enforced foreign keys would
    // otherwise keep from being deleted.
    this.sql('DELETE FROM otps WHERE user_id = ?').run(id);
    this.sql('DELETE FROM reset_tickets WHERE user_id = ?').run(id);
    this.sql('DELETE FROM sessions WHERE user_id = ?').run(id);
    this.sql('DELETE FROM users WHERE id = ? AND verified = 0').run(id);
  }

  loginFailure(identifier: string): LoginFailureRow | undefined {
    return this.sql('SELECT * FROM login_failures WHERE identifier = ?').get(identifier) as LoginFailureRow | undefined;
  }

  /**
   * Overwrites the whole row for the identifier; the caller works out the new count, window and
   * lock beforehand.
   */
  saveLoginFailure(row: LoginFailureRow): void {
    this.sql(
      `INSERT INTO login_failures (identifier, failures, window_start, locked_until) VALUES (?, ?, ?, ?)
       ON CONFLICT(identifier) DO UPDATE SET failures = excluded.failures, window_start = excluded.window_start,
         locked_until = excluded.locked_until`,
    ).run(row.identifier, row.failures, row.window_start, row.locked_until);
  }

  clearLoginFailures(identifier: string): void {
    this.sql('DELETE FROM login_failures WHERE identifier = ?').run(identifier);
  }
}
