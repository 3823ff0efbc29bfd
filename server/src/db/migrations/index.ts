import { sql as init } from './001_init';
import { sql as codeDeliveries } from './002_code_deliveries';

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

/** Applied in rising version order, each once; add new ones at the end with the next number. */
export const MIGRATIONS: readonly Migration[] = [
  { version: 1, name: '001_init', sql: init },
  { version: 2, name: '002_code_deliveries', sql: codeDeliveries },
];
