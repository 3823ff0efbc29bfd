/** The new address form's decisions. */

interface NewAddressForm {
  doorText: string;
  addressText: string;
  areaText: string | null | undefined;
}

/** Everything the form holds; the post code and the landmark may stay empty. */
export interface NewAddressFields {
  doorText: string;
  addressText: string;
  areaText: string;
  postText: string;
  landmarkText: string;
}

export const EMPTY_ADDRESS_FORM: NewAddressFields = {
  doorText: '',
  addressText: '',
  areaText: '',
  postText: '',
  landmarkText: '',
};

/** The first missing required field's message, in the form's order, or null. Nothing is trimmed. */
export function checkNewAddress(form: NewAddressForm): string | null {
  if (form.doorText === '') return 'Plase Enter Your Door No to continue';
  if (form.addressText === '') return 'Plase Enter Your Address to continue';
  if (form.areaText === undefined || form.areaText === null || form.areaText === '') {
    return 'Plase Select Your Area Location to continue';
  }
  return null;
}

/** Door number immediately followed by the address: "12" and "North Street" give "12North Street". */
export function savedAddressText(form: NewAddressForm): string {
  return `${form.doorText}${form.addressText}`;
}

export const SAVE_FAILED = 'Unable to save Your address. Please Try Again.';
