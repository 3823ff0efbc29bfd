/** Saved delivery addresses as the address screens list and choose them. */
import { type SavedAddressRecord } from '../../contract/answers/addresses';
import type { Answer } from './api/answer';
import type { SavedAddressesRecord } from './api/records';

const present = (value: unknown) => value !== undefined && value !== null;

/** The entries that can be shown and chosen: both `area` and `address` present (empty texts count), in order. */
export function transformAddress(addresses: readonly SavedAddressRecord[] | undefined): SavedAddressRecord[] {
  return (addresses ?? []).filter(
    (entry) => Object.keys(entry).length > 0 && present(entry.area) && present(entry.address),
  );
}

/**
 * The list of a `getSavedAddress` answer, or null for the empty state. The address choice screen
 * also needs `addresses` itself to have come (`requireAddresses`).
 */
export function savedAddressList(
  answer: Answer<SavedAddressesRecord>,
  requireAddresses: boolean,
): SavedAddressRecord[] | null {
  if (answer.kind !== 'ok') return null;
  if (requireAddresses && answer.value.addresses === undefined) return null;
  const kept = transformAddress(answer.value.addresses);
  return kept.length === 0 ? null : kept;
}

/** The row title: the area's display name when present, else the area, in upper case. */
export function addressTitle(entry: SavedAddressRecord): string {
  const title = present(entry.areaname) ? entry.areaname : entry.area;
  return String(title ?? '').toUpperCase();
}

/** Street, a comma and the area, with no blank: "12 North St,Lake View". */
export function deliveryAddressText(entry: SavedAddressRecord): string {
  return `${entry.address ?? ''},${entry.area ?? ''}`;
}
