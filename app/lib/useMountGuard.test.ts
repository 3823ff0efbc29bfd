/*
 * Renders the hook and keeps hold of its guard through rerender and unmount, since late answers
 * consult it after the screen has gone.
 */
import { describe, expect, it } from '@jest/globals';
import { renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useMountGuard } from './useMountGuard';

describe('useMountGuard', () => {
  it.each([
    ['a plain mount', undefined],
    ['a development remount (StrictMode)', StrictMode],
  ])('says mounted after %s, with one guard for the life of the screen, and not after removal', (_name, wrapper) => {
    const view = renderHook(() => useMountGuard(), { wrapper });
    const guard = view.result.current;
    // StrictMode runs the effect's cleanup once after mounting, which clears the flag; this is
    // true only because the effect sets it again.
    expect(guard.isMounted()).toBe(true);
    view.rerender(undefined);
    expect(view.result.current).toBe(guard);
    view.unmount();
    expect(guard.isMounted()).toBe(false);
  });

  it('lets only the newest run through, and none once the screen is removed', () => {
    const view = renderHook(() => useMountGuard());
    const guard = view.result.current;
    const first = guard.newRun();
    expect(first()).toBe(true);
    const second = guard.newRun();
    // The second run raises the shared count from 1 to 2, while the first check still compares
    // with 1.
    expect([first(), second()]).toEqual([false, true]);
    view.unmount();
    expect(second()).toBe(false);
  });
});
