/**
 * First render of the product listing with 1,000 dishes: from mounting the screen to the first
 * dish card on screen. Prints one `BENCH {json}` line.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ProductListingContainer } from '../../app/containers/ProductListing/ProductListingContainer';
import { renderScreen } from '../../app/testing/renderScreen';
import { type DishRecord, type MenuAnswer } from '../../contract/answers/menu';

const DISHES = 1000;
/**
 * With 7 runs, the median is the fourth fastest time, so one slow first run does not set the
 * reported figure.
 */
const RUNS = 7;

function bigMenu(): MenuAnswer {
  // The fields vary by index so that cards differ: index 0 has the string price "100.50", an empty
  // brief and no image, while index 1 has the number 101, a brief and an image.
  const dishes: DishRecord[] = Array.from({ length: DISHES }, (_, index) => ({
    id: String(index + 1),
    name: `Dish number ${index + 1}`,
    price: index % 3 === 0 ? `${100 + index}.50` : 100 + index,
    ftype: index % 2 === 0 ? '0' : '1',
    brief: index % 4 === 0 ? '' : 'A dish of the house with a brief that runs over two lines on a phone.',
    image: index % 5 === 0 ? undefined : `http://127.0.0.1/images/dish-${index}.svg`,
    category: '1',
  }));
  return {
    status: 200,
    menus: { main_category: [{ id: '1', name: 'Everything' }] },
    menu: { 1: dishes },
    checkout: { minOrder: 150 },
  };
}

/**
 * Sorts a copy, because sort works in place and the printed runs should stay in the order they
 * ran.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

jest.setTimeout(120000);

it('renders the first card of 1,000 dishes', async () => {
  const apiRes = bigMenu();
  const params = {
    apiRes,
    categories: apiRes.menus.main_category,
    category_id: '1',
    category_name: 'Everything',
    full_set_menu: (apiRes.menu as Record<string, DishRecord[]>)[1],
  };
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    const view = renderScreen('Product', ProductListingContainer, { params });
    // Polls every millisecond, since a coarser interval would be added to the measured time.
    await waitFor(() => expect(screen.getByTestId('dish-1')).toBeTruthy(), { interval: 1, timeout: 10000 });
    times.push(performance.now() - started);
    // Unmounting comes after the time is taken, so teardown is not counted and the next run mounts
    // afresh.
    view.unmount();
  }
  process.stdout.write(`BENCH ${JSON.stringify({ firstRenderMs: median(times), runs: times })}\n`);
});
