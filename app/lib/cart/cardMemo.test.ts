/*
 * Checks when `sameCard` lets a dish card skip drawing, using props built from copies of the
 * shared cart holder before and after a change. A copy must be taken before the holder is changed
 * again.
 */
import { CartStore } from '../holders/CartStore';
import { sameCard } from './cardMemo';
import { readCartFigures } from './cartFigures';

const roll = { id: 's1', name: 'Roll', price: 99 };
const tikka = { id: 's2', name: 'Tikka', price: 150 };
/**
 * The default is evaluated at each call, so `props('s1')` copies the cart as it is at that moment.
 */
const props = (id: string, cart = readCartFigures().cart) => ({ id, name: id, cart, prodActionCallback: noop });
const noop = () => undefined;

// The holder is shared by the tests, so leftover lines would shift their quantities.
beforeEach(() => {
  CartStore.replace({});
});

describe('sameCard', () => {
  it('tells a changed quantity apart although the holder changes its lines in place', () => {
    CartStore.addItem2Cart(roll, 's1');
    const before = props('s1');
    CartStore.addItem2Cart(roll, 's1');
    // The first copy still says 1 while the new one says 2; without copied lines both would say 2.
    expect(sameCard(before, props('s1'))).toBe(false);
  });

  it('keeps every other card as it was', () => {
    CartStore.addItem2Cart(roll, 's1');
    const before = props('s2');
    CartStore.addItem2Cart(roll, 's1');
    expect(sameCard(before, props('s2'))).toBe(true);
    CartStore.addItem2Cart(tikka, 's2');
    expect(sameCard(before, props('s2'))).toBe(false);
  });

  it('draws again when anything else changes', () => {
    const cart = readCartFigures().cart;
    expect(sameCard(props('s1', cart), { ...props('s1', cart), name: 'Other' })).toBe(false);
    expect(sameCard(props('s1', cart), { ...props('s1', cart), prodActionCallback: () => undefined })).toBe(false);
  });
});
