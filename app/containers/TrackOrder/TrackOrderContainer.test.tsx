/*
 * Drives the tracking screen through its polls with a stubbed trackOrder endpoint and fake timers.
 * show sets up the answers and renders the screen, wait moves the clock and lets the answers
 * settle, and polls and currentStrip read what came of it. The cases cover the advance of the
 * strips, the map of each platform, the way to the order's details, and the conditions under which
 * polling ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { type HttpStub, type StubAnswer, stubHttp } from '../../testing/httpStub';
import { renderScreen, type RenderScreenOptions } from '../../testing/renderScreen';
import { TrackOrderContainer } from './TrackOrderContainer';

const UNAVAILABLE = 'Sorry Tracking Not Available right now.';

/**
 * A good answer whose fields a test can override through change. The restaurant's coordinates are
 * numbers while the others are strings, so the screen has to cope with both. The customer lies due
 * east of the driver: same latitude, longitude 77.65 against 77.6.
 */
const position = (status: string, change: Record<string, unknown> = {}) => ({
  status: 200,
  position: {
    status,
    rLat: 12.9,
    rLng: 77.6,
    cLat: '12.950000',
    cLng: '77.650000',
    dLat: '12.950000',
    dLng: '77.600000',
    ...change,
  },
});

/**
 * Set by show and restored after each test; the optional call there covers a test that fails
 * before its first show.
 */
let http: HttpStub;

type Below = NonNullable<RenderScreenOptions<'TrackOrder'>['from']>;

/** Answers the polls in turn from `answers`, repeating the last one. */
function show(answers: StubAnswer[], params: object = { order_id: 12 }, from: Below = 'OrderDetails') {
  // The index stops at the last answer: with four answers, the fifth poll computes min(4, 3) and
  // gets the fourth again. A screen that polls too often therefore still gets an answer, and the
  // excess shows up in the call count.
  let next = 0;
  http = stubHttp({
    trackOrder: () => answers[Math.min(next++, answers.length - 1)],
  });
  return renderScreen('TrackOrder', TrackOrderContainer, { params: params as never, from });
}

const polls = () => http.calls('trackOrder').length;

/**
 * The asynchronous act lets the promises started by the timers settle and the screen render again
 * before the next check; advancing the clock alone would leave the answers pending.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Returns a list rather than a single number, so no selected strip, or two at once, fails the
 * comparison as well.
 */
const currentStrip = () =>
  [1, 2, 3, 4].filter((n) => screen.getByTestId(`status-strip-${n}`).props.accessibilityState?.selected);

// Fake timers must be in place before the screen is rendered, or its polling timer would run on
// the real clock and wait could not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  http?.restore();
  jest.useRealTimers();
});

// iOS draws Apple Maps; Android, built here without a Google Maps key, draws the app's own map.
const withPlatformMap = Platform.OS === 'ios' ? it : it.skip;
const withDrawnMap = Platform.OS === 'android' ? it : it.skip;

describe('order tracking', () => {
  it('polls every 5 s, moves the strips on as the order advances and stops at Completed/Closed', async () => {
    show([
      position('Waiting for Confirmation'),
      position('Order Accepted'),
      position('Sent for Delivery'),
      position('Completed/Closed'),
    ]);
    expect(screen.getByTestId('shimmer-basic')).toBeOnTheScreen();
    expect(await screen.findByText('ORDER ID - 12')).toBeOnTheScreen();
    expect(http.calls('trackOrder')[0].query).toMatchObject({ order_id: '12' });
    expect(currentStrip()).toEqual([1]);

    const seen: number[][] = [];
    // Each round covers exactly one polling interval, so it consumes one further answer and should
    // move the selection by one strip.
    for (let step = 0; step < 3; step += 1) {
      await wait(5000);
      seen.push(currentStrip());
    }
    expect(seen).toEqual([[2], [3], [4]]);
    expect(screen.getAllByTestId('tick-check_active')).toHaveLength(4);
    expect(polls()).toBe(4);

    // Thirty seconds would hold six more polls at this interval; the count stays at four, the
    // first request and the three after it.
    await wait(30000);
    expect(polls()).toBe(4);
    expect(screen.getByText('Order Delivered')).toBeOnTheScreen();
  });

  withPlatformMap('draws the three markers, the driver turned towards the customer', async () => {
    show([position('Sent for Delivery')]);
    await screen.findByTestId('order-map');
    expect(screen.getByTestId('map-pin').props.coordinate).toEqual({ latitude: 12.95, longitude: 77.65 });
    expect(screen.getByTestId('map-restaurant').props.coordinate).toEqual({ latitude: 12.9, longitude: 77.6 });
    const driver = screen.getByTestId('map-driver');
    expect(driver.props.coordinate).toEqual({ latitude: 12.95, longitude: 77.6 });
    // The turn expected for a customer due east of the driver, as the default position places
    // them.
    expect(JSON.stringify(driver.props.children.props.style)).toContain('135deg');
  });

  withPlatformMap('puts the plain marker on the driver when the customer is unknown, without a turn', async () => {
    // An empty string and null both have to count as an unknown coordinate. The driver is then the
    // first position, which is the one the plain marker takes, and with no customer to face the
    // icon keeps "0deg".
    show([position('Sent for Delivery', { cLat: '', cLng: null })]);
    await screen.findByTestId('order-map');
    const driver = screen.getByTestId('map-driver');
    expect(screen.getByTestId('map-pin').props.coordinate).toEqual(driver.props.coordinate);
    expect(JSON.stringify(driver.props.children.props.style)).toContain('"0deg"');
  });

  withDrawnMap('without a Maps key draws its own map: the route, the markers, the driver turned', async () => {
    show([position('Sent for Delivery')]);
    const map = await screen.findByTestId('order-map');
    // The test renderer does no layout of its own, and the drawn map shows neither route nor
    // markers until it has a size, so the event is sent by hand.
    fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
    expect(screen.getByTestId('map-route')).toBeOnTheScreen();
    expect(screen.getByTestId('map-pin')).toBeOnTheScreen();
    expect(screen.getByTestId('map-restaurant')).toBeOnTheScreen();
    expect(screen.getByLabelText('Driver, turned 135deg')).toBeOnTheScreen();
  });

  // Each row gives the screen below tracking and the stack expected after the press. Details of
  // the same order are returned to, with tracking gone from the stack, whether the id is the
  // number 12 or the string '12'; over another order or the home screen, new details are put on
  // top.
  it.each<[string, Below, string[]]>([
    ["this order's details", { name: 'OrderDetails', params: { order_id: 12 } }, ['OrderDetails']],
    [
      "this order's details reached by its address",
      { name: 'OrderDetails', params: { order_id: '12' } },
      ['OrderDetails'],
    ],
    [
      "another order's details",
      { name: 'OrderDetails', params: { order_id: 7 } },
      ['OrderDetails', 'TrackOrder', 'OrderDetails'],
    ],
    ['the home screen', 'ChooseLocation', ['ChooseLocation', 'TrackOrder', 'OrderDetails']],
  ])('"VIEW ORDER DETAILS" over %s shows this order\'s details once', async (_name, from, stack) => {
    const view = show([position('Order Accepted')], { order_id: 12 }, from);
    fireEvent.press(await screen.findByText('VIEW ORDER DETAILS'));
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
    // Compared as text, because the reused screen may hold the id as a number or as a string.
    expect(String(view.currentRoute()?.params?.order_id)).toBe('12');
  });

  // The first row carries a usable position, so its status alone must end tracking. The 20 s
  // waited afterwards would hold four more polls if the timer were still running.
  it.each<[string, StubAnswer]>([
    ['status 500', { status: 500, position: position('Order Accepted').position }],
    ['an answer without position', { status: 200 }],
    ['a refusal', { httpStatus: 404, body: { status: 404, message: 'This order was not found.' } }],
    ['no answer', 'network'],
  ])('%s ends tracking: the unavailable state and no further request', async (_name, answer) => {
    show([answer]);
    expect(await screen.findByText(UNAVAILABLE)).toBeOnTheScreen();
    await wait(20000);
    expect(polls()).toBe(1);
  });

  it('ends on the first unusable answer even after good ones', async () => {
    // The timeout is the second answer, so tracking has shown the order once before it ends, and
    // exactly two requests are expected.
    show([position('Order Accepted'), 'timeout']);
    await screen.findByText('ORDER ID - 12');
    await wait(5000);
    expect(screen.getByText(UNAVAILABLE)).toBeOnTheScreen();
    await wait(20000);
    expect(polls()).toBe(2);
  });

  it('shows the unavailable state at once without an order id', async () => {
    // The empty params replace the default order id. A good answer is ready in the stub, so the
    // zero count shows that no request was made at all.
    show([position('Order Accepted')], {});
    expect(await screen.findByText(UNAVAILABLE)).toBeOnTheScreen();
    await wait(10000);
    expect(polls()).toBe(0);
  });

  it('stops polling when the back arrow is tapped', async () => {
    const view = show([position('Order Accepted')]);
    await screen.findByText('ORDER ID - 12');
    // Leaves by navigation, with the rest of the app still rendered; the next test removes the
    // whole tree instead. Both must end the timer after the first poll.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(view.currentRoute()?.name).toBe('OrderDetails');
    await wait(20000);
    expect(polls()).toBe(1);
  });

  it('stops polling when the screen is removed', async () => {
    const view = show([position('Order Accepted')]);
    await screen.findByText('ORDER ID - 12');
    view.unmount();
    await wait(20000);
    expect(polls()).toBe(1);
  });
});
