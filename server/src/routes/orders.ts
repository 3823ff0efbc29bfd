import type { FastifyPluginAsync } from 'fastify';

import {
  type OnlineOrderAnswer,
  type OrderDetailAnswer,
  type OrdersAnswer,
  type PlacedOrderAnswer,
} from '../../../contract/answers/orders';
import { DELIVERY } from '../db/seedData';
import { cartItems } from '../domain/cartLines';
import { isSignable } from '../domain/gateway';
import { CASH, ONLINE, onlineOrder, orderDetail, orderSummary, placedOrder } from '../domain/orderViews';
import { priceBill, rupees } from '../domain/pricing';
import { newToken, sha256 } from '../domain/security';
import { offeredSlot } from '../domain/slots';
import {
  invalid,
  isEmail,
  isRecord,
  mobileDigits,
  parseJsonObject,
  querySchema,
  readId,
  readText,
  type TextQuery,
} from '../domain/validate';
import { refuse } from '../http';
import { MAX_URL_LENGTH } from '../limits';
import { originOf, requireGuest, type Services } from '../services';
import { storeFor } from './menu';

export const CART_CHANGED = 'Your cart has changed, please review it again.';
export const SLOT_GONE = 'The delivery time you chose is no longer available. Please choose another one.';

const ordersRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  const { catalogue, orders, payments } = services.repos;
  const progress = () => services.settings.progressSeconds;

  app.post<{ Querystring: TextQuery<'sale' | 'storeId'> }>(
    '/checkout',
    {
      schema: querySchema({ sale: MAX_URL_LENGTH, storeId: 16 }),
      config: { errorMessageField: true },
    },
    async (request): Promise<PlacedOrderAnswer> => {
      const guest = requireGuest(services, request);
      const q = request.query;
      const sale = parseJsonObject(q.sale, 'the order');
      const { bill, customer, items } = sale;
      if (!isRecord(bill)) throw invalid('The order has no bill.');
      if (!isRecord(customer)) throw invalid('The order has no customer details.');
      if (!isRecord(items) || Object.keys(items).length === 0) throw invalid('Your cart is empty.');
      const payment = Number(sale.payment);
      if (payment !== CASH && payment !== ONLINE) throw invalid('Please choose how you want to pay.');

      const { store, orderType } = storeFor(services, q.storeId, sale.orderType ?? '');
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
      if (!phone) throw invalid('Enter an valid 10 digit Mobile number');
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

      const address = isRecord(customer.address) ? customer.address : {};
      const street = readText(address.street, 'your address', {
        max: 400,
        multiline: true,
        optional: orderType.id !== DELIVERY,
      });
      const areaName = readText(address.location, 'your area', { max: 80, optional: orderType.id !== DELIVERY });
      const postcode = readText(address.zip, 'the post code', { max: 10, optional: true });
      const area = areaName === '' ? undefined : catalogue.areaByName(areaName);
      if (orderType.id === DELIVERY && (!area || !catalogue.servingTypes(area.id, store.id).includes(DELIVERY))) {
        throw invalid(`${store.name} does not deliver to this address.`);
      }

      const now = services.now().getTime();
      const paymentToken = payment === ONLINE ? newToken() : null;
      const orderId = orders.insert(
        {
          user_id: guest.id,
          store_id: store.id,
          order_type_id: orderType.id,
          // Takeaway orders keep the street they came with but have no delivery area.
          area_id: orderType.id === DELIVERY && area ? area.id : null,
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
        },
        priced.lines.map((line) => ({
          dish_id: line.dish.id,
          name: line.dish.name,
          quantity: line.quantity,
          unit_price: line.unitPrice,
          line_total: line.lineTotal,
        })),
      );
      // The answer is built from what was just stored, without reading the order back.
      const order = {
        id: orderId,
        store_name: store.name,
        store_address: store.address,
        slot_label: slot.label,
        delivery_date: date,
      };
      return {
        status: 200,
        message: payment === CASH ? 'Your order is placed.' : 'Your order is waiting for payment.',
        order: placedOrder(order),
        paymentUrl: paymentToken === null ? '' : `${originOf(request)}/ecomApi/payment/${paymentToken}/options`,
      };
    },
  );

  app.get('/myaccount', { schema: querySchema({}) }, async (request): Promise<OrdersAnswer> => {
    const guest = requireGuest(services, request);
    const now = services.now().getTime();
    return { status: 200, orders: orders.listConfirmed(guest.id).map((o) => orderSummary(o, now, progress())) };
  });

  app.get<{ Querystring: TextQuery<'order_id'> }>(
    '/viewOrder',
    { schema: querySchema({ order_id: 16 }) },
    async (request): Promise<OrderDetailAnswer> => {
      const guest = requireGuest(services, request);
      const orderId = readId(request.query.order_id, 'the order id');
      const order = orders.forGuest(orderId, guest.id);
      if (!order) throw refuse(404, 'This order was not found.');
      return orderDetail(order, orders.items(order.id), services.now().getTime(), progress());
    },
  );

  app.post<{ Querystring: TextQuery<never, 'id'> }>(
    '/completeOrder',
    { schema: querySchema({ id: 16 }, []) },
    async (request): Promise<OnlineOrderAnswer> => {
      const guest = requireGuest(services, request);
      const q = request.query;
      const body = isRecord(request.body) ? request.body : {};
      const given = q.id ?? body.id;
      if (q.id !== undefined && body.id !== undefined && String(body.id) !== q.id) {
        throw invalid('The order in the address and the order in the body differ.');
      }
      const order = orders.forGuest(readId(given, 'the order id'), guest.id);
      if (!order) throw refuse(404, 'This order was not found.');
      if (order.confirmed_at === null) {
        if (!payments.paidForOrder(order.id)) throw refuse(402, 'This order has not been paid yet.');
        orders.confirm(order.id, services.now().getTime());
      }
      return { status: 200, message: 'Your order is confirmed.', order: onlineOrder(order) } as OnlineOrderAnswer;
    },
  );
};

export default ordersRoutes;
