/** Every operation of the API, by area: what the server routes and documents, and the app's catalogue sends. */
import * as account from './account';
import * as addresses from './addresses';
import * as cart from './cart';
import type { Operation } from './fields';
import * as forms from './forms';
import * as locations from './locations';
import * as menu from './menu';
import * as orders from './orders';
import * as pages from './pages';
import * as payment from './payment';

/** The operations of each area, as the files of this folder group them. */
export const AREAS: Readonly<Record<string, Readonly<Record<string, Operation>>>> = {
  account,
  locations,
  menu,
  cart,
  addresses,
  orders,
  pages,
  forms,
  payment,
};

export const OPERATIONS: Readonly<Record<string, Operation>> = Object.assign({}, ...Object.values(AREAS));
