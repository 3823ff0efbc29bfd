import type { CheckoutSettings, DishRecord } from '../../../contract/answers/menu';
import type { DishRow, StoreRow } from '../db/repositories/catalogue';
import type { Services } from '../services';
import { rupees } from './pricing';
import { dayRecord, deliveryDays } from './slots';
import { storeFor } from './stores';

function dishRecord(dish: DishRow, origin: string): DishRecord {
  const record: DishRecord = {
    id: String(dish.id),
    name: dish.name,
    // Whole prices mostly travel as numbers, prices with paise as text ("120.50").
    price: dish.price_as_text
      ? dish.price % 100 === 0
        ? String(dish.price / 100)
        : (dish.price / 100).toFixed(2)
      : rupees(dish.price),
    ftype: dish.veg ? '0' : '1',
    category: String(dish.category_id),
  };
  if (dish.brief !== null) record.brief = dish.brief;
  if (dish.picture !== null) record.image = `${origin}/images/${dish.picture}.svg`;
  return record;
}

function checkoutSettings(store: StoreRow, now: Date): CheckoutSettings {
  const days = deliveryDays(store, now);
  return {
    minOrder: rupees(store.min_order),
    onlinePayment: store.online_payment ? 1 : 0,
    timings: { today: dayRecord(days.today), tomorrow: dayRecord(days.tomorrow) },
  };
}

const MINUTE_MS = 60_000;

/**
 * A cache that starts afresh when it would pass its bounds: origins come from the client's Host
 * header, so the number of entries is the client's choice, and a 10,000-dish menu is megabytes.
 */
class BoundedCache<V extends { length: number }> {
  private readonly entries = new Map<string, V>();
  private size = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxSize: number,
  ) {}

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: V): void {
    if (this.entries.size >= this.maxEntries || this.size + value.length > this.maxSize) this.clear();
    this.entries.set(key, value);
    this.size += value.length;
  }

  clear(): void {
    this.entries.clear();
    this.size = 0;
  }
}

const CACHE_ENTRIES = 64;
const CACHE_CHARACTERS = 64 * 1024 * 1024;

/** The menu answer of a store for an order type, as the JSON bytes to send (MenuAnswer in the contract). */
type MenuAnswer = (storeIdText: string, orderTypeText: string, origin: string) => Buffer;

/**
 * The menu answers of one server, built once and kept. The catalogue does not change while the
 * server runs, so each store's menu JSON is built once per origin (picture links carry the origin).
 * The whole answer is kept per store, order type and origin; the delivery slots in it follow the
 * clock minute by minute, so the answers are kept for the current minute only. Refusals are not kept.
 */
export function menuAnswers(services: Services): MenuAnswer {
  const { catalogue } = services.repos;
  const menus = new BoundedCache<string>(CACHE_ENTRIES, CACHE_CHARACTERS);
  const answers = new BoundedCache<Buffer>(CACHE_ENTRIES, CACHE_CHARACTERS);
  let answersMinute = Number.NaN;

  function menuJson(store: StoreRow, origin: string): string {
    const cacheKey = `${store.id} ${origin}`;
    let json = menus.get(cacheKey);
    if (json === undefined) {
      const categories = catalogue.categories(store.id);
      const menu: Record<string, DishRecord[]> = {};
      for (const category of categories) menu[String(category.id)] = [];
      for (const dish of catalogue.dishes(store.id)) menu[String(dish.category_id)]?.push(dishRecord(dish, origin));
      json = JSON.stringify({
        store: { id: String(store.id), name: store.name, address: store.address },
        menus: { main_category: categories.map((c) => ({ id: String(c.id), name: c.name })) },
        menu,
      });
      menus.set(cacheKey, json);
    }
    return json;
  }

  return (storeIdText, orderTypeText, origin) => {
    const now = services.now();
    const minute = Math.floor(now.getTime() / MINUTE_MS);
    if (minute !== answersMinute) {
      answers.clear();
      answersMinute = minute;
    }
    // The texts as given: the same texts always name the same store and order type.
    const answerKey = `${storeIdText}\n${orderTypeText}\n${origin}`;
    let body = answers.get(answerKey);
    if (body === undefined) {
      const { store } = storeFor(services, storeIdText, orderTypeText);
      const checkout = JSON.stringify(checkoutSettings(store, now));
      body = Buffer.from(`{"status":200,${menuJson(store, origin).slice(1, -1)},"checkout":${checkout}}`);
      answers.set(answerKey, body);
    }
    return body;
  };
}
