/*
 * Exercises the shared components through what a user can reach: roles, labels, texts and presses,
 * with layout events sent by hand because the test renderer measures nothing. The calendar and
 * toast groups run on a fake clock, which each test sets up and gives back, since their results
 * depend on today's date or on timers. Alerts are opened through the shared AlertHelper object and
 * drawn by a rendered AlertHost, so that group dismisses whatever is left after each test.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, FlatList, Image, Modal, StyleSheet } from 'react-native';

import { Images } from '../theme/images';
import { AlertHelper, AlertHost } from './AlertHelper';
import { ActionComp, ActionLoaderComp, NoDataComp, StandardHeader, TextComp } from './index';
import { OpenCalendar } from './OpenCalendar';
import { ScreenToast, type ScreenToastHandle } from './ScreenToast';
import {
  AddressShimmerLoader,
  BasicShimmerLoader,
  CategoryShimmerLoader,
  OrderShimmerLoader,
  StoreShimmerLoader,
} from './ShimmerLoaders';

describe('StandardHeader', () => {
  // Both callbacks are passed on purpose: it is the empty icon names that leave the header without
  // buttons.
  it('with no icons shows only the title and offers nothing to press', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(
      <StandardHeader
        leftIconName=""
        rightIconName=""
        headerText="Cart"
        leftButtonCallBack={left}
        rightButtonCallBack={right}
      />,
    );
    expect(screen.getByText('Cart')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('image')).toHaveLength(0);
  });

  // The callbacks receive an action word and not the icon's name: "black_back" is reported as
  // "back".
  it('reports "back" and "search" from its picture buttons', () => {
    const calls: string[] = [];
    render(
      <StandardHeader
        leftIconName="black_back"
        leftButtonLabel="Back"
        rightIconName="search"
        rightButtonLabel="Search dishes"
        headerText="Menu"
        leftButtonCallBack={(action) => calls.push(`left:${action}`)}
        rightButtonCallBack={(action) => calls.push(`right:${action}`)}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search dishes' }));
    expect(calls).toEqual(['left:back', 'right:search']);
  });

  it('names the menu button of the home header as it is told', () => {
    render(<StandardHeader leftIconName="navbar" leftButtonLabel="Open menu" rightIconName="" headerText="Home" />);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
  });
});

describe('texts, buttons and empty states', () => {
  it('TextComp cuts a long text after the given lines with an ellipsis', () => {
    // The text is 220 characters long, but no real layout happens here, so the test checks the
    // props that ask the platform to cut it.
    render(<TextComp text={'A very long dish name '.repeat(10)} lines={1} />);
    const text = screen.getByText(/A very long dish name/);
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  it('ActionComp reports its own text when pressed', () => {
    const pressed: string[] = [];
    render(<ActionComp buttonText="CHECKOUT" callBack={(text) => pressed.push(text)} />);
    fireEvent.press(screen.getByText('CHECKOUT'));
    expect(pressed).toEqual(['CHECKOUT']);
  });

  it('ActionLoaderComp shows a spinner and no button to press', () => {
    render(<ActionLoaderComp />);
    const loader = screen.getByTestId('action-loader');
    fireEvent.press(loader);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The pattern matches any text of at least one character, so null means the loader shows no
    // words at all.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // The second row passes undefined as the picture, which brings out the component's default. The
  // tables' first column only fills in the test's name.
  it.each([
    ['the picture it is given', 'empty_cart', Images.empty_cart],
    ['the no-data picture by default', undefined, Images.no_data],
  ])('NoDataComp shows %s above its sentence', (_name, picture, source) => {
    render(<NoDataComp noDataImage={picture} noDataText="No orders yet" />);
    const images = within(screen.getByTestId('no-data')).UNSAFE_getAllByType(Image);
    // Comparing the whole list also proves that there is exactly one picture.
    expect(images.map((image) => image.props.source)).toEqual([source]);
    expect(screen.getByText('No orders yet').props.numberOfLines).toBe(2);
  });
});

describe('shimmer loaders', () => {
  it.each([
    ['shimmer-basic', BasicShimmerLoader],
    ['shimmer-order', OrderShimmerLoader],
    ['shimmer-address', AddressShimmerLoader],
    ['shimmer-store', StoreShimmerLoader],
    ['shimmer-category', CategoryShimmerLoader],
  ])('%s draws six blocks', (testID, Loader) => {
    render(<Loader />);
    // Six is blockCount in ShimmerLoaders: the blocks are the direct children of the frame, so a
    // change there must be made here too.
    expect(screen.getByTestId(testID).children).toHaveLength(6);
  });
});

describe('OpenCalendar', () => {
  // The fake clock has to be installed before the date is set on it. Months count from 0 in the
  // Date constructor, so 5 is June.
  beforeEach(() => {
    jest.useFakeTimers();
    // 25 June has 30 days: the last day that can be picked is 5 July.
    jest.setSystemTime(new Date(2025, 5, 25, 10, 0, 0));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Finds a day by the end of its testID, whatever stands before it. The query throws when two
  // elements match, so a date must be drawn only once among the months.
  const day = (dateString: string) => screen.getByTestId(new RegExp(`\\.day_${dateString}$`));

  const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  /** The panel is measured, then the month list renders its further months once it knows its size, as on a device. */
  function openCalendar(callBack: Parameters<typeof OpenCalendar>[0]['callBack'] = jest.fn(), panelWidth = 312) {
    // OpenCalendar draws no list until its panel has been measured, so the panel's layout event
    // must come before the list is looked up.
    render(<OpenCalendar callBack={callBack} />);
    fireEvent(screen.getByTestId('calendar-panel'), 'layout', layout(panelWidth, 370));
    const list = screen.getByTestId('calendar.list');
    // The 30 is the panel's padding of 15 on both sides, as OpenCalendar subtracts it: 312 leaves
    // 282 for a month.
    const width = panelWidth - 30;
    fireEvent(list, 'layout', layout(width, 340));
    // The content is reported as two months wide, June and July for the date set above.
    fireEvent(list, 'contentSizeChange', width * 2, 340);
    // Gives the list's waiting timers a chance to run, so that months beyond the first are
    // rendered.
    act(() => jest.runOnlyPendingTimers());
  }

  const monthWidth = (month: string) =>
    StyleSheet.flatten(screen.getByTestId(`calendar.item_${month}`).props.style).width;

  it("lays the months out to the panel's width, not the window's, and again when the panel changes", () => {
    // The app drawn in a 480 px column of a wide window: the panel is 80 % of the column.
    expect(Dimensions.get('window').width).not.toBe(480);
    openCalendar(jest.fn(), 384);
    // 384 less the padding of 30 is 354, the same for both months.
    expect([monthWidth('2025-06'), monthWidth('2025-07')]).toEqual([354, 354]);

    // A second measurement changes the list's key, so the list is built anew with months of 312 -
    // 30 = 282.
    fireEvent(screen.getByTestId('calendar-panel'), 'layout', layout(312, 370));
    expect(monthWidth('2025-06')).toBe(282);
  });

  // The rows sit on both edges of the range: 24 June is the day before today, 25 June is today, 5
  // July is ten days on (five days to the end of June, five more in July), and 6 July is one day
  // too late.
  it.each([
    ['2025-06-24', false],
    ['2025-06-01', false],
    ['2025-06-25', true],
    ['2025-06-30', true],
    ['2025-07-05', true],
    ['2025-07-06', false],
  ])('day %s selectable: %s', (dateString, selectable) => {
    openCalendar();
    if (selectable) {
      expect(day(dateString)).toBeEnabled();
    } else {
      expect(day(dateString)).toBeDisabled();
    }
  });

  it('shows the month title as "MMM yyyy"', () => {
    openCalendar();
    expect(screen.getByText('Jun 2025', { includeHiddenElements: true })).toBeTruthy();
  });

  // The component gives today a label of one blank, which the library puts after the date; the
  // name is therefore trimmed before it is matched. The last check makes sure the library's own
  // adjustable header has not come back.
  it('heads each month with its title, and names today by its date alone', () => {
    openCalendar();
    expect(screen.getByRole('heading', { name: 'Jun 2025' })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Jul 2025' })).toBeOnTheScreen();
    // Drawn as selected, today is named by its date only, without the library's notes on entries.
    expect(day('2025-06-25').props.accessibilityLabel.trim()).toMatch(/^(today )?Wednesday 25 June 2025$/);
    expect(screen.queryByRole('adjustable')).toBeNull();
  });

  it('reports the pressed day with its date text, and ignores disabled days', () => {
    const picked: string[] = [];
    openCalendar(({ selectedDate }) => picked.push(selectedDate.dateString));
    // The first two presses fall outside the range, one before today and one after the last day,
    // and must leave the list empty.
    fireEvent.press(day('2025-06-20'));
    fireEvent.press(day('2025-07-06'));
    fireEvent.press(day('2025-07-02'));
    expect(picked).toEqual(['2025-07-02']);
  });

  it('pages between the two months with the arrows as well as by a swipe', () => {
    // The spy lets the real method run and only records it, so the list still scrolls as it would
    // without it.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    openCalendar();
    const previous = () => screen.getByRole('button', { name: 'Previous month' });
    const next = () => screen.getByRole('button', { name: 'Next month' });
    // The calendar opens on the first month, where there is nothing earlier to go to. The arrow is
    // still found by its role, since it is drawn idle and not removed.
    expect(previous()).toBeDisabled();
    fireEvent.press(next());
    // One month of 282 from the start. June 2025 has month index 2025 * 12 + 6 = 24306; the press
    // makes it 24307, which monthStart turns into 2025-07-01 for the list to scroll to.
    expect(scroll).toHaveBeenLastCalledWith({ offset: 282, animated: false });
    expect(next()).toBeDisabled();
    // At the last month the arrow stays where it is, and does nothing.
    const calls = scroll.mock.calls.length;
    // The next index, 24308, lies past the final month, so turn returns before it reaches the list
    // and the number of scroll calls stays the same.
    fireEvent.press(next());
    expect(scroll.mock.calls.length).toBe(calls);

    // Back to the first month: the list is drawn afresh, opening on today's month.
    const before = screen.getByTestId('calendar.list');
    fireEvent.press(previous());
    // A different element shows that the list was remounted: going back to the first month raises
    // listDrawing, which is part of its key, in place of scrolling.
    expect(screen.getByTestId('calendar.list')).not.toBe(before);
    expect(previous()).toBeDisabled();
    expect(next()).toBeEnabled();
    scroll.mockRestore();
  });

  it('shows no arrows when every day that can be picked is in this month', () => {
    // Ten days after 5 June is 15 June, so the first and last month are the same and no arrows are
    // drawn. The date must be set before the calendar opens, because the range is fixed on its
    // first render.
    jest.setSystemTime(new Date(2025, 5, 5, 10, 0, 0));
    openCalendar();
    expect(screen.getByTestId('calendar.list')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /month$/ })).toBeNull();
  });
});

describe('AlertHelper', () => {
  // The alerts belong to the shared helper and not to one rendered host, so one left open could
  // otherwise show up in the next test.
  afterEach(() => act(() => AlertHelper.dismissAll()));

  it('alertMe shows title, message and OK; OK closes it', () => {
    render(<AlertHost />);
    act(() => AlertHelper.alertMe('Oops', 'Something went wrong'));
    expect(screen.getByText('Oops')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Oops')).toBeNull();
  });

  // The actions are functions so that the screen is queried only once the alert is drawn; the
  // table itself is built before any test renders. The backdrop has to be looked up with hidden
  // elements included.
  it.each([
    ['a back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }))],
  ])('alertMe closes on %s', (_, dismiss) => {
    render(<AlertHost />);
    act(() => AlertHelper.alertMe('Oops', 'Try again'));
    dismiss();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('shows queued alerts one after the other', () => {
    render(<AlertHost />);
    // Both alerts are raised before the host draws again; only the first may show, and the second
    // waits until OK is pressed.
    act(() => {
      AlertHelper.alertMe('First', 'one');
      AlertHelper.alertMe('Second', 'two');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it.each([
    ['Yes', 'confirmed'],
    ['No', 'cancelled'],
  ])('confirm: pressing %s closes it and runs only its action, once', (buttonText, outcome) => {
    const events: string[] = [];
    render(<AlertHost />);
    act(() =>
      AlertHelper.confirm({
        title: 'Clear cart?',
        message: 'Your cart holds dishes of another store.',
        confirmText: 'Yes',
        cancelText: 'No',
        onConfirm: () => events.push('confirmed'),
        onCancel: () => events.push('cancelled'),
      }),
    );
    expect(screen.getByText('Your cart holds dishes of another store.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
    // The button is kept in a variable so that it can be pressed a second time after the alert has
    // closed, when a new query would no longer find it. The second press must not run the action
    // again.
    const button = screen.getByRole('button', { name: buttonText });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(events).toEqual([outcome]);
    expect(screen.queryByText('Clear cart?')).toBeNull();
  });

  // Closing the confirmation must not take along the alert that its own action opens: the old
  // title has to go while the new message stays.
  it('an action may open the next alert', () => {
    render(<AlertHost />);
    act(() =>
      AlertHelper.confirm({
        title: 'Clear cart?',
        message: 'Sure?',
        confirmText: 'Yes',
        cancelText: 'No',
        onConfirm: () => AlertHelper.alertMe('Done', 'Your cart is empty'),
      }),
    );
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByText('Clear cart?')).toBeNull();
    expect(screen.getByText('Your cart is empty')).toBeOnTheScreen();
  });

  it('confirm is not closed by a tap outside; Back answers it with its cancel button', () => {
    const events: string[] = [];
    render(<AlertHost />);
    act(() =>
      AlertHelper.confirm({
        title: 'Clear cart?',
        message: 'Sure?',
        confirmText: 'Yes',
        cancelText: 'No',
        onConfirm: () => events.push('confirm'),
        onCancel: () => events.push('cancel'),
      }),
    );
    // The tap comes first and must change nothing, so that the single "cancel" at the end can only
    // stem from the back request.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.getByText('Clear cart?')).toBeOnTheScreen();
    expect(events).toEqual([]);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Clear cart?')).toBeNull();
    expect(events).toEqual(['cancel']);
  });
});

describe('ScreenToast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Small steps, so that each timer's render and the animation it starts both run.
  function wait(ms: number) {
    // Time moves in whole steps of 100 ms, so a value between two hundreds would be rounded up.
    for (let passed = 0; passed < ms; passed += 100) act(() => jest.advanceTimersByTime(100));
  }

  // The toast starts to close after the fade-in and the default time, 750 + 2000 = 2750 ms, and
  // the fade-out takes 1000 more. It is therefore still there at 2600 ms and gone by 4100 ms.
  it('shows the text at the bottom and hides it after the default short time', () => {
    const ref = createRef<ScreenToastHandle>();
    render(
      <ScreenToast
        ref={ref}
        bottomOffset={50}
        backgroundColor="#EF5159"
        textColor="#FFF"
        fadeInMs={750}
        fadeOutMs={1000}
      />,
    );
    act(() => ref.current?.show('No internet connection'));
    wait(100);
    expect(screen.getByText('No internet connection')).toHaveStyle({ color: '#FFF' });
    wait(2500);
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    wait(1500);
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  // Without fades the toast closes at about 5000 ms, so the checks at 4800 and 5400 ms lie on
  // either side of it; the default of 2000 would already fail the first one.
  it('keeps a toast up for the duration it was given', () => {
    const ref = createRef<ScreenToastHandle>();
    render(<ScreenToast ref={ref} fadeInMs={0} fadeOutMs={0} />);
    act(() => ref.current?.show('Saved', { duration: 5000 }));
    wait(4800);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    wait(600);
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
