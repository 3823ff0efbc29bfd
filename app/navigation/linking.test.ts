import { describe, expect, it } from '@jest/globals';

import { StoreSelection } from '../lib/holders/StoreSelection';
import { linking } from './linking';

const noStore = { district: '', area: '', orderType: '', store_id: '', orderTypeId: '' };
const chosen = { district: '13', area: '1', orderType: 1, store_id: '1', orderTypeId: 'ot-1' };

type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[] } };

/** The inner stack's routes that a page load of `path` opens. */
function routesAfterLoad(path: string): { name: string; params?: Record<string, unknown> }[] {
  const state = linking.getStateFromPath!(path, linking.config) as unknown as { routes: Route[] };
  const nav = state.routes.find((route) => route.name === 'Nav');
  return (nav?.state?.routes ?? []).map(({ name, params }) => (params ? { name, params } : { name }));
}

describe('a page load of an address', () => {
  it.each<[string, string, string[]]>([
    ['/menu', 'Category', ['ChooseLocation', 'Category']],
    ['/menu/dishes?category_id=3', 'Product', ['ChooseLocation', 'Product']],
    ['/menu/search?minOrd=150', 'Search', ['ChooseLocation', 'Search']],
    ['/cart?minOrder=150', 'Checkout', ['ChooseLocation', 'Checkout']],
  ])('%s with a store chosen in this tab opens %s again', (path, _name, names) => {
    StoreSelection.setStore(chosen);
    expect(routesAfterLoad(path).map((route) => route.name)).toEqual(names);
  });

  it.each(['/menu', '/menu/dishes?category_id=3', '/menu/search', '/cart'])(
    '%s without a chosen store starts at the home screen',
    (path) => {
      StoreSelection.setStore(noStore);
      expect(routesAfterLoad(path)).toEqual([{ name: 'ChooseLocation' }]);
    },
  );

  it.each(['/checkout/address', '/checkout/payment?area=Harbour%20Road'])(
    '%s rests on the priced cart of the visit: it starts at the home screen even with a store',
    (path) => {
      StoreSelection.setStore(chosen);
      expect(routesAfterLoad(path)).toEqual([{ name: 'ChooseLocation' }]);
    },
  );

  it('keeps the plain parameters of the address for the screen to complete', () => {
    StoreSelection.setStore(chosen);
    expect(routesAfterLoad('/menu/dishes?category_id=3&category_name=Starters')[1]).toEqual({
      name: 'Product',
      params: { category_id: '3', category_name: 'Starters' },
    });
  });
});
