// The home screen's decisions: the area under another order type, the running-order strip,
// the selector rows and the stored user's e-mail. No React, no I/O. Starting an order is in
// lib/location.
import { type LocationAnswer } from '../../../contract/answers/locations';
import { isRecord } from '../../../contract/record';
import {
  type AreaIds,
  findAreaByName,
  hasAreaMap,
  hasCityMap,
  type SearchEntry,
  type SearchListKind,
  SELECT_CITY,
  SELECT_LOCATION,
  SHORT_TOAST_MS,
  StartOrderTexts,
  type Toast,
  toast,
} from '../../lib/location';
import { textOf } from '../../lib/text';

export const Texts = {
  noCity: 'No city avaialble. Ensure you have an internet connection',
  cityFirst: 'Please choose your CITY First.',
  noArea: 'No area associated with the city. Ensure you have an internet connection',
  noData: 'Sorry we dont have any data to show.',
  notOffered: 'Sorry we are not available in your location please choose nearby location to proceed.',
  ...StartOrderTexts,
} as const;

// ---- running-order strip ----

export interface TrackerState {
  show_track_order: boolean;
  order_status: string;
  order_id: number | string;
}

export const HIDDEN_TRACKER: TrackerState = { show_track_order: false, order_status: '', order_id: 0 };

/**
 * The strip for the newest recent order; null leaves the strip as it is (a signed-in guest
 * whose newest entry is empty).
 */
export function trackerFor(recentOrders: unknown, signedUser: boolean): TrackerState | null {
  if (!signedUser) return HIDDEN_TRACKER;
  const first = Array.isArray(recentOrders) ? recentOrders[0] : undefined;
  if (!isRecord(first) || Object.keys(first).length === 0) return null;
  const status = textOf(first.status);
  const id = first.id;
  // Without an id the strip could open no order.
  if (status.toLowerCase() === 'completed/closed' || id === undefined || id === null || id === '') {
    return HIDDEN_TRACKER;
  }
  return { show_track_order: true, order_status: status, order_id: typeof id === 'number' ? id : String(id) };
}

type StatusImage = 'order_tab1_active' | 'order_tab2_active' | 'order_tab3_active';

export function statusImage(status: string): StatusImage {
  const lower = status.toLowerCase();
  if (lower === 'sent for delivery') return 'order_tab3_active';
  if (lower === 'order accepted') return 'order_tab2_active';
  return 'order_tab1_active';
}

// ---- selector rows and the search overlay ----

interface RowState {
  apiRes: Pick<LocationAnswer, 'city' | 'area'> | null;
  city: string;
}

type RowDecision = { kind: 'open'; renderFor: SearchListKind } | Toast;

/**
 * The accessible name of a selector row: its text ("Select City") until a choice is made, then the
 * choice and what a press does ("Ravenport, change city").
 */
export function selectorLabel(row: 'city' | 'location', text: string): string {
  if (row === 'city') return text === SELECT_CITY ? text : `${text}, change city`;
  return text === SELECT_LOCATION ? text : `${text}, change area`;
}

export function locationRowDecision(row: 'city' | 'location', state: RowState): RowDecision {
  if (row === 'city') {
    return hasCityMap(state.apiRes) ? { kind: 'open', renderFor: 'city' } : toast(Texts.noCity, SHORT_TOAST_MS);
  }
  if (state.city === SELECT_CITY) return toast(Texts.cityFirst);
  return hasAreaMap(state.apiRes) ? { kind: 'open', renderFor: 'area' } : toast(Texts.noArea, SHORT_TOAST_MS);
}

export interface PickState extends AreaIds {
  city: string;
  location: string;
  renderKey: string;
  addressLocation: string;
}

/** What a pick in the overlay changes; `reopenArea` asks for the area list to follow. */
export function selectLocationChange(
  entry: SearchEntry,
  current: PickState,
): { change: Partial<PickState>; reopenArea: boolean } {
  if (entry.locFor === 'city') {
    if (entry.title.toLowerCase() === current.city.toLowerCase()) {
      return { change: { renderKey: entry.key }, reopenArea: false };
    }
    return {
      change: {
        city: entry.title,
        location: SELECT_LOCATION,
        addressLocation: SELECT_LOCATION,
        selectedAreaId: '',
        selectedCityId: '',
        selectedStoreId: '',
        renderKey: entry.key,
      },
      reopenArea: true,
    };
  }
  return {
    change: {
      location: entry.title,
      addressLocation: entry.title,
      selectedAreaId: entry.id,
      selectedStoreId: textOf(entry.store_id),
      selectedCityId: entry.area_id,
    },
    reopenArea: false,
  };
}

// ---- another order type ----

export interface TransformResult {
  location: string;
  addressLocation: string;
  /** Present when the area was found under the new type; otherwise the ids stay. */
  ids?: AreaIds;
  toast?: Toast;
}

/** The area of the same name under the new order type, found without regard to case. */
export function transformArea(
  answer: Pick<LocationAnswer, 'area'> | null | undefined,
  renderKey: string,
  orderTypeValue: unknown,
  addressLocation: string,
): TransformResult {
  if (!hasAreaMap(answer)) {
    return { location: SELECT_LOCATION, addressLocation, toast: toast(Texts.noData) };
  }
  const found = findAreaByName(answer, renderKey, orderTypeValue, addressLocation);
  if (found) return { location: found.name, addressLocation: found.name, ids: found.ids };
  const warn = renderKey !== '' && addressLocation !== '' && addressLocation !== SELECT_LOCATION;
  return {
    location: SELECT_LOCATION,
    addressLocation,
    ...(warn ? { toast: toast(Texts.notOffered, SHORT_TOAST_MS) } : {}),
  };
}

// ---- the stored user ----

/** The e-mail of a stored user record, or the empty text for anything else. */
export function mailOf(userData: string | undefined): string {
  if (!userData) return '';
  try {
    const record: unknown = JSON.parse(userData);
    if (!isRecord(record)) return '';
    return typeof record.email === 'string' ? record.email : '';
  } catch {
    return '';
  }
}
