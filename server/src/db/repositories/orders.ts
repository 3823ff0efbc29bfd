import type { DB } from '../database';
import { type StatementOf, statementsOf } from '../statements';

interface OrderRow {
  id: number;
  user_id: number;
  store_id: number;
  order_type_id: number;
  area_id: number | null;
  street: string;
  landmark: string;
  postcode: string;
  contact_name: string;
  contact_email: string;
  contact_phone: string;
  instructions: string;
  delivery_date: string;
  slot_id: string;
  slot_label: string;
  slot_start: number;
  payment: number;
  sub_total: number;
  discount: number;
  tax: number;
  packing: number;
  service: number;
  total: number;
  bill_json: string;
  created_at: number;
  /** When the order went to the kitchen: at once for cash, after payment for online orders. */
  confirmed_at: number | null;
  payment_token: string | null;
}

/** An order with its outlet's name, locality and address, as every listing needs them. */
export interface OrderView extends OrderRow {
  store_name: string;
  store_locality: string;
  store_address: string;
  store_lat: number;
  store_lng: number;
  area_name: string | null;
  area_lat: number | null;
  area_lng: number | null;
}

export interface OrderItemRow {
  dish_id: number;
  name: string;
  quantity: number;
  unit_price: number;
  line_total: number;
}

type NewOrder = Omit<OrderRow, 'id' | 'confirmed_at'> & { confirmed_at: number | null };

const VIEW = `SELECT orders.*, stores.name AS store_name, stores.locality AS store_locality,
    stores.address AS store_address, stores.lat AS store_lat, stores.lng AS store_lng,
    areas.name AS area_name, areas.lat AS area_lat, areas.lng AS area_lng
  FROM orders
  JOIN stores ON stores.id = orders.store_id
  LEFT JOIN areas ON areas.id = orders.area_id`;

export class OrdersRepository {
  private readonly sql: StatementOf;

  constructor(db: DB) {
    this.sql = statementsOf(db);
  }

  /** Stores the order and its lines; call it inside a transaction, so that all of it is stored or nothing. */
  insert(order: NewOrder, items: OrderItemRow[]): number {
    const orderId = Number(
      this.sql(
        `INSERT INTO orders (user_id, store_id, order_type_id, area_id, street, landmark, postcode, contact_name,
       contact_email, contact_phone, instructions, delivery_date, slot_id, slot_label, slot_start, payment,
       sub_total, discount, tax, packing, service, total, bill_json, created_at, confirmed_at, payment_token)
     VALUES (@user_id, @store_id, @order_type_id, @area_id, @street, @landmark, @postcode, @contact_name,
       @contact_email, @contact_phone, @instructions, @delivery_date, @slot_id, @slot_label, @slot_start, @payment,
       @sub_total, @discount, @tax, @packing, @service, @total, @bill_json, @created_at, @confirmed_at,
       @payment_token)`,
      ).run(order).lastInsertRowid,
    );
    const item = this.sql(
      `INSERT INTO order_items (order_id, position, dish_id, name, quantity, unit_price, line_total)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    items.forEach((line, index) =>
      item.run(orderId, index, line.dish_id, line.name, line.quantity, line.unit_price, line.line_total),
    );
    return orderId;
  }

  /** The guest's orders that reached the kitchen, newest first. */
  listConfirmed(userId: number, limit = 100): OrderView[] {
    return this.sql(
      `${VIEW} WHERE orders.user_id = ? AND orders.confirmed_at IS NOT NULL ORDER BY orders.id DESC LIMIT ?`,
    ).all(userId, limit) as OrderView[];
  }

  /** One order, only when it belongs to this guest. */
  forGuest(orderId: number, userId: number): OrderView | undefined {
    return this.sql(`${VIEW} WHERE orders.id = ? AND orders.user_id = ?`).get(orderId, userId) as OrderView | undefined;
  }

  byId(orderId: number): OrderView | undefined {
    return this.sql(`${VIEW} WHERE orders.id = ?`).get(orderId) as OrderView | undefined;
  }

  /** The order an online payment link belongs to (the link's token is kept hashed). */
  byPaymentToken(tokenHash: string): OrderView | undefined {
    return this.sql(`${VIEW} WHERE orders.payment_token = ?`).get(tokenHash) as OrderView | undefined;
  }

  items(orderId: number): OrderItemRow[] {
    return this.sql(
      'SELECT dish_id, name, quantity, unit_price, line_total FROM order_items WHERE order_id = ? ORDER BY position',
    ).all(orderId) as OrderItemRow[];
  }

  /** Sends an online order to the kitchen; a second call changes nothing. */
  confirm(orderId: number, now: number): boolean {
    return (
      this.sql('UPDATE orders SET confirmed_at = ? WHERE id = ? AND confirmed_at IS NULL').run(now, orderId).changes ===
      1
    );
  }

  count(): number {
    return (this.sql('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
  }
}
