/*
 * Fills an empty catalogue with order types, cities, stores, areas, menus and pages, and on
 * request adds a large generated city for load tests. Each of the two parts leaves a mark in
 * `meta` when it is done, and a part whose mark exists is skipped. Rows and marks are written in
 * one transaction, so a failed start leaves neither behind and the next one begins afresh. Parents
 * go in before the rows that reference them.
 */
import { PICTURE_KINDS } from '../domain/pictures';
import type { DB } from './database';
import {
  CITIES,
  type CitySeed,
  LARGE_CITY,
  LARGE_MENU_CATEGORIES,
  LARGE_MENU_DISHES,
  MENU,
  ORDER_TYPES,
  PAGES,
  WITHOUT_PICTURE,
} from './seedData';

const SEED_KEY = 'seed_version';
const LARGE_KEY = 'large_menu_seeded';
/**
 * Stored as the mark's value but not compared: any value under the key stops the seed, so raising
 * this number does not refill an existing database.
 */
const SEED_VERSION = '1';

/** Menu prices at another store: scaled and rounded to 50 paise, so some keep their paise. */
function scaledPrice(price: number, factor: number): number {
  // The factor is a percentage. A price of 24900 at factor 95 gives 23655, which is 473.1 steps of
  // 50; rounded to 473 steps it becomes 23650, or 236 rupees 50.
  return Math.round((price * factor) / 100 / 50) * 50;
}

/**
 * The order types must be in the table already, because the service rows written here reference
 * them.
 */
function insertCity(db: DB, city: CitySeed, position: number): void {
  const { store } = city;
  db.prepare('INSERT INTO cities (id, name, position) VALUES (?, ?, ?)').run(city.id, city.name, position);
  db.prepare(
    `INSERT INTO stores (id, name, locality, address, lat, lng, min_order, online_payment, opens_at, closes_at,
       packing_per_unit, service_percent)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    store.id,
    store.name,
    store.locality,
    store.address,
    store.lat,
    store.lng,
    store.minOrder,
    store.onlinePayment ? 1 : 0,
    store.opensAt,
    store.closesAt,
    store.packingPerUnit,
    store.servicePercent,
  );
  const area = db.prepare('INSERT INTO areas (id, city_id, name, lat, lng, position) VALUES (?, ?, ?, ?, ?, ?)');
  const service = db.prepare('INSERT INTO area_services (area_id, order_type_id, store_id) VALUES (?, ?, ?)');
  city.areas.forEach((seed, index) => {
    area.run(seed.id, city.id, seed.name, seed.lat, seed.lng, index);
    // The key of `area_services` is area and order type, so an area has one store for each type; a
    // type listed twice in the seed would throw.
    for (const type of seed.types) service.run(seed.id, type, store.id);
  });
}

const insertCategorySql = 'INSERT INTO categories (store_id, name, position) VALUES (?, ?, ?)';
const insertDishSql = `INSERT INTO dishes (store_id, category_id, name, price, price_as_text, veg, brief, picture, position)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`;

function insertMenu(db: DB, storeId: number, factor: number): void {
  const category = db.prepare(insertCategorySql);
  const dish = db.prepare(insertDishSql);
  // Runs on across the categories of one store, unlike `index`, so that the every-fourth rule
  // below does not restart with each category.
  let counter = 0;
  MENU.forEach((seed, position) => {
    const categoryId = Number(category.run(storeId, seed.name, position).lastInsertRowid);
    seed.dishes.forEach(([name, veg, price, brief], index) => {
      counter += 1;
      const paise = scaledPrice(price, factor);
      // Prices with paise always travel as text; every fourth whole price does too.
      const asText = paise % 100 !== 0 || counter % 4 === 0 ? 1 : 0;
      const picture = WITHOUT_PICTURE.has(name) ? null : seed.picture;
      dish.run(storeId, categoryId, name, paise, asText, veg ? 1 : 0, brief, picture, index);
    });
  });
}

function insertLargeMenu(db: DB, storeId: number): void {
  const category = db.prepare(insertCategorySql);
  const dish = db.prepare(insertDishSql);
  // Has to come out whole: with a fraction, `n` would stop being an integer and the picture lookup
  // by `n` would find nothing.
  const perCategory = LARGE_MENU_DISHES / LARGE_MENU_CATEGORIES;
  for (let c = 0; c < LARGE_MENU_CATEGORIES; c += 1) {
    const categoryId = Number(category.run(storeId, `Test Category ${c + 1}`, c).lastInsertRowid);
    for (let d = 0; d < perCategory; d += 1) {
      // Numbers the dishes from 1 across all categories: with 100 per category, `c` 2 and `d` 4
      // give 205.
      const n = c * perCategory + d + 1;
      // Spreads prices from 5000 to 49999 paise without randomness, so each seeding gives the same
      // menu. Dish 1 costs 5737; dish 62 wraps round, as 45694 leaves 694, and costs 5694.
      const paise = 5000 + ((n * 737) % 45000);
      // The remainders of `n` mix the cases: every third dish is not vegetarian, every fifth has
      // no brief, and the pictures take turns.
      dish.run(
        storeId,
        categoryId,
        `Test Dish ${String(n).padStart(5, '0')}`,
        paise,
        paise % 100 !== 0 ? 1 : 0,
        n % 3 === 0 ? 0 : 1,
        n % 5 === 0 ? null : `Benchmark dish number ${n}.`,
        PICTURE_KINDS[n % PICTURE_KINDS.length],
        d,
      );
    }
  }
}

function metaValue(db: DB, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

function setMeta(db: DB, key: string, value: string): void {
  // Overwrites the value of a key that exists, so setting a mark twice does not throw.
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(
    key,
    value,
  );
}

/** Fills the catalogue once; later starts find the seed mark and leave everything as it is. */
export function seed(db: DB, options: { largeMenu: boolean }): void {
  db.transaction(() => {
    if (metaValue(db, SEED_KEY) === undefined) {
      const orderType = db.prepare(
        'INSERT INTO order_types (id, type, name, public_id, position) VALUES (?, ?, ?, ?, ?)',
      );
      ORDER_TYPES.forEach((t, index) => orderType.run(t.id, t.type, t.name, t.publicId, index));
      CITIES.forEach((city, index) => {
        insertCity(db, city, index);
        insertMenu(db, city.store.id, city.store.priceFactor);
      });
      const page = db.prepare('INSERT INTO pages (name, body) VALUES (?, ?)');
      for (const [name, body] of Object.entries(PAGES)) page.run(name, body);
      setMeta(db, SEED_KEY, SEED_VERSION);
    }
    // Has a mark of its own, so the large menu can be added to a database seeded earlier without
    // it. Switching the option off later does not remove it.
    if (options.largeMenu && metaValue(db, LARGE_KEY) === undefined) {
      // The other cities hold positions 0 to `CITIES.length - 1`, so this one is listed last.
      insertCity(db, LARGE_CITY, CITIES.length);
      insertLargeMenu(db, LARGE_CITY.store.id);
      setMeta(db, LARGE_KEY, '1');
    }
  })();
}
