import { describe, expect, it } from '@jest/globals';

import { drawnFrameProps, frameToHydrate } from './pageFrame';

describe('the frame a page hydrates', () => {
  it.each<[string | null, string, ReturnType<typeof frameToHydrate>]>([
    ['home', '/', 'home'],
    // The home screen drawn into a page of another address is not what the app draws there.
    ['home', '/cart', null],
    ['home', '/index.html', null],
    ['neutral', '/orders/12/track', 'neutral'],
    ['neutral', '/', 'neutral'],
    // A page without a frame (the development server's), or with one this app does not know.
    [null, '/', null],
    ['menu', '/menu', null],
  ])('a page drawn with %p at %s hydrates %p', (drawn, pathname, expected) => {
    expect(frameToHydrate(drawn, pathname)).toBe(expected);
  });

  it('draws both frames with the same safe area, only the neutral one in place of the screens', () => {
    const [home, neutral] = [drawnFrameProps('home'), drawnFrameProps('neutral')];
    expect(home.initialMetrics).toEqual(neutral.initialMetrics);
    expect(home.initialMetrics?.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect([home.neutralFrame, neutral.neutralFrame]).toEqual([false, true]);
  });
});
