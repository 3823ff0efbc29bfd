import { randomBytes } from 'node:crypto';

import type { DB } from './database';

const PAYMENT_SALT_KEY = 'payment_salt';

/**
 * The payment salt kept with this database: made at random on first start, so that no salt is known
 * from the source code, and the same after a restart, so that open payments still verify.
 */
export function storedPaymentSalt(db: DB): string {
  return db.transaction(() => {
    const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(PAYMENT_SALT_KEY) as
      { value: string } | undefined;
    if (row) return row.value;
    const salt = randomBytes(32).toString('hex');
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(PAYMENT_SALT_KEY, salt);
    return salt;
  })();
}
