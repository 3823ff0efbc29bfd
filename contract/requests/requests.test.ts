/*
 * Checks that the declarations and the code that writes requests from them agree. It scans the
 * whole table of operations for the store key, compares the exact text that `requestTarget` and
 * `requestBody` produce, and holds a sale built from the shared fixture against the server's
 * schema. The tests share no state.
 */
import { Value } from 'typebox/value';

import { buildSale } from '../orders';
import { requestBody, requestTarget } from '../query';
import { fixtureInput } from '../testing/saleFixture';
import { login } from './account';
import { getSavedAddress } from './addresses';
import { updateTotal } from './cart';
import type { Operation } from './fields';
import { feedback } from './forms';
import { OPERATIONS } from './index';
import { Sale } from './sale';

describe('the request declarations', () => {
  it('each carry the store key once', () => {
    const keys = (operation: Operation) => operation.query.filter((entry) => entry?.[0] === 'key').length;
    // Comparing the offending entries with an empty list makes a failure print their names.
    // `entry?.[0]` passes over the `null` entry of `getSavedAddress`.
    expect(Object.entries(OPERATIONS).filter(([, operation]) => keys(operation) !== 1)).toEqual([]);
  });

  it('write the query in the declared order, whatever the order of the values', () => {
    expect(requestTarget(login, { key: 'k', password: 'p w', username: 'u' })).toBe(
      'login?username=u&password=p%20w&key=k',
    );
    expect(requestTarget(getSavedAddress, { key: 'k' })).toBe('getSavedAddress?&key=k');
  });

  it('write a body in the declared order, nested records too, leaving out absent members', () => {
    // `arranged` still sets `food` to undefined, and `JSON.stringify` then omits it; `extra` is
    // lost earlier, because `service` does not declare it.
    const text = requestBody(feedback, {
      comment: 'c',
      venue: { overall: 'great', location: 'good' },
      food: undefined,
      service: { staff: 'good', speed: 'okay', extra: 'dropped' },
      userInfo: { name: 'A' },
    });
    expect(text).toBe(
      '{"userInfo":{"name":"A"},"service":{"speed":"okay","staff":"good"},"venue":{"location":"good","overall":"great"},"comment":"c"}',
    );
    // Parsing first makes this a check of the members, not their order. Numbers stay numbers even
    // under `bodyText`, as nothing converts them.
    expect(
      JSON.parse(requestBody(updateTotal, { order_from: 'APP', storeId: 3, area_id: 1, outlet_id: 2, cartItem: '{}' })),
    ).toEqual({ cartItem: '{}', outlet_id: 2, storeId: 3, area_id: 1, order_from: 'APP' });
  });

  it.each([
    ['cash', 1],
    ['online', 2],
  ] as const)("take the app's sale for %s as the server's record of it", (_name, paymentType) => {
    const sale = JSON.parse(JSON.stringify(buildSale({ ...fixtureInput, paymentType })));
    expect(Value.Check(Sale, sale)).toBe(true);
  });
});
