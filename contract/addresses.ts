/** The saved delivery addresses of a guest (`getSavedAddress`). */
import type { Envelope, Text } from './common';

export interface SavedAddressRecord {
  area?: Text;
  areaname?: Text;
  address?: Text;
  landmark?: Text;
  postalcode?: Text;
  postcode?: Text;
  id?: Text | number;
}
export interface SavedAddressAnswer extends Envelope {
  addresses: SavedAddressRecord[];
}
