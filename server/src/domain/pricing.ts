/*
 * Prices a cart in paise and turns the result into the totals answer in rupees. priceBill does all
 * the arithmetic on paise and rounds each percentage to a whole paisa; totalsAnswer only converts
 * and renames, so the sums are settled before any decimals appear.
 */
import { type TotalsAnswer } from '../../../contract/answers/cart';
import type { DishRow, StoreRow } from '../db/repositories/catalogue';

/** All amounts in paise. */
export interface PricedLine {
  dish: DishRow;
  quantity: number;
  unitPrice: number;
  lineTotal: number;
}

export interface DiscountRecord {
  code: string;
  name: string;
  percent: number;
  amount: number;
}

/**
 * The two amounts add up to the bill's tax exactly.
 */
export interface TaxPart {
  name: 'CGST' | 'SGST';
  rate: number;
  amount: number;
}

export interface Bill {
  lines: PricedLine[];
  subTotal: number;
  discount: number;
  discounts: DiscountRecord[];
  tax: number;
  taxSplit: TaxPart[];
  packing: number;
  service: number;
  total: number;
}

const TAX_PERCENT = 5;
/** 10 % off the food value of orders of ₹1000 and above. */
const DISCOUNT_THRESHOLD = 100_000;
const DISCOUNT_PERCENT = 10;
const DISCOUNT_NAME = '10% off on orders of ₹1000 and above';

/**
 * Halves round up: 5 % of 1050 paise is 52.5, which becomes 53.
 */
const percentOf = (amount: number, percent: number) => Math.round((amount * percent) / 100);

/**
 * Discount first, then tax and service on what remains; packing goes by units and is not taxed.
 * For two dishes of 60000 with packing 500 and service 4 %: subtotal 120000, discount 12000,
 * taxable 108000, tax 5400, packing 1000, service 4320, total 118720. No items give zeros
 * throughout.
 */
export function priceBill(
  items: { dish: DishRow; quantity: number }[],
  store: Pick<StoreRow, 'packing_per_unit' | 'service_percent'>,
): Bill {
  const lines = items.map(({ dish, quantity }) => ({
    dish,
    quantity,
    unitPrice: dish.price,
    lineTotal: dish.price * quantity,
  }));
  const subTotal = lines.reduce((sum, line) => sum + line.lineTotal, 0);
  const units = lines.reduce((sum, line) => sum + line.quantity, 0);
  // The threshold itself qualifies: 100000 gets 10000 off, 99999 nothing.
  const discount = subTotal >= DISCOUNT_THRESHOLD ? percentOf(subTotal, DISCOUNT_PERCENT) : 0;
  const taxable = subTotal - discount;
  const tax = percentOf(taxable, TAX_PERCENT);
  // Only one half is rounded and SGST takes the rest, so an odd tax of 2501 splits into 1251 and
  // 1250.
  const cgst = Math.round(tax / 2);
  const packing = units * store.packing_per_unit;
  const service = percentOf(taxable, store.service_percent);
  return {
    lines,
    subTotal,
    discount,
    discounts:
      discount > 0 ? [{ code: 'BIG10', name: DISCOUNT_NAME, percent: DISCOUNT_PERCENT, amount: discount }] : [],
    tax,
    taxSplit: [
      { name: 'CGST', rate: TAX_PERCENT / 2, amount: cgst },
      { name: 'SGST', rate: TAX_PERCENT / 2, amount: tax - cgst },
    ],
    packing,
    service,
    total: taxable + tax + packing + service,
  };
}

/** Paise as rupees, a number with at most two decimals. */
export const rupees = (paise: number) => Math.round(paise) / 100;

/** The totals answer of the cart (every amount in rupees). */
export function totalsAnswer(bill: Bill): TotalsAnswer {
  // The spreads copy each discount and tax part, leaving the bill itself in paise.
  return {
    status: 200,
    cart: {
      subTotal: rupees(bill.subTotal),
      tax: rupees(bill.tax),
      packingCharges: rupees(bill.packing),
      serviceCharge: rupees(bill.service),
      discValue: rupees(bill.discount),
      total: rupees(bill.total),
      discounts: bill.discounts.map((d) => ({ ...d, amount: rupees(d.amount) })),
    },
    subTotal: rupees(bill.subTotal),
    total: rupees(bill.total),
    tax: rupees(bill.tax),
    taxSplit: bill.taxSplit.map((part) => ({ ...part, amount: rupees(part.amount) })),
    items: bill.lines.map((line) => ({
      id: String(line.dish.id),
      name: line.dish.name,
      qty: line.quantity,
      price: rupees(line.unitPrice),
      total: rupees(line.lineTotal),
    })),
  };
}
