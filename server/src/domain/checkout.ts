/**
 * Placing an order (`checkout`) and completing a paid one (`completeOrder`): the sale is checked
 * against the store's own menu, prices and delivery slots before anything is stored.
 */
import { Compile } from 'typebox/compile';

import { INVALID_MOBILE } from '../../../contract/phone';
import { Sale } from '../../../contract/requests/sale';
import type { UserRow } from '../db/repositories/accounts';
import type { OrderView } from '../db/repositories/orders';
import { refuse } from '../http';
import type { Services } from '../services';
import { cartItems } from './cartLines';
import { isSignable } from './gateway';
import { CASH, ONLINE, type PlacedOrderView } from './orderViews';
import { priceBill, rupees } from './pricing';
import { newToken, sha256 } from './security';
import { offeredSlot } from './slots';
import { DELIVERY, storeFor } from './stores';
import { invalid, isEmail, mobileDigits, parseJsonObject, readId, readText } from './validate';

const CART_CHANGED = 'Your cart has changed, please review it again.';
const SLOT_GONE = 'The delivery time you chose is no longer available. Please choose another one.';

interface CheckoutInput {
  /** The sale record as JSON text. */
  sale: string;
  storeId: string;
}

interface PlacedOrder {
  order: PlacedOrderView;
  payment: number;
  /** The online order's payment link token (only its hash is stored); null for cash. */
  paymentToken: string | null;
}

/**
 * The refusal of a sale that does not hold to its schema, by the part that fails; when several
 * parts fail, the first of this list is named.
 */
const SALE_REFUSALS: readonly [path: string, message: string][] = [
  ['/bill', 'The order has no bill.'],
  ['/customer', 'The order has no customer details.'],
  ['/items', 'Your cart is empty.'],
  ['/payment', 'Please choose how you want to pay.'],
  ['/customer/address', 'Please enter your address.'],
];

/** The sale's check, compiled once: every checkout runs it. */
const saleCheck = Compile(Sale);

/** The places of a value that its schema refuses; a missing member is named by its own place. */
function failedPlaces(value: unknown): string[] {
  return saleCheck
    .Errors(value)
    .flatMap((error) =>
      error.keyword === 'required'
        ? error.params.requiredProperties.map((name) => `${error.instancePath}/${name}`)
        : [error.instancePath],
    );
}

/** The refusal of the part of the sale that holds a place: the narrowest such part. */
function refusalAt(place: string): (typeof SALE_REFUSALS)[number] | undefined {
  let narrowest: (typeof SALE_REFUSALS)[number] | undefined;
  for (const refusal of SALE_REFUSALS) {
    const [path] = refusal;
    const holds = place === path || place.startsWith(`${path}/`);
    if (holds && (!narrowest || path.length > narrowest[0].length)) narrowest = refusal;
  }
  return narrowest;
}

/** The sale of a `checkout`: the JSON text of an object that holds to the sale's schema. */
function readSale(text: string): Sale {
  const sale = parseJsonObject(text, 'the order');
  if (saleCheck.Check(sale)) return sale;
  const refused = failedPlaces(sale).map(refusalAt);
  const first = SALE_REFUSALS.find((refusal) => refused.includes(refusal));
  throw invalid(first?.[1] ?? 'The order is not valid.');
}

/** Checks the guest's sale and stores it as an order: at once in the kitchen for cash, waiting for payment online. */
export function placeOrder(services: Services, guest: UserRow, input: CheckoutInput): PlacedOrder {
  const { catalogue, orders } = services.repos;
  const sale = readSale(input.sale);
  const { bill, customer, items } = sale;
  const payment = Number(sale.payment);

  const { store, orderType } = storeFor(services, input.storeId, sale.orderType ?? '');
  if (!orderType) throw invalid('Please choose an order type.');
  if (payment === ONLINE && !store.online_payment) throw invalid('Online payment is not available for this store.');

  const priced = priceBill(cartItems(services, store.id, items), store);
  if (priced.subTotal < store.min_order) {
    throw invalid(`The minimum order value of this store is ₹${rupees(store.min_order)}.`);
  }
  const claimed = Number(bill.total);
  if (bill.total === '' || !Number.isFinite(claimed) || Math.round(claimed * 100) !== priced.total) {
    throw refuse(409, CART_CHANGED);
  }

  const name = readText(customer.name, 'your name', { max: 80 });
  const email = readText(customer.email, 'an email', { max: 254 }).toLowerCase();
  if (!isEmail(email)) throw invalid('Invalid email format');
  const phone = mobileDigits(readText(customer.phone, 'your mobile number', { max: 20 }));
  if (!phone) throw invalid(INVALID_MOBILE);
  if (payment === ONLINE) {
    // These become fields of the gateway's signed texts, which are joined with `|`.
    const contact = { 'Your name': name, 'Your email': email, 'Your mobile number': phone };
    for (const [label, text] of Object.entries(contact)) {
      if (!isSignable(text)) throw invalid(`${label} may not contain the character | for an online payment.`);
    }
  }
  const instructions = readText(customer.instructions, 'the delivery instructions', {
    max: 500,
    optional: true,
    multiline: true,
  });
  const landmark = readText(customer.landmark, 'the landmark', { max: 120, optional: true });

  const date = readText(sale.delDate ?? customer.dd_date, 'a delivery date', { max: 16 });
  const slotId = readText(sale.delTime ?? customer.dd_time, 'a delivery time', { max: 16 });
  const slot = offeredSlot(store, services.now(), date, slotId);
  if (!slot) throw refuse(409, SLOT_GONE);

  const delivery = orderType.id === DELIVERY;
  const address = customer.address ?? {};
  const street = readText(address.street, 'your address', { max: 400, multiline: true, optional: !delivery });
  const areaName = readText(address.location, 'your area', { max: 80, optional: !delivery });
  const postcode = readText(address.zip, 'the post code', { max: 10, optional: true });
  const area = areaName === '' ? undefined : catalogue.areaByName(areaName);
  if (delivery && (!area || !catalogue.servingTypes(area.id, store.id).includes(DELIVERY))) {
    throw invalid(`${store.name} does not deliver to this address.`);
  }

  const now = services.now().getTime();
  const paymentToken = payment === ONLINE ? newToken() : null;
  const order = {
    user_id: guest.id,
    store_id: store.id,
    order_type_id: orderType.id,
    // Takeaway orders keep the street they came with but have no delivery area.
    area_id: delivery && area ? area.id : null,
    street,
    landmark,
    postcode,
    contact_name: name,
    contact_email: email,
    contact_phone: phone,
    instructions,
    delivery_date: date,
    slot_id: slot.id,
    slot_label: slot.label,
    slot_start: slot.start,
    payment,
    sub_total: priced.subTotal,
    discount: priced.discount,
    tax: priced.tax,
    packing: priced.packing,
    service: priced.service,
    total: priced.total,
    bill_json: JSON.stringify({ discounts: priced.discounts, taxSplit: priced.taxSplit }),
    created_at: now,
    // Cash orders go to the kitchen at once; online orders once paid and completed.
    confirmed_at: payment === CASH ? now : null,
    payment_token: paymentToken === null ? null : sha256(paymentToken),
  };
  const lines = priced.lines.map((line) => ({
    dish_id: line.dish.id,
    name: line.dish.name,
    quantity: line.quantity,
    unit_price: line.unitPrice,
    line_total: line.lineTotal,
  }));
  // The order and its lines: all of it is stored, or nothing.
  const orderId = services.db.transaction(() => orders.insert(order, lines))();
  // The answer is built from what was just stored, without reading the order back.
  return {
    order: {
      id: orderId,
      store_name: store.name,
      store_address: store.address,
      slot_label: slot.label,
      delivery_date: date,
    },
    payment,
    paymentToken,
  };
}

/** Sends a paid online order to the kitchen; asked again, it answers the same order. */
export function completeOrder(services: Services, guest: UserRow, orderIdText: unknown): OrderView {
  const { orders, payments } = services.repos;
  const order = orders.forGuest(readId(orderIdText, 'the order id'), guest.id);
  if (!order) throw refuse(404, 'This order was not found.');
  if (order.confirmed_at === null) {
    if (!payments.paidForOrder(order.id)) throw refuse(402, 'This order has not been paid yet.');
    orders.confirm(order.id, services.now().getTime());
  }
  return order;
}
