import path from 'node:path';

const DEMO_STORE_KEY = '7c4f1a9e2b8d3f6a0e5c9b14'; // the key the app's demo builds send

/** Everything the demo server can be told from outside; `loadSettings` reads it from the environment. */
export interface ServerSettings {
  host: string;
  port: number;
  /** SQLite file, created with its folder on first start; ':memory:' keeps nothing. */
  dbPath: string;
  /** The store access key every API request must carry as `key`. */
  storeKey: string;
  /**
   * Secret of the payment hashes; never sent to a client. Unset, the server makes a random one on
   * first start and keeps it in its database.
   */
  paymentSalt?: string;
  /** Seconds from one order status to the next. */
  progressSeconds: number;
  /** Seed one extra store with 10,000 dishes (benchmarks). */
  largeMenu: boolean;
  /** Folder of the web build served at `/`; undefined when none is served. */
  webRoot?: string;
}

const REPO_ROOT = path.resolve(__dirname, '..', '..');

export const DEFAULT_SETTINGS: ServerSettings = {
  host: '127.0.0.1',
  port: 8080,
  dbPath: path.join(REPO_ROOT, 'data', 'tavrolin.db'),
  storeKey: DEMO_STORE_KEY,
  progressSeconds: 60,
  largeMenu: false,
  webRoot: path.join(REPO_ROOT, 'dist'),
};

function positiveNumber(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

function port(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_SETTINGS.port;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error('PORT must be a port number');
  return value;
}

function nonEmpty(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== '' ? text : fallback;
}

export function loadSettings(env: Record<string, string | undefined> = process.env): ServerSettings {
  const dbPath = nonEmpty(env.DB_PATH, DEFAULT_SETTINGS.dbPath);
  const webRoot = nonEmpty(env.WEB_ROOT, DEFAULT_SETTINGS.webRoot as string);
  return {
    host: nonEmpty(env.HOST, DEFAULT_SETTINGS.host),
    port: port(env.PORT),
    dbPath: dbPath === ':memory:' ? dbPath : path.resolve(dbPath),
    storeKey: nonEmpty(env.STORE_KEY, DEFAULT_SETTINGS.storeKey),
    paymentSalt: env.PAYMENT_SALT !== undefined && env.PAYMENT_SALT.trim() !== '' ? env.PAYMENT_SALT : undefined,
    progressSeconds: positiveNumber(
      env.ORDER_PROGRESS_SECONDS,
      DEFAULT_SETTINGS.progressSeconds,
      'ORDER_PROGRESS_SECONDS',
    ),
    largeMenu: env.LARGE_MENU === '1' || env.LARGE_MENU === 'true',
    webRoot: path.resolve(webRoot),
  };
}
