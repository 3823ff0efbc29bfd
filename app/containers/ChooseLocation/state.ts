// The home screen's state and every change to it, in one reducer: answers and timers that
// finish after several renders dispatch, and the reducer decides with the state as it is then.
import { type OrderTypeRecord } from '../../../contract/answers/locations';
import type { LocationRecord } from '../../lib/api/records';
import { hasAreaMap, type SearchListKind, SELECT_CITY, SELECT_LOCATION, withFirstActive } from '../../lib/location';
import { HIDDEN_TRACKER, type PickState, trackerFor, type TrackerState, type TransformResult } from './logic';

export interface HomeState extends TrackerState {
  order_types: OrderTypeRecord[];
  apiRes: LocationRecord | null;
  loader: boolean;
  city: string;
  location: string;
  renderKey: string;
  renderFor: SearchListKind | '';
  openLocationSearch: boolean;
  selectedAreaId: string;
  selectedCityId: string;
  selectedStoreId: string;
  signedUser: boolean;
  userMail: string;
  menuOpen: boolean;
  /** The selected order-type number. */
  orderTypeValue: OrderTypeRecord['type'];
  /** The name of the last area chosen, looked up again when the order type changes. */
  addressLocation: string;
  /** Counts the refreshes of the recent orders asked for; each new count sends one request. */
  ordersRefresh: number;
}

export const initialHomeState: HomeState = {
  order_types: [],
  apiRes: null,
  loader: true,
  city: SELECT_CITY,
  location: SELECT_LOCATION,
  renderKey: '',
  renderFor: '',
  openLocationSearch: false,
  selectedAreaId: '',
  selectedCityId: '',
  selectedStoreId: '',
  signedUser: false,
  userMail: '',
  ...HIDDEN_TRACKER,
  menuOpen: false,
  orderTypeValue: 1,
  addressLocation: SELECT_LOCATION,
  ordersRefresh: 0,
};

type HomeAction =
  | { type: 'loaded'; answer: LocationRecord }
  | { type: 'loadFailed' }
  | { type: 'recentOrders'; orders: unknown }
  | { type: 'mail'; mail: string }
  /** The focus step read the token: refresh the orders once the first load has succeeded. */
  | { type: 'focused'; signedUser: boolean }
  | { type: 'signedOut' }
  | { type: 'openSearch'; renderFor: SearchListKind }
  | { type: 'closeSearch' }
  | { type: 'picked'; change: Partial<PickState> }
  /** The area list follows a new city by itself, if there are areas to list. */
  | { type: 'reopenArea' }
  | { type: 'typeSelected'; orderTypeValue: OrderTypeRecord['type']; found: TransformResult }
  | { type: 'menu'; open: boolean };

function withTracker(state: HomeState, orders: unknown): HomeState {
  const tracker = trackerFor(orders, state.signedUser);
  return tracker ? { ...state, ...tracker } : state;
}

export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'loaded': {
      const orderTypes = withFirstActive(action.answer.orderTypes);
      const next: HomeState = {
        ...state,
        order_types: orderTypes,
        apiRes: action.answer,
        loader: false,
        ...(orderTypes.length > 0 ? { orderTypeValue: orderTypes[0].type } : {}),
      };
      return action.answer.recent_orders.length > 0 ? withTracker(next, action.answer.recent_orders) : next;
    }
    case 'loadFailed':
      return { ...state, loader: false };
    case 'recentOrders':
      return withTracker(state, action.orders);
    case 'mail':
      return { ...state, userMail: action.mail };
    case 'focused':
      return {
        ...state,
        signedUser: action.signedUser,
        ordersRefresh: state.apiRes ? state.ordersRefresh + 1 : state.ordersRefresh,
      };
    case 'signedOut':
      return { ...state, userMail: '', signedUser: false, ...HIDDEN_TRACKER };
    case 'openSearch':
      return { ...state, renderFor: action.renderFor, openLocationSearch: true };
    case 'closeSearch':
      return { ...state, openLocationSearch: false };
    case 'picked':
      return { ...state, ...action.change, openLocationSearch: false };
    case 'reopenArea':
      return hasAreaMap(state.apiRes) ? { ...state, renderFor: 'area', openLocationSearch: true } : state;
    case 'typeSelected': {
      const { found } = action;
      return {
        ...state,
        orderTypeValue: action.orderTypeValue,
        location: found.location,
        addressLocation: found.addressLocation,
        ...(found.ids ?? {}),
      };
    }
    case 'menu':
      return { ...state, menuOpen: action.open };
  }
}
