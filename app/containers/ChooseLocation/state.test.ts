/*
 * Runs sequences of actions through homeReducer and checks the state they end in. The order of
 * actions is the point of most cases, because the load, the token read and the timer can finish in
 * different orders on the real screen.
 */
import { describe, expect, it } from '@jest/globals';

import type { LocationRecord } from '../../lib/api/records';
import { homeReducer, type HomeState, initialHomeState } from './state';

/**
 * Type 2 stands first because the initial orderTypeValue is 1; a result of 2 can then only come
 * from the answer.
 */
const answer = (extra: Partial<LocationRecord> = {}): LocationRecord =>
  ({
    status: 200,
    orderTypes: [
      { type: 2, _id: 'ot-pickup', name: 'Pick Up' },
      { type: 1, _id: 'ot-delivery', name: 'Delivery' },
    ],
    city: { '1': 'Ashford' },
    area: { '1': { '2': { Central: { id: 1, area_id: 2, store_id: 3 } } } },
    recent_orders: [{ id: 9, status: 'Order Accepted' }],
    ...extra,
  }) as LocationRecord;

/**
 * Feeds the actions one by one, starting from initialHomeState, so cases share no state.
 */
const after = (...actions: Parameters<typeof homeReducer>[1][]): HomeState =>
  actions.reduce(homeReducer, initialHomeState);

describe('the home screen state', () => {
  it('takes the first order type and decides the strip with the sign-in state of that moment', () => {
    // Without a focused action before it, signedUser is still false, and the open order in the
    // answer does not bring up the strip.
    const signedOut = after({ type: 'loaded', answer: answer() });
    expect(signedOut).toMatchObject({ loader: false, orderTypeValue: 2, show_track_order: false });
    expect(signedOut.order_types[0].isActive).toBe(true);
    const signedIn = after({ type: 'focused', signedUser: true }, { type: 'loaded', answer: answer() });
    expect(signedIn).toMatchObject({ show_track_order: true, order_status: 'Order Accepted', order_id: 9 });
  });

  it('asks for the orders again on focus only once the first load has succeeded', () => {
    expect(after({ type: 'focused', signedUser: true }).ordersRefresh).toBe(0);
    expect(after({ type: 'loadFailed' }, { type: 'focused', signedUser: false }).ordersRefresh).toBe(0);
    const loaded = after({ type: 'loaded', answer: answer() }, { type: 'focused', signedUser: true });
    // The first focus after the load makes the count 1 and this one makes it 2.
    expect(homeReducer(loaded, { type: 'focused', signedUser: true }).ordersRefresh).toBe(2);
  });

  it.each([
    ['with an area map', answer(), true],
    ['without one', answer({ area: [] as never }), false],
  ])('reopens the area list after a new city %s', (_name, loaded, opens) => {
    // Without an area map the action returns the state unchanged, so renderFor keeps its initial
    // empty text.
    const state = after({ type: 'loaded', answer: loaded }, { type: 'reopenArea' });
    expect(state.openLocationSearch).toBe(opens);
    expect(state.renderFor).toBe(opens ? 'area' : '');
  });

  it('signs out: no e-mail, no strip, the choice kept', () => {
    // The strip and the e-mail are both filled before the sign-out, so the expected values prove
    // that it cleared them.
    const state = after(
      { type: 'focused', signedUser: true },
      { type: 'loaded', answer: answer() },
      { type: 'mail', mail: 'a@b.in' },
      { type: 'picked', change: { city: 'Ashford', renderKey: '1' } },
      { type: 'signedOut' },
    );
    expect(state).toMatchObject({
      signedUser: false,
      userMail: '',
      show_track_order: false,
      order_id: 0,
      city: 'Ashford',
    });
  });
});
