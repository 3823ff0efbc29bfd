import { type DishRecord, type MenuAnswer } from '../../contract/answers/menu';
// A small menu answer shared by the menu screens' tests.

export const dish = (
  id: string,
  name: string,
  price: number | string,
  extra: Partial<DishRecord> = {},
): DishRecord => ({
  id,
  name,
  price,
  ftype: '1',
  brief: '',
  category: id.slice(0, 1),
  ...extra,
});

export function menuAnswer(minOrder: number | string | undefined = 300): MenuAnswer {
  return {
    status: 200,
    menus: {
      main_category: [
        { id: 's', name: 'Starters' },
        { id: 'm', name: 'Mains' },
        { id: 'x', name: 'Sold Out' },
      ],
    },
    menu: {
      // A map: whole-number keys first, rising, then the others as received.
      s: {
        b: dish('s3', 'Paneer Tikka', '120.50', { ftype: '0', brief: 'Cottage cheese from the tandoor' }),
        '10': dish('s2', 'Chicken Tikka', 150),
        '2': dish('s1', 'Veg Spring Roll', 99.5, { ftype: '0', image: 'https://img.example/roll.jpg' }),
      },
      m: [dish('m1', 'Chicken Biryani', 250), dish('m2', 'Veg Biryani', 200, { ftype: '0' })],
    },
    checkout: minOrder === undefined ? {} : { minOrder },
  };
}

/** The flat menu of `menuAnswer`, as ids. */
export const flatIds = ['s1', 's2', 's3', 'm1', 'm2'];
