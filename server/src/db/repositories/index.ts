/*
 * Builds the full set of repositories over one database handle, so that a transaction opened on
 * that handle can span calls to several of them.
 */
import type { DB } from '../database';
import { AccountsRepository } from './accounts';
import { AddressesRepository } from './addresses';
import { CatalogueRepository } from './catalogue';
import { FormsRepository } from './forms';
import { OrdersRepository } from './orders';
import { PaymentsRepository } from './payments';

export interface Repositories {
  accounts: AccountsRepository;
  addresses: AddressesRepository;
  catalogue: CatalogueRepository;
  forms: FormsRepository;
  orders: OrdersRepository;
  payments: PaymentsRepository;
}

/**
 * Meant to be called once per database and shared: each call makes a new CatalogueRepository,
 * whose in-memory copies would be read again.
 */
export function repositories(db: DB): Repositories {
  return {
    accounts: new AccountsRepository(db),
    addresses: new AddressesRepository(db),
    catalogue: new CatalogueRepository(db),
    forms: new FormsRepository(db),
    orders: new OrdersRepository(db),
    payments: new PaymentsRepository(db),
  };
}
