/*
 * Pins the prices, the food mark and the cart quantity a dish card shows, calling the plain
 * functions directly.
 */
import { quantityInCart } from '../lib/cart';
import { foodMarkImage, listPriceText, roundedPriceText } from './dishCardLogic';

describe('dish card texts', () => {
  // '120.50' is read as 120.5 and rounds up to 121; 'n/a' is no number and stays as sent.
  it.each([
    [99.5, '₹100'],
    [99.4, '₹99'],
    ['120.50', '₹121'],
    [0, '₹0'],
    ['n/a', '₹n/a'],
  ])('search price %p reads %s', (price, text) => {
    expect(roundedPriceText(price)).toBe(text);
  });

  it('shows the listing price as sent', () => {
    expect(listPriceText('120.50')).toBe('₹120.50');
  });

  it.each([
    ['0', 'icon_veg'],
    [0, 'icon_non_veg'],
    ['1', 'icon_non_veg'],
    ['', 'icon_non_veg'],
    [undefined, 'icon_non_veg'],
  ])('ftype %p carries %s', (ftype, image) => {
    expect(foodMarkImage(ftype)).toBe(image);
  });

  // 'constructor' is inherited by plain objects, so its 0 proves that inherited names don't pass
  // for cart lines.
  it('reads the quantity of a line by id, 0 without one', () => {
    const cart = { '7': { itemQty: 2 } } as never;
    expect(quantityInCart(cart, 7)).toBe(2);
    expect(quantityInCart(cart, 'constructor')).toBe(0);
    expect(quantityInCart(undefined, '7')).toBe(0);
  });
});
