/** The saved delivery addresses of a guest (`getSavedAddress`) and the address check (`validateAddress`). */
import { type Static, Type } from 'typebox';

import { answer, Numeric, Text } from './common';

export const SavedAddressRecord = Type.Object({
  id: Type.Optional(Numeric),
  area: Type.Optional(Text),
  areaname: Type.Optional(Text),
  address: Type.Optional(Text),
  landmark: Type.Optional(Text),
  postalcode: Type.Optional(Text),
  postcode: Type.Optional(Text),
});
export type SavedAddressRecord = Static<typeof SavedAddressRecord>;

export const SavedAddressAnswer = answer({ addresses: Type.Array(SavedAddressRecord) });
export type SavedAddressAnswer = Static<typeof SavedAddressAnswer>;

/** The store delivers to the address: `area` names the delivery area it lies in. */
export const AddressCheckAnswer = answer({ area: Type.Optional(Text) });
export type AddressCheckAnswer = Static<typeof AddressCheckAnswer>;
