import { cartLineFor, integerPart } from '../../../contract/cart';
import { type CartLine, type CartMap, type PricedRecord } from '../../../contract/cart';
import { orderedKeys, stringifyOrdered } from '../mapOrder';
import { AsyncStore } from '../storage';
import { otherTabs } from '../storage/otherTabs';
import { readStoredCart } from './storedCart';

/**
 * The guest's cart, stored under `CART_ITEMS` after every change. Its lines change only through the
 * methods below; readers get the figures and copies of the lines, never the map the holder changes
 * in place.
 */
class Cart {
  private _cart: CartMap = {};
  private _count = 0;
  private _total = 0;
  private listeners = new Set<() => void>();
  private otherTabListeners = new Set<() => void>();
  /** The stored cart text as this tab last saw it: after its own write, or as another tab left it. */
  private seen: string | null = null;

  constructor() {
    otherTabs.watch('CART_ITEMS', (text) => this.take(text));
  }

  /** Calls `listener` after every change of the cart; returns the way to stop. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Calls `listener` after the cart was taken from another tab of the browser (never on phones). */
  onOtherTab = (listener: () => void): (() => void) => {
    this.otherTabListeners.add(listener);
    return () => {
      this.otherTabListeners.delete(listener);
    };
  };

  /** Units in the cart: the sum of the lines' `itemQty`. */
  get count(): number {
    return this._count;
  }

  /** The cart's value in whole rupees: the sum of the lines' `unitPrice`. */
  get total(): number {
    return this._total;
  }

  /** A copy of the cart map, its lines copied too. */
  copy(): CartMap {
    const cart: CartMap = {};
    for (const [key, line] of Object.entries(this._cart)) cart[key] = { ...line };
    return cart;
  }

  /** A copy of the line kept under `key`, or undefined when there is none. */
  line(key: string): CartLine | undefined {
    const line = this.ownLine(key);
    return line ? { ...line } : undefined;
  }

  /** The units of the line kept under `key`; 0 when there is none. */
  quantityOf(key: string): number {
    return this.ownLine(key)?.itemQty ?? 0;
  }

  addItem2Cart(record: PricedRecord | null | undefined, itemId: string | number): number | undefined {
    if (!record) return undefined;
    this.catchUp();
    const key = String(itemId);
    const line = this.ownLine(key);
    if (line) {
      const quantity = line.itemQty + 1;
      line.itemQty = quantity;
      line.qty = quantity;
      line.total = line.unitPrice = integerPart(Number(record.price) * quantity);
      this.updateAttributes();
      return quantity;
    }
    const created = cartLineFor(record, 1);
    this._cart[created.id] = created;
    this.updateAttributes();
    return 1;
  }

  removeItemQty(record: PricedRecord | null | undefined, itemId: string | number): number {
    if (!record) return 0;
    this.catchUp();
    const key = String(itemId);
    const line = this.ownLine(key);
    if (!line) return 0;
    if (line.itemQty <= 1) {
      delete this._cart[key];
      this.updateAttributes();
      return 0;
    }
    const quantity = line.itemQty - 1;
    line.itemQty = quantity;
    line.qty = quantity;
    line.total = line.unitPrice = integerPart(Number(record.price) * quantity);
    this.updateAttributes();
    return quantity;
  }

  /** Installs a whole cart (restored, or emptied), then recomputes and writes it. */
  replace(map: CartMap): void {
    this._cart = map;
    this.updateAttributes();
  }

  /** Recomputes count and total and starts writing the cart; the write is not awaited. */
  updateAttributes(): void {
    this.recount();
    void AsyncStore.storeData('CART_ITEMS', this.serialise());
    // What the store holds now: this write, or the older text when the write was refused.
    this.seen = otherTabs.peek('CART_ITEMS');
    this.notify(this.listeners);
  }

  /** The line itself (a key such as `constructor` finds none). */
  private ownLine(key: string): CartLine | undefined {
    return Object.prototype.hasOwnProperty.call(this._cart, key) ? this._cart[key] : undefined;
  }

  /** Takes the cart another tab stored since this tab last looked, so that a change adds to it. */
  private catchUp(): void {
    const stored = otherTabs.peek('CART_ITEMS');
    if (stored !== null) this.take(stored);
  }

  /** Installs another tab's stored cart without writing it back; text that is no cart is ignored. */
  private take(text: string): void {
    if (text === this.seen) return;
    this.seen = text;
    if (text === this.serialise()) return;
    const cart = readStoredCart(text);
    if (!cart) return;
    this._cart = cart;
    this.recount();
    this.notify(this.listeners);
    this.notify(this.otherTabListeners);
  }

  private recount(): void {
    let count = 0;
    let total = 0;
    for (const line of Object.values(this._cart)) {
      count += Number(line.itemQty) || 0;
      total += Number(line.unitPrice) || 0;
    }
    this._count = count;
    this._total = total;
  }

  private notify(listeners: Set<() => void>): void {
    for (const listener of [...listeners]) listener();
  }

  /** Copies of the cart's lines in listing order. */
  lines(): CartLine[] {
    return orderedKeys(this._cart).map((key) => ({ ...this._cart[key] }));
  }

  serialise(): string {
    return stringifyOrdered(this._cart);
  }

  isEmpty(): boolean {
    return Object.keys(this._cart).length === 0;
  }
}

export const CartStore = new Cart();
