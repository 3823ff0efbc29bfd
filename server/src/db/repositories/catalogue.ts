import type { DB } from '../database';
import { type StatementOf, statementsOf } from '../statements';

interface OrderTypeRow {
  id: number;
  type: number;
  name: string;
  public_id: string;
}

interface CityRow {
  id: number;
  name: string;
}

interface ServedAreaRow {
  city_id: number;
  type: number;
  area_id: number;
  area_name: string;
  store_id: number;
}

export interface StoreRow {
  id: number;
  name: string;
  locality: string;
  address: string;
  lat: number;
  lng: number;
  min_order: number;
  online_payment: number;
  opens_at: number;
  closes_at: number;
  packing_per_unit: number;
  service_percent: number;
}

interface AreaRow {
  id: number;
  city_id: number;
  name: string;
  lat: number;
  lng: number;
}

interface CategoryRow {
  id: number;
  name: string;
}

export interface DishRow {
  id: number;
  category_id: number;
  name: string;
  price: number;
  price_as_text: number;
  veg: number;
  brief: string | null;
  picture: string | null;
}

const UPPER_ASCII = /[A-Z]/g;
const foldAscii = (text: string) => text.replace(UPPER_ASCII, (c) => c.toLowerCase());

/**
 * The catalogue does not change while the server runs (the seed fills it before the first request),
 * so the order types, stores, areas, served areas and each store's dishes are read once and kept in
 * memory; the per-request lookups of a menu, a cart or a checkout then touch no SQL.
 */
export class CatalogueRepository {
  private readonly sql: StatementOf;
  private orderTypesById?: ReadonlyMap<string, OrderTypeRow>;
  private offered?: ReadonlySet<string>;
  private areasByName?: ReadonlyMap<string, AreaRow>;
  private serving?: ReadonlyMap<string, readonly number[]>;
  private readonly stores = new Map<number, StoreRow>();
  private readonly menus = new Map<number, ReadonlyMap<number, DishRow>>();

  constructor(db: DB) {
    this.sql = statementsOf(db);
  }

  orderTypes(): OrderTypeRow[] {
    return this.sql('SELECT id, type, name, public_id FROM order_types ORDER BY position').all() as OrderTypeRow[];
  }

  orderTypeByPublicId(publicId: string): OrderTypeRow | undefined {
    this.orderTypesById ??= new Map(this.orderTypes().map((row) => [row.public_id, row]));
    return this.orderTypesById.get(publicId);
  }

  cities(): CityRow[] {
    return this.sql('SELECT id, name FROM cities ORDER BY position').all() as CityRow[];
  }

  servedAreas(): ServedAreaRow[] {
    return this.sql(
      `SELECT areas.city_id, order_types.type, areas.id AS area_id, areas.name AS area_name, area_services.store_id
       FROM area_services
       JOIN areas ON areas.id = area_services.area_id
       JOIN order_types ON order_types.id = area_services.order_type_id
       ORDER BY areas.city_id, order_types.position, areas.position`,
    ).all() as ServedAreaRow[];
  }

  /** The store row (shared: callers must not change it). */
  store(id: number): StoreRow | undefined {
    let row = this.stores.get(id);
    if (row === undefined) {
      row = this.sql('SELECT * FROM stores WHERE id = ?').get(id) as StoreRow | undefined;
      // Only stores that exist are kept, so that made-up ids cannot grow the map.
      if (row !== undefined) this.stores.set(id, row);
    }
    return row;
  }

  area(id: number): AreaRow | undefined {
    return this.sql('SELECT id, city_id, name, lat, lng FROM areas WHERE id = ?').get(id) as AreaRow | undefined;
  }

  /** The area of this name, compared as SQLite's NOCASE compares (only A-Z fold to a-z). */
  areaByName(name: string): AreaRow | undefined {
    this.areasByName ??= new Map(
      (this.sql('SELECT id, city_id, name, lat, lng FROM areas').all() as AreaRow[]).map((row) => [
        foldAscii(row.name),
        row,
      ]),
    );
    return this.areasByName.get(foldAscii(name));
  }

  /** Order type ids under which this store serves this area (empty when it does not). */
  servingTypes(areaId: number, storeId: number): readonly number[] {
    if (this.serving === undefined) {
      const serving = new Map<string, number[]>();
      const rows = this.sql('SELECT area_id, store_id, order_type_id FROM area_services').all() as {
        area_id: number;
        store_id: number;
        order_type_id: number;
      }[];
      for (const row of rows) {
        const key = `${row.area_id}:${row.store_id}`;
        serving.set(key, [...(serving.get(key) ?? []), row.order_type_id]);
      }
      this.serving = serving;
    }
    return this.serving.get(`${areaId}:${storeId}`) ?? [];
  }

  /** Whether the store offers this order type anywhere. */
  storeOffers(storeId: number, orderTypeId: number): boolean {
    this.offered ??= new Set(
      (
        this.sql('SELECT DISTINCT store_id, order_type_id FROM area_services').all() as {
          store_id: number;
          order_type_id: number;
        }[]
      ).map((row) => `${row.store_id}:${row.order_type_id}`),
    );
    return this.offered.has(`${storeId}:${orderTypeId}`);
  }

  categories(storeId: number): CategoryRow[] {
    return this.sql('SELECT id, name FROM categories WHERE store_id = ? ORDER BY position, id').all(
      storeId,
    ) as CategoryRow[];
  }

  dishes(storeId: number): DishRow[] {
    return this.sql(
      `SELECT id, category_id, name, price, price_as_text, veg, brief, picture FROM dishes
       WHERE store_id = ? ORDER BY category_id, position, id`,
    ).all(storeId) as DishRow[];
  }

  /** The store's dishes by id, with their prices in paise (read once per store; shared, not to be changed). */
  menuDishes(storeId: number): ReadonlyMap<number, DishRow> {
    let menu = this.menus.get(storeId);
    if (menu === undefined) {
      menu = new Map(this.dishes(storeId).map((dish) => [dish.id, dish]));
      if (this.store(storeId) !== undefined) this.menus.set(storeId, menu);
    }
    return menu;
  }

  /** A dish of this store's menu; undefined for a dish of another store or none. */
  dish(storeId: number, dishId: number): DishRow | undefined {
    return this.menuDishes(storeId).get(dishId);
  }

  page(name: string): string | undefined {
    const row = this.sql('SELECT body FROM pages WHERE name = ?').get(name) as { body: string } | undefined;
    return row?.body;
  }
}
