import type { DB } from '../database';

export interface OrderTypeRow {
  id: number;
  type: number;
  name: string;
  public_id: string;
}

export interface CityRow {
  id: number;
  name: string;
}

export interface ServedAreaRow {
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

export interface AreaRow {
  id: number;
  city_id: number;
  name: string;
  lat: number;
  lng: number;
}

export interface CategoryRow {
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

export class CatalogueRepository {
  constructor(private readonly db: DB) {}

  orderTypes(): OrderTypeRow[] {
    return this.db.prepare('SELECT id, type, name, public_id FROM order_types ORDER BY position').all() as OrderTypeRow[];
  }

  orderTypeByPublicId(publicId: string): OrderTypeRow | undefined {
    return this.db.prepare('SELECT id, type, name, public_id FROM order_types WHERE public_id = ?').get(publicId) as
      | OrderTypeRow
      | undefined;
  }

  cities(): CityRow[] {
    return this.db.prepare('SELECT id, name FROM cities ORDER BY position').all() as CityRow[];
  }

  servedAreas(): ServedAreaRow[] {
    return this.db
      .prepare(
        `SELECT areas.city_id, order_types.type, areas.id AS area_id, areas.name AS area_name, area_services.store_id
         FROM area_services
         JOIN areas ON areas.id = area_services.area_id
         JOIN order_types ON order_types.id = area_services.order_type_id
         ORDER BY areas.city_id, order_types.position, areas.position`,
      )
      .all() as ServedAreaRow[];
  }

  store(id: number): StoreRow | undefined {
    return this.db.prepare('SELECT * FROM stores WHERE id = ?').get(id) as StoreRow | undefined;
  }

  area(id: number): AreaRow | undefined {
    return this.db.prepare('SELECT id, city_id, name, lat, lng FROM areas WHERE id = ?').get(id) as AreaRow | undefined;
  }

  areaByName(name: string): AreaRow | undefined {
    return this.db.prepare('SELECT id, city_id, name, lat, lng FROM areas WHERE name = ? COLLATE NOCASE').get(name) as
      | AreaRow
      | undefined;
  }

  /** Order type ids under which this store serves this area (empty when it does not). */
  servingTypes(areaId: number, storeId: number): number[] {
    return (
      this.db
        .prepare('SELECT order_type_id FROM area_services WHERE area_id = ? AND store_id = ?')
        .all(areaId, storeId) as { order_type_id: number }[]
    ).map((row) => row.order_type_id);
  }

  /** Whether the store offers this order type anywhere. */
  storeOffers(storeId: number, orderTypeId: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM area_services WHERE store_id = ? AND order_type_id = ? LIMIT 1')
        .get(storeId, orderTypeId) !== undefined
    );
  }

  categories(storeId: number): CategoryRow[] {
    return this.db
      .prepare('SELECT id, name FROM categories WHERE store_id = ? ORDER BY position, id')
      .all(storeId) as CategoryRow[];
  }

  dishes(storeId: number): DishRow[] {
    return this.db
      .prepare(
        `SELECT id, category_id, name, price, price_as_text, veg, brief, picture FROM dishes
         WHERE store_id = ? ORDER BY category_id, position, id`,
      )
      .all(storeId) as DishRow[];
  }

  dish(storeId: number, dishId: number): DishRow | undefined {
    return this.db
      .prepare(
        'SELECT id, category_id, name, price, price_as_text, veg, brief, picture FROM dishes WHERE store_id = ? AND id = ?',
      )
      .get(storeId, dishId) as DishRow | undefined;
  }

  page(name: string): string | undefined {
    const row = this.db.prepare('SELECT body FROM pages WHERE name = ?').get(name) as { body: string } | undefined;
    return row?.body;
  }
}
