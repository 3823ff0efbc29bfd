/*
 * Checks how many routes remain below the account flow, both when the onboarding route is found by
 * its key and when the count has to walk down from the top of the stack.
 */
import { routesKeptAfterFlow } from './flow';

/**
 * The index in the key tells apart two routes of the same name, such as the two `SignIn` entries
 * of the reset path.
 */
const stack = (...names: string[]) => names.map((name, index) => ({ key: `${name}-${index}`, name }));

describe('the routes left when the account flow ends', () => {
  it.each([
    [
      'everything from the onboarding route up',
      stack('ChooseLocation', 'Checkout', 'OnBoard', 'SignIn'),
      'OnBoard-2',
      2,
    ],
    [
      'the whole reset path at once',
      stack('ChooseLocation', 'Checkout', 'OnBoard', 'SignIn', 'ForgotPassword', 'Otp', 'ChangePassword', 'SignIn'),
      'OnBoard-2',
      2,
    ],
    [
      'without an onboarding route, the account screens on top',
      stack('ChooseLocation', 'SignIn', 'SignUp'),
      undefined,
      1,
    ],
    ['an onboarding route that has gone', stack('ChooseLocation', 'OrderHistory', 'SignIn'), 'OnBoard-9', 2],
    ['nothing below the account screens', stack('SignIn', 'ForgotPassword'), undefined, 0],
  ])('%s', (_case, routes, onBoardKey, kept) => {
    // With the stale key `OnBoard-9`, the walk drops `SignIn` and stops at `OrderHistory`, leaving
    // 2.
    expect(routesKeptAfterFlow(routes, onBoardKey)).toBe(kept);
  });
});
