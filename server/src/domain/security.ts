import { createHash, createHmac, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

const SCRYPT_KEY_LENGTH = 32;
// N = 2^14 keeps a sign-in near 30 ms; the demo does not need the cost of a production setting.
const SCRYPT_OPTIONS = { N: 16384, r: 8, p: 1 };

/**
 * scrypt on the thread pool: a hash takes tens of milliseconds, which the event loop must not wait
 * out (every other request would wait with it).
 */
function scryptKey(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, SCRYPT_OPTIONS, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** `scrypt$<salt hex>$<hash hex>` with a fresh 16-byte salt. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptKey(password, salt, SCRYPT_KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptKey(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** 32 random bytes as hex: sign-in tokens, reset tickets and payment links. */
export function newToken(bytes = 32): string {
  return randomBytes(bytes).toString('hex');
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** Six random digits, leading zeros kept. */
export function newOtp(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function hmac(secret: string, text: string): string {
  return createHmac('sha256', secret).update(text).digest('hex');
}

/** Compares two hex or plain texts in constant time for equal lengths. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Password hashing with a bound on the hashes running at once. Each scrypt takes tens of
 * milliseconds of the thread pool, which the server's file reads share: a flood of sign-ins would
 * otherwise queue up there and hold every other guest's sign-in behind it. Beyond the bound a request
 * is refused at once (`onBusy` makes the refusal) instead of waiting in that queue.
 */
export class BoundedHashing {
  private running = 0;

  constructor(
    private readonly limit: number,
    private readonly onBusy: () => Error,
  ) {}

  private async bounded<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) throw this.onBusy();
    this.running += 1;
    try {
      return await work();
    } finally {
      this.running -= 1;
    }
  }

  hash(password: string): Promise<string> {
    return this.bounded(() => hashPassword(password));
  }

  verify(password: string, stored: string): Promise<boolean> {
    return this.bounded(() => verifyPassword(password, stored));
  }
}
