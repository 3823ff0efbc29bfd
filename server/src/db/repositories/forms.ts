/*
 * Stores feedback and table reservations as they are submitted and answers the new row's id. Both
 * take a null user id, so a form can be stored without an account; nothing here validates the
 * values.
 */
import type { DB } from '../database';
import { type StatementOf, statementsOf } from '../statements';

/**
 * The field names differ from the column names, so `insertReservation` binds them by position: a
 * new field needs its place in the column list, the placeholders and the arguments alike.
 */
export interface ReservationRow {
  bookingDate: string;
  bookingTime: string;
  vegAdults: number;
  vegChildren: number;
  nonVegAdults: number;
  nonVegChildren: number;
  name: string;
  phone: string;
  email: string;
}

export class FormsRepository {
  private readonly sql: StatementOf;

  constructor(db: DB) {
    this.sql = statementsOf(db);
  }

  /**
   * The answers are stored as one JSON text, so their shape can change without a change to the
   * table.
   */
  insertFeedback(feedback: { userId: number | null; name: string; answers: object; comment: string; now: number }) {
    const result = this.sql(
      'INSERT INTO feedback (user_id, name, answers_json, comment, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(feedback.userId, feedback.name, JSON.stringify(feedback.answers), feedback.comment, feedback.now);
    return Number(result.lastInsertRowid);
  }

  insertReservation(userId: number | null, r: ReservationRow, now: number): number {
    const result = this.sql(
      `INSERT INTO reservations (user_id, booking_date, booking_time, veg_adults, veg_children, non_veg_adults,
         non_veg_children, name, phone, email, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      userId,
      r.bookingDate,
      r.bookingTime,
      r.vegAdults,
      r.vegChildren,
      r.nonVegAdults,
      r.nonVegChildren,
      r.name,
      r.phone,
      r.email,
      now,
    );
    return Number(result.lastInsertRowid);
  }
}
