/** A `viewOrder` answer as the demo server sends it. */
export const viewOrderAnswer = {
  status: 200,
  order: {
    id: 12,
    restaurant: 'Harbour Kitchen,Quay Side',
    status: 'Order Accepted',
    deliveryDate: '2026-12-23',
    deliveryTime: '12:00 PM - 12:30 PM',
    totalCost: '315.50',
    pay_mode: 'COD',
    subTotal: 290,
    vat: '14.50',
    packingCharges: 5,
    deliveryCharges: 0,
    discounts: 0,
  },
  guest: { address: { street: '12 North Street' }, area: 'Lake View' },
  menuItems: [
    { itemName: 'Chicken Biryani', itemQty: 2, itemPrice: 120 },
    { itemName: 'Veg Roll', itemQty: '1', itemPrice: '50' },
  ],
};
