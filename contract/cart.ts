/** The cart as it travels (`cartItem`, the sale's `items`); its priced answer is in answers/cart. */

/** One line of the cart; fields in the order in which they are serialised. */
export interface CartLine {
  itemCategory: unknown;
  itemId: string;
  itemQty: number;
  /** The line's total in whole rupees, despite the name. */
  unitPrice: number;
  /** The whole unit price. */
  itemPrice: number;
  qty: number;
  itemImage: unknown;
  itemName: unknown;
  name: unknown;
  total: number;
  itemType: unknown;
  price: number;
  id: string;
  catId: unknown;
  modifiertotal: number;
  modifiers: unknown[];
  modifierString: string;
  taxes: unknown[];
  applyTaxes: number;
  notes: null;
}

export type CartMap = Record<string, CartLine>;

/** A dish record of the menu or a cart line: whatever carries a price. */
export interface PricedRecord {
  id?: unknown;
  name?: unknown;
  price?: unknown;
  image?: unknown;
  ftype?: unknown;
  category?: unknown;
}

/** The value as a number, cut towards zero; what is not a number counts as 0. */
export function integerPart(value: unknown): number {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : 0;
}

/** A line of `quantity` units of the dish, in whole rupees (the integer part of the prices). */
export function cartLineFor(record: PricedRecord, quantity: number): CartLine {
  const whole = integerPart(record.price);
  const lineTotal = integerPart(Number(record.price) * quantity);
  const id = String(record.id);
  return {
    itemCategory: record.category,
    itemId: id,
    itemQty: quantity,
    unitPrice: lineTotal,
    itemPrice: whole,
    qty: quantity,
    itemImage: record.image,
    itemName: record.name,
    name: record.name,
    total: lineTotal,
    itemType: record.ftype,
    price: whole,
    id,
    catId: record.category,
    modifiertotal: 0,
    modifiers: [],
    modifierString: '',
    taxes: [],
    applyTaxes: 1,
    notes: null,
  };
}
