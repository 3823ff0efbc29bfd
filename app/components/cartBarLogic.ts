/**
 * What the cart bar of the menu screens says. The item total is the cart holder's sum of line
 * totals in whole rupees, before any charge the server adds.
 */
type CartBarForm =
  { kind: 'none' } | { kind: 'checkout'; countText: string; totalText: string } | { kind: 'minimum'; text: string };

/** Checkout opens once the cart holds an item and its total reaches the minimum order value. */
function isCheckoutAllowed(count: number, total: number, minOrder: number): boolean {
  return count > 0 && minOrder <= total;
}

export function cartBarForm(count: number, total: number, minOrder: number): CartBarForm {
  if (!(count > 0)) return { kind: 'none' };
  if (isCheckoutAllowed(count, total, minOrder)) {
    // The word stays singular whatever the count: "3 ITEM".
    return { kind: 'checkout', countText: `${count} ITEM`, totalText: `₹ ${total}` };
  }
  return { kind: 'minimum', text: `Min Order value is ${minOrder} Your Cart Value is ${total}` };
}
