import { cartLineFor, integerPart } from '../../../contract/cart';
import { type CartLine, type CartMap, type PricedRecord } from '../../../contract/cart';
import { orderedKeys, stringifyOrdered } from '../mapOrder';
import { AsyncStore } from '../storage';

class Cart {
  _cart: CartMap = {};
  _count = 0;
  _total = 0;
  private listeners = new Set<() => void>();

  /** Calls `listener` after every change of the cart; returns the way to stop. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  addItem2Cart(record: PricedRecord | null | undefined, itemId: string | number): number | undefined {
    if (!record) return undefined;
    const key = String(itemId);
    const line = Object.prototype.hasOwnProperty.call(this._cart, key) ? this._cart[key] : undefined;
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
    const key = String(itemId);
    const line = Object.prototype.hasOwnProperty.call(this._cart, key) ? this._cart[key] : undefined;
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
    let count = 0;
    let total = 0;
    for (const line of Object.values(this._cart)) {
      count += Number(line.itemQty) || 0;
      total += Number(line.unitPrice) || 0;
    }
    this._count = count;
    this._total = total;
    void AsyncStore.storeData('CART_ITEMS', this.serialise());
    for (const listener of [...this.listeners]) listener();
  }

  /** The cart's lines in listing order. */
  lines(): CartLine[] {
    return orderedKeys(this._cart).map((key) => this._cart[key]);
  }

  serialise(): string {
    return stringifyOrdered(this._cart);
  }

  isEmpty(): boolean {
    return Object.keys(this._cart).length === 0;
  }
}

export const CartStore = new Cart();
