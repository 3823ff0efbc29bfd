/*
 * Renders the search overlay over a small fixed data set and moves fake timers by hand, so that
 * the typing pause and the delayed area build can be checked to the millisecond. The cases share
 * one render helper, which hands back the mocked callbacks they assert on.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AREA_EMPTY_TEXT, LocationSearch } from './LocationSearch';

/**
 * Areas are nested by city key, then order type, then name. City 1 has areas under type 1 alone,
 * so type 2 or city 3 gives an empty list.
 */
const dataRes = {
  city: { '1': 'Bangalore', '2': 'Galway', '3': 'Mangalore' },
  area: {
    '1': {
      '1': { Indiranagar: { id: 5, area_id: 50, store_id: 500 }, Koramangala: { id: 6, area_id: 60, store_id: 600 } },
    },
  },
};

/**
 * The defaults give a city list; `props` is spread last, so a test names just what differs.
 */
function show(props: Partial<Parameters<typeof LocationSearch>[0]> = {}) {
  const select = jest.fn();
  const close = jest.fn();
  render(
    <LocationSearch
      renderFor="city"
      renderKey=""
      orderType={1}
      dataRes={dataRes}
      select={select}
      close={close}
      {...props}
    />,
  );
  return { select, close };
}

const rows = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel ?? '');
/**
 * Keeps the order of `titles`, not of the screen, so it proves presence and nothing about ranking.
 */
const shownTitles = (titles: string[]) => titles.filter((title) => screen.queryByText(title) !== null);

describe('LocationSearch', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('narrows only once typing has paused for 500 ms, and clearing restores the list', () => {
    show();
    const box = screen.getByPlaceholderText('Search...');
    fireEvent.changeText(box, 'm');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(box, 'ma');
    // The second key restarts the wait: 799 ms have passed since 'm' but 499 since 'ma', one short
    // of the pause.
    act(() => jest.advanceTimersByTime(499));
    // Nothing searched yet: the whole list still shows.
    expect(shownTitles(['Bangalore', 'Galway', 'Mangalore'])).toEqual(['Bangalore', 'Galway', 'Mangalore']);
    act(() => jest.advanceTimersByTime(1));
    expect(shownTitles(['Bangalore', 'Galway', 'Mangalore'])).toEqual(['Mangalore']);

    // All three names contain 'gal' when case is ignored, and Galway, which starts with it, is
    // expected first. Its return also shows that a search begins from the full list, not from the
    // lone Mangalore row left before.
    fireEvent.changeText(box, 'GAL');
    act(() => jest.advanceTimersByTime(500));
    const order = screen.getAllByText(/galway|bangalore|mangalore/i).map((node) => node.props.children);
    expect(order).toEqual(['Galway', 'Bangalore', 'Mangalore']);

    fireEvent.changeText(box, '');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getAllByText(/galway|bangalore|mangalore/i).map((node) => node.props.children)).toEqual([
      'Bangalore',
      'Galway',
      'Mangalore',
    ]);
  });

  it('reports the tapped city and closes only through the back button', () => {
    const { select, close } = show();
    fireEvent.press(screen.getByTestId('location-search-band'));
    expect(close).not.toHaveBeenCalled();
    expect(select).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Galway'));
    expect(select).toHaveBeenCalledWith({ key: '2', title: 'Galway', id: '', area_id: '', locFor: 'city' });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(close).toHaveBeenCalledWith('');
  });

  it('builds the area list after 100 ms', () => {
    const { select } = show({ renderFor: 'area', renderKey: '1', orderType: '1' });
    expect(screen.queryByText('Indiranagar')).toBeNull();
    expect(screen.getByTestId('location-search-loader')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('location-search-loader')).toBeNull();
    fireEvent.press(screen.getByText('Koramangala'));
    // The numeric ids 6, 60 and 600 come back as strings, and an area's `key` is empty.
    expect(select).toHaveBeenCalledWith({
      key: '',
      title: 'Koramangala',
      id: '6',
      area_id: '60',
      store_id: '600',
      locFor: 'area',
    });
    expect(screen.queryByText(AREA_EMPTY_TEXT)).toBeNull();
  });

  it.each([
    ['a type the city does not offer', '1', 2],
    ['a city without areas', '3', 1],
  ])('shows the error text and no rows for %s', (_name, renderKey, orderType) => {
    show({ renderFor: 'area', renderKey, orderType });
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText(AREA_EMPTY_TEXT)).toBeTruthy();
    expect(rows()).toEqual(['Back']);
  });

  it('keeps its spinner when there is nothing to build from', () => {
    // A city list is built on the first render without a timer, so a second of waiting changes
    // nothing.
    show({ dataRes: {} });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('location-search-loader')).toBeTruthy();
    expect(screen.queryByText(AREA_EMPTY_TEXT)).toBeNull();
  });
});
