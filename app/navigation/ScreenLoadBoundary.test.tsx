/*
 * Renders the boundary around a screen that throws until the retry callback has run, then checks
 * that the retry view appears and gives way to the screen after one press.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SCREEN_LOAD_FAILED, ScreenLoadBoundary } from './ScreenLoadBoundary';

describe('ScreenLoadBoundary', () => {
  it('shows the retry view for a screen that fails, and the screen once a retry succeeds', () => {
    let fetched = false;
    function Screen() {
      if (!fetched) throw new Error('Loading module failed');
      return <Text>the cart</Text>;
    }
    const onRetry = jest.fn(() => {
      fetched = true;
    });
    // React reports a caught render error through `console.error`; the spy keeps this expected
    // failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ScreenLoadBoundary onRetry={onRetry}>
        <Screen />
      </ScreenLoadBoundary>,
    );
    expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the cart')).toBeTruthy();
    expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
    quiet.mockRestore();
  });
});
