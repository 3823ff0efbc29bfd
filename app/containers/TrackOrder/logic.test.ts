/*
 * Checks the functions behind the tracking screen with plain values, without rendering or
 * requests. Between them the cases cover the path of an answer: raw coordinates become places,
 * places become the map state with its fit list and driver's turn, and the status text becomes the
 * four strips. Where a function folds an answer into earlier state, the tests chain the calls,
 * feeding the result of one into the next. The last group checks the texts that report how a poll
 * went.
 */
import {
  animateToMapCoordinate,
  bearing,
  changeStatus,
  EMPTY_MAP,
  INACTIVE_STRIPS,
  placeOf,
  placesOf,
  rotationFor,
  rotationOfAngle,
  type StatusState,
  trailOf,
} from './logic';

describe("the turn of the driver's icon", () => {
  // Many of these angles sit on a bound, where the next step applies: 45 gives 90deg and no longer
  // 45deg, and -45 gives 270deg. Zero belongs to the negative side and gives 315deg, like -0.1.
  // Exactly 180, -180 and NaN give no turn, although 179.9 still gives 180deg.
  it.each([
    [90, '135deg'],
    [0, '315deg'],
    [-160, '180deg'],
    [Number.NaN, '0deg'],
    [30, '45deg'],
    [45, '90deg'],
    [135, '180deg'],
    [179.9, '180deg'],
    [180, '0deg'],
    [-0.1, '315deg'],
    [-45, '270deg'],
    [-90, '225deg'],
    [-135, '180deg'],
    [-180, '0deg'],
  ])('an angle of %s gives %s', (angle, rotation) => {
    expect(rotationOfAngle(angle)).toBe(rotation);
  });

  // The third customer is 0.1 degrees south and 0.0364 degrees west of the driver: atan2(-0.0364,
  // -0.1) is about -160 degrees, beyond the -135 bound, which gives 180deg.
  it.each([
    ['due east', { latitude: 12.9, longitude: 77.7 }, 90, '135deg'],
    ['due north', { latitude: 13.0, longitude: 77.6 }, 0, '315deg'],
    ['south-south-west', { latitude: 12.8, longitude: 77.5636 }, -160, '180deg'],
  ])('a customer %s of the driver', (_name, customer, angle, rotation) => {
    const driver = { latitude: 12.9, longitude: 77.6 };
    // Zero digits accept a difference below 0.5, enough for the rounded longitude of the third
    // case. Due east and due north have one difference of exactly zero, so they hit 90 and 0
    // precisely.
    expect(bearing(driver, customer)).toBeCloseTo(angle, 0);
    expect(rotationFor(driver, customer)).toBe(rotation);
  });
});

describe('a place read from an answer', () => {
  // One bad part makes the whole pair null. The text with a leading space passes because `Number`
  // ignores outer spaces, while an empty text has to be refused beforehand, since `Number('')` is
  // 0.
  it.each<[string, unknown, unknown, ReturnType<typeof placeOf>]>([
    ['numbers', 12.97, 77.59, { latitude: 12.97, longitude: 77.59 }],
    ['texts', '12.970000', ' 77.590000', { latitude: 12.97, longitude: 77.59 }],
    ['an empty pair', '', '', null],
    ['one part missing', '12.97', undefined, null],
    ['null', null, null, null],
    ['a text that is no number', 'north', '77.59', null],
    ['a latitude beyond the pole', 97, 77.59, null],
  ])('%s', (_name, latitude, longitude, place) => {
    expect(placeOf(latitude, longitude)).toEqual(place);
  });
});

/**
 * Customer, driver and restaurant. The customer lies due east of the driver, so the turn is 135deg
 * whenever both are known.
 */
const C = { latitude: 12.95, longitude: 77.65 };
const D = { latitude: 12.95, longitude: 77.6 };
const R = { latitude: 12.9, longitude: 77.6 };

describe('the map after an answer', () => {
  it("creates the driver's marker at the first driver position and fits the customer and the driver", () => {
    const map = animateToMapCoordinate(EMPTY_MAP, { customer: C, driver: D, restaurant: R });
    // At the first driver position `coordinate` and `driverTarget` are the same place: the marker
    // is created where it is going.
    expect(map).toEqual({
      currentLatLng: [C, D],
      resMarker: R,
      coordinate: D,
      driverTarget: D,
      driver_rotation: '135deg',
      rememberedRestaurant: R,
    });
  });

  it('without a customer: no turn, the driver alone is fitted and carries the plain marker too', () => {
    const map = animateToMapCoordinate(EMPTY_MAP, { customer: null, driver: D, restaurant: R });
    expect(map).toMatchObject({ currentLatLng: [D], driver_rotation: '0deg', coordinate: D, resMarker: R });
  });

  it('without a driver: the existing marker goes to the restaurant, which is fitted with the customer', () => {
    const moving = animateToMapCoordinate(EMPTY_MAP, { customer: C, driver: D, restaurant: R });
    const map = animateToMapCoordinate(moving, { customer: C, driver: null, restaurant: R });
    // Just the target moves to the restaurant. `coordinate` stays at the driver's first position,
    // because once set it is not replaced.
    expect(map).toMatchObject({ currentLatLng: [C, R], driverTarget: R, coordinate: D, driver_rotation: '0deg' });
  });

  it("a takeaway order (restaurant only) has no driver's marker", () => {
    const map = animateToMapCoordinate(EMPTY_MAP, { customer: null, driver: null, restaurant: R });
    // No driver has been reported, so `coordinate` is null, and without it the target stays null
    // even though the restaurant is known and fitted.
    expect(map).toMatchObject({ currentLatLng: [R], coordinate: null, driverTarget: null, resMarker: R });
  });

  it('keeps the restaurant it last knew when an answer leaves it out', () => {
    const first = animateToMapCoordinate(EMPTY_MAP, { customer: C, driver: D, restaurant: R });
    const map = animateToMapCoordinate(first, { customer: null, driver: null, restaurant: null });
    // The remembered restaurant keeps its marker but does not enter the fit list, which takes
    // places from the present answer alone. The driver's target is carried over unchanged.
    expect(map).toMatchObject({ currentLatLng: [], resMarker: R, driverTarget: D, driver_rotation: '0deg' });
  });

  it("reads the demo server's empty customer and driver texts as unknown", () => {
    const places = placesOf({
      status: 'Order Accepted',
      rLat: 12.9,
      rLng: 77.6,
      cLat: '',
      cLng: '',
      dLat: '',
      dLng: '',
    });
    // If the empty texts were read as 0, the customer and the driver would land at latitude 0,
    // longitude 0 and the camera would be fitted there.
    expect(places).toEqual({ customer: null, driver: null, restaurant: R });
  });
});

const start: StatusState = { strips: INACTIVE_STRIPS, lastOrderStatus: '' };
/**
 * Gives the strip number from 1 to 4, or 0 when none is active, as `indexOf` then returns -1.
 */
const current = (state: StatusState) => state.strips.tabActive.indexOf(true) + 1;

describe('the status strips', () => {
  it('move from the first strip to the fourth as the order goes on, the ticks following', () => {
    const steps = ['Waiting for Confirmation', 'Order Accepted', 'Sent for Delivery', 'Completed/Closed'];
    const seen: [number, string[], string[]][] = [];
    // The reduce hands each state on to the next status, so a step starts from the strips and the
    // remembered status the one before left behind.
    steps.reduce((state, status) => {
      const next = changeStatus(state, status);
      seen.push([current(next), next.strips.tabImages, next.strips.tabTicker]);
      return next;
    }, start);
    // The active ticks count 0, 1 and 2 for the first three statuses, one behind the current
    // strip, and then jump to 4 at the final one.
    expect(seen).toEqual([
      [
        1,
        ['order_tab1_active', 'order_tab2_inactive', 'order_tab3_inactive', 'order_tab4_inactive'],
        ['check_inactive', 'check_inactive', 'check_inactive', 'check_inactive'],
      ],
      [
        2,
        ['order_tab1_inactive', 'order_tab2_active', 'order_tab3_inactive', 'order_tab4_inactive'],
        ['check_active', 'check_inactive', 'check_inactive', 'check_inactive'],
      ],
      [
        3,
        ['order_tab1_inactive', 'order_tab2_inactive', 'order_tab3_active', 'order_tab4_inactive'],
        ['check_active', 'check_active', 'check_inactive', 'check_inactive'],
      ],
      [
        4,
        ['order_tab1_inactive', 'order_tab2_inactive', 'order_tab3_inactive', 'order_tab4_active'],
        ['check_active', 'check_active', 'check_active', 'check_active'],
      ],
    ]);
  });

  it('leave the strips as they are for a status of another case, but remember it', () => {
    const accepted = changeStatus(start, 'Order Accepted');
    const lower = changeStatus(accepted, 'order accepted');
    expect(lower).toEqual({ strips: accepted.strips, lastOrderStatus: 'order accepted' });
  });

  it('are all inactive after an answer without status, and stay so until a different status comes', () => {
    const accepted = changeStatus(start, 'Order Accepted');
    const blank = changeStatus(accepted, '');
    expect(blank).toEqual({ strips: INACTIVE_STRIPS, lastOrderStatus: 'Order Accepted' });
    // `toBe` asks for the very same object: the status equals the remembered one, so
    // `changeStatus` returns early and the strips stay inactive.
    expect(changeStatus(blank, 'Order Accepted')).toBe(blank);
    expect(current(changeStatus(blank, 'Sent for Delivery'))).toBe(3);
  });
});

describe('the diagnostic trail of a poll', () => {
  // Each case lists the endings in order. A 'bad-data' failure is reported as a valid answer whose
  // position is missing, which takes two texts; the other two failures take one.
  it.each<[string, Parameters<typeof trailOf>[0], string[]]>([
    [
      'a position with status',
      { kind: 'ok', value: { position: { status: 'Order Accepted' } } },
      ['valid', 'present for order 12', 'status present'],
    ],
    [
      'a position without status',
      { kind: 'ok', value: { position: { status: '' } } },
      ['valid', 'present for order 12', 'status missing for order 12'],
    ],
    ['no position', { kind: 'failed', reason: 'bad-data' }, ['valid', 'position missing for order 12']],
    ['a refusal', { kind: 'failed', reason: 'refused' }, ['answer status missing']],
    ['no answer', { kind: 'failed', reason: 'no-answer' }, ['request failed']],
  ])('%s', (_name, answer, endings) => {
    const trail = trailOf(answer, 12);
    // The length has to be checked separately, because the loop below runs over the trail and
    // would not notice a missing text.
    expect(trail).toHaveLength(endings.length);
    trail.forEach((text, index) => {
      expect(text.startsWith('application/driver/getDriverPosition: ')).toBe(true);
      expect(text.endsWith(endings[index])).toBe(true);
    });
  });
});
