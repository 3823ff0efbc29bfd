/*
 * Checks `preloadedScreen` with a module whose arrival the test controls. The two tests differ in
 * order: the module arrives before the first render in one, after it in the other.
 */
import { describe, expect, it } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LoadScreen } from './routes';
import { preloadedScreen } from './routeScreen';

function Cart({ minOrder }: { minOrder: number }) {
  return <Text>{`cart over ${minOrder}`}</Text>;
}

/** A screen module that arrives when `arrive` is called, counting how often it was asked for. */
function pendingModule() {
  let arrive = () => undefined as void;
  const asked: number[] = [];
  const load: LoadScreen = () => {
    asked.push(1);
    return new Promise((resolve) => {
      // Replaces the empty `arrive` only once `load` has been called, so `preloadedScreen` must be
      // built before the module can arrive.
      arrive = () => resolve({ default: Cart });
    });
  };
  // The async `act` lets the promise callbacks run, and any waiting screen redraw, before the test
  // goes on.
  return { load, asked, arrive: () => act(async () => arrive()) };
}

describe('a screen of the phone bundle', () => {
  it('is read once, when the stack is built, and then drawn in the same render', async () => {
    const module = pendingModule();
    const Screen = preloadedScreen(module.load);
    expect(module.asked).toHaveLength(1);
    await module.arrive();

    render(<Screen minOrder={150} />);
    // `getByText` does not wait, so a loading frame in between would fail here.
    expect(screen.getByText('cart over 150')).toBeOnTheScreen();
    expect(module.asked).toHaveLength(1);
  });

  it('opened before its module is read, draws nothing and then the screen', async () => {
    const module = pendingModule();
    const Screen = preloadedScreen(module.load);
    render(<Screen minOrder={150} />);
    expect(screen.toJSON()).toBeNull();
    await module.arrive();
    expect(screen.getByText('cart over 150')).toBeOnTheScreen();
  });
});
