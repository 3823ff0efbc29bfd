/*
 * Keeps the addresses a user has saved and lists them with the names of their area and city,
 * joined in at read time, so a listing needs no further lookups.
 */
import type { DB } from '../database';
import { type StatementOf, statementsOf } from '../statements';

/**
 * What a listing shows: the coordinates and creation time that `insert` stores are left out.
 */
export interface AddressRow {
  id: number;
  area_id: number;
  area_name: string;
  city_name: string;
  address: string;
  landmark: string;
  postcode: string;
}

export class AddressesRepository {
  private readonly sql: StatementOf;

  constructor(db: DB) {
    this.sql = statementsOf(db);
  }

  list(userId: number): AddressRow[] {
    // Ids grow with each insert, so descending id puts the newest address first. An address has no
    // city of its own; it is reached through the area.
    return this.sql(
      `SELECT addresses.id, addresses.area_id, areas.name AS area_name, cities.name AS city_name,
         addresses.address, addresses.landmark, addresses.postcode
       FROM addresses
       JOIN areas ON areas.id = addresses.area_id
       JOIN cities ON cities.id = areas.city_id
       WHERE addresses.user_id = ? ORDER BY addresses.id DESC`,
    ).all(userId) as AddressRow[];
  }

  count(userId: number): number {
    // COUNT answers one row even for a user without addresses, so `n` is then 0.
    return (this.sql('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(userId) as { n: number }).n;
  }

  insert(address: {
    userId: number;
    areaId: number;
    address: string;
    landmark: string;
    postcode: string;
    lat: number;
    lng: number;
    now: number;
  }): number {
    const result = this.sql(
      `INSERT INTO addresses (user_id, area_id, address, landmark, postcode, lat, lng, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      address.userId,
      address.areaId,
      address.address,
      address.landmark,
      address.postcode,
      address.lat,
      address.lng,
      address.now,
    );
    return Number(result.lastInsertRowid);
  }
}
