// Starting an order from the chosen location: the checks on the choice, the check of a cart filled
// at another store or under another order type, and handing the choice on to the store selection
// and the stored choice. The screen draws what comes back.
import { type OrderTypeRecord } from '../../../contract/answers/locations';
import { CartStore } from '../holders/CartStore';
import { StoreSelection } from '../holders/StoreSelection';
import { AsyncGet, AsyncStore } from '../storage';
import { type AreaIds, orderTypeIdFor } from './areas';

/** What the selector rows say before a city or an area is chosen. */
export const SELECT_CITY = 'Select City';
export const SELECT_LOCATION = 'Select Location';

export const StartOrderTexts = {
  selectOrderType: 'Please select your order type',
  selectCityAndLocation: 'Please select city and location to continue',
  otherStore: 'You have added items from other store. please clear your cart to Proceed.',
  otherOrderType: 'You have added items from diffrent order type. please clear your cart to Proceed.',
} as const;

export const SHORT_TOAST_MS = 1000;

export interface Toast {
  kind: 'toast';
  text: string;
  /** Absent: the toast's default duration. */
  duration?: number;
}

export const toast = (text: string, duration?: number): Toast =>
  duration === undefined ? { kind: 'toast', text } : { kind: 'toast', text, duration };

/** The location as the home screen holds it when START ORDERING is pressed. */
export interface OrderChoice extends AreaIds {
  order_types: OrderTypeRecord[];
  city: string;
  location: string;
  /** The selected order-type number. */
  orderTypeValue: OrderTypeRecord['type'];
}

interface StoredChoice {
  cityId?: string | null;
  orderTypeId?: string | null;
}

type StartDecision = Toast | { kind: 'conflict'; message: string } | { kind: 'move' };

/** The checks on the choice itself (steps that need nothing stored); null when it passes. */
function selectionProblem(choice: OrderChoice): Toast | null {
  if (choice.order_types.length === 0) return toast(StartOrderTexts.selectOrderType, SHORT_TOAST_MS);
  if (choice.selectedCityId === '' || choice.selectedAreaId === '') {
    return toast(StartOrderTexts.selectCityAndLocation, SHORT_TOAST_MS);
  }
  if (
    choice.location === '' ||
    choice.city === '' ||
    choice.location === SELECT_LOCATION ||
    choice.city === SELECT_CITY
  ) {
    return toast(StartOrderTexts.selectCityAndLocation, SHORT_TOAST_MS);
  }
  return null;
}

const isFilled = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

/** The order start checks in their order; the first that fails decides. */
export function startOrderDecision(choice: OrderChoice & { cartEmpty: boolean }, stored: StoredChoice): StartDecision {
  const problem = selectionProblem(choice);
  if (problem) return problem;
  if (choice.cartEmpty) return { kind: 'move' };
  if (isFilled(stored.cityId) && stored.cityId !== choice.selectedCityId) {
    return { kind: 'conflict', message: StartOrderTexts.otherStore };
  }
  if (!isFilled(stored.orderTypeId)) return { kind: 'move' };
  if (stored.orderTypeId === orderTypeIdFor(choice.order_types, choice.orderTypeValue)) return { kind: 'move' };
  return { kind: 'conflict', message: StartOrderTexts.otherOrderType };
}

/** What the category screen opens with. */
export interface CategoryStart {
  selectedCityId: string;
  selectedAreaId: string;
  location: string;
  orderType: OrderTypeRecord['type'];
}

/**
 * What the screen does next: open the category screen, show a toast, ask whether the cart from
 * another store or order type may be emptied (`clearCartAndStart` goes on after a yes), or nothing.
 */
export type StartOutcome =
  { kind: 'open'; category: CategoryStart } | Toast | { kind: 'askClearCart'; message: string } | { kind: 'none' };

/**
 * Hands the choice on: the store selection, then `CityId` and `OrderTypeId` for the next start's
 * cart check. Without an order-type id the choice is still kept, but the order does not start.
 */
async function handOn(choice: OrderChoice): Promise<StartOutcome> {
  const orderTypeId = orderTypeIdFor(choice.order_types, choice.orderTypeValue);
  StoreSelection.setStore({
    district: choice.selectedAreaId,
    area: choice.selectedCityId,
    orderType: choice.orderTypeValue,
    store_id: choice.selectedStoreId,
    orderTypeId,
  });
  await Promise.all([
    AsyncStore.storeData('CityId', String(choice.selectedCityId)),
    AsyncStore.storeData('OrderTypeId', String(orderTypeId)),
  ]);
  if (orderTypeId === '') return toast(StartOrderTexts.selectOrderType, SHORT_TOAST_MS);
  return {
    kind: 'open',
    category: {
      selectedCityId: choice.selectedCityId,
      selectedAreaId: choice.selectedAreaId,
      location: choice.location,
      orderType: choice.orderTypeValue,
    },
  };
}

/**
 * START ORDERING. A cart that is not empty is checked against the stored choice of the order it
 * was filled for; `stillWanted` is asked once that has been read, and when it says no (the screen
 * has gone) nothing is changed.
 */
export async function startOrder(choice: OrderChoice, stillWanted: () => boolean = () => true): Promise<StartOutcome> {
  const problem = selectionProblem(choice);
  if (problem) return problem;
  if (CartStore.isEmpty()) return handOn(choice);
  const cityId = await AsyncGet.retrieveData('CityId');
  const orderTypeId = await AsyncGet.retrieveData('OrderTypeId');
  if (!stillWanted()) return { kind: 'none' };
  const decision = startOrderDecision({ ...choice, cartEmpty: CartStore.isEmpty() }, { cityId, orderTypeId });
  if (decision.kind === 'toast') return decision;
  if (decision.kind === 'conflict') return { kind: 'askClearCart', message: decision.message };
  return handOn(choice);
}

/** The guest agreed to empty the cart from the other store or order type: the order starts afresh. */
export function clearCartAndStart(choice: OrderChoice): Promise<StartOutcome> {
  CartStore.replace({});
  return handOn(choice);
}
