/*
 * Checks the decisions of the home screen as plain function calls, without rendering. The cases
 * cover the area lookup under another order type, the strip for the newest order, the effect of a
 * pick in the search list, the row labels and the stored e-mail. Many of them pin the quiet
 * outcomes, where no toast is shown or the present choice stays, because the reducer and the
 * container rely on the difference.
 */
import { describe, expect, it } from '@jest/globals';

import { SELECT_CITY, SELECT_LOCATION } from '../../lib/location';
import { awkwardAreaAnswer } from '../../testing/locationFixture';
import {
  HIDDEN_TRACKER,
  mailOf,
  selectLocationChange,
  selectorLabel,
  statusImage,
  Texts,
  trackerFor,
  transformArea,
} from './logic';

/**
 * Shared by the transformArea cases, which pass it on and compare results without changing it.
 */
const answer = awkwardAreaAnswer;

describe('transformArea', () => {
  // The same area is spelled "Central" under type 1 and "CENTRAL" under type 2, so the expected
  // name is the spelling in the answer and not the one asked for.
  it.each([
    ['type 2 finds the name in another case', '2', 2, 'central', 'CENTRAL', 'c3'],
    ['type as text with the key "01"', 'b', '1', 'NORTH GATE', 'North Gate', 'c4'],
    ['type 1 back again', '2', 1, 'CENTRAL', 'Central', 'c1'],
  ])('%s', (_name, city, type, asked, found, cityId) => {
    const result = transformArea(answer, city, type, asked);
    // The fixture numbers its ids alike, so one id gives the other two: "c3" stands for area id
    // "d3" and store id "s3".
    expect(result).toEqual({
      location: found,
      addressLocation: found,
      ids: { selectedAreaId: `d${cityId.slice(1)}`, selectedCityId: cityId, selectedStoreId: `s${cityId.slice(1)}` },
    });
  });

  it('keeps the ids and warns when the area is not offered under the type', () => {
    // City "2" does have areas under type 2, as the first case above shows, so the miss comes from
    // the name alone.
    const result = transformArea(answer, '2', 2, 'north gate');
    expect(result.location).toBe(SELECT_LOCATION);
    expect(result.addressLocation).toBe('north gate');
    expect(result.ids).toBeUndefined();
    expect(result.toast).toEqual({ kind: 'toast', text: Texts.notOffered, duration: 1000 });
  });

  it.each([
    ['no city chosen', '', 'Central'],
    ['no area chosen', '2', SELECT_LOCATION],
    ['an empty area', '2', ''],
  ])('stays quiet with %s', (_name, city, asked) => {
    // A warning needs a city key, a name and a name other than the placeholder. Each row breaks
    // one of these conditions.
    expect(transformArea(answer, city, 3, asked).toast).toBeUndefined();
  });

  it('says there is no data without an area map', () => {
    // The name asked for survives in addressLocation, so a later lookup can still use it.
    expect(transformArea({}, '2', 1, 'Central')).toEqual({
      location: SELECT_LOCATION,
      addressLocation: 'Central',
      toast: { kind: 'toast', text: Texts.noData },
    });
  });
});

describe('trackerFor', () => {
  // The second order is open on purpose. A closed newest order must still hide the strip, which
  // shows that the search does not go on to older entries.
  const orders = (status: unknown, id: unknown = 7) => [
    { id, status },
    { id: 1, status: 'Order Accepted' },
  ];

  // HIDDEN_TRACKER takes the strip away, while null tells the reducer to leave it as it is.
  it.each([
    [
      'an open order',
      orders('Order Accepted'),
      { show_track_order: true, order_status: 'Order Accepted', order_id: 7 },
    ],
    ['a closed order in any case', orders('COMPLETED/closed'), HIDDEN_TRACKER],
    ['an order without id', orders('Order Accepted', null), HIDDEN_TRACKER],
    ['an empty newest entry', [{}], null],
    ['no entry', [], null],
  ])('signed in with %s', (_name, recent, expected) => {
    expect(trackerFor(recent, true)).toEqual(expected);
  });

  it('hides the strip of a signed-out guest', () => {
    expect(trackerFor(orders('Order Accepted'), false)).toEqual(HIDDEN_TRACKER);
  });

  // The last row matches neither named status and gets the fallback image.
  it.each([
    ['Sent for Delivery', 'order_tab3_active'],
    ['order accepted', 'order_tab2_active'],
    ['Waiting for Confirmation', 'order_tab1_active'],
  ])('shows %s as %s', (status, image) => {
    expect(statusImage(status)).toBe(image);
  });
});

describe('selectLocationChange', () => {
  const current = {
    city: 'Ashford',
    location: 'Central',
    addressLocation: 'Central',
    renderKey: '2',
    selectedAreaId: 'd1',
    selectedCityId: 'c1',
    selectedStoreId: 's1',
  };
  const city = (title: string, key: string) => ({ key, title, id: '', area_id: '', locFor: 'city' as const });

  it('keeps the area when the same city is picked in another case', () => {
    // An exact match: city, area and ids must be missing from the change, or merging it would
    // overwrite them.
    expect(selectLocationChange(city('ASHFORD', '2'), current)).toEqual({
      change: { renderKey: '2' },
      reopenArea: false,
    });
  });

  it('clears the area and asks for the area list after another city', () => {
    const { change, reopenArea } = selectLocationChange(city('Tenby', '10'), current);
    expect(reopenArea).toBe(true);
    expect(change).toMatchObject({ city: 'Tenby', location: SELECT_LOCATION, renderKey: '10', selectedCityId: '' });
  });
});

describe('selectorLabel', () => {
  it.each<['city' | 'location', string, string]>([
    ['city', SELECT_CITY, 'Select City'],
    ['city', 'Ravenport', 'Ravenport, change city'],
    ['location', SELECT_LOCATION, 'Select Location'],
    ['location', 'Harbour Road', 'Harbour Road, change area'],
  ])('names the %s row showing "%s" "%s"', (row, text, label) => {
    expect(selectorLabel(row, text)).toBe(label);
  });
});

describe('the stored user record', () => {
  // The list is valid JSON, so that row tests the check on the record's shape and not the catch
  // branch.
  it.each([
    ['a record with e-mail', '{"email":"a@b.in"}', 'a@b.in'],
    ['no e-mail', '{"name":"A"}', ''],
    ['broken JSON', '{', ''],
    ['a list', '["a@b.in"]', ''],
    ['nothing', undefined, ''],
  ])('reads the e-mail of %s', (_name, stored, mail) => {
    expect(mailOf(stored)).toBe(mail);
  });
});
