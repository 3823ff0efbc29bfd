/**
 * The Android Back button: it closes an open overlay and stays on the screen, goes back one screen
 * otherwise, and on the home screen leaves the app with the home screen kept for the guest's return.
 * iOS has no Back button (its BackHandler never fires): this file runs as Android only.
 */
import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter, Text, View } from 'react-native';

import { Control } from '../common';
import { Dialog } from '../common/Dialog';
import { LaunchContainer } from '../containers/Launch/LaunchContainer';
import { CartStore } from '../lib/holders/CartStore';
import { renderScreen } from '../testing/renderScreen';
import type { RootStackParamList } from './routes';
import { createStackNavigator } from './stackNavigator';

/**
 * On Android, BackHandler listens for this event, asks its handlers from the last added to the
 * first, and calls `exitApp` when none returns true. `act` applies the state updates a handler
 * makes before the next expectation runs.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

let exits: jest.SpyInstance;
beforeEach(() => {
  // Set anew for each test so that calls count from zero; the empty implementation keeps a Back
  // that nobody handles from reaching the native exit.
  exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => exits.mockRestore());

describe('Back on the home screen', () => {
  const Root = createStackNavigator<RootStackParamList>();

  function Home() {
    // The text lists the whole stack: with the launch screen still underneath it would read `home
    // under LaunchContainer,Nav`, so `home under Nav` proves that it was taken off, not just
    // covered.
    const routes = useNavigationState((state) => state.routes.map((route) => route.name));
    return <Text>{`home under ${routes.join(',')}`}</Text>;
  }

  it('leaves the app with the home screen still there, the launch screen gone', async () => {
    CartStore.replace({});
    render(
      <NavigationContainer>
        <Root.Navigator initialRouteName="LaunchContainer" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="LaunchContainer" component={LaunchContainer} />
          <Root.Screen name="Nav" component={Home} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('home under Nav')).toBeOnTheScreen();

    pressBack();
    // With one route left there is nothing to go back to, so the press falls through to `exitApp`
    // while the screen stays mounted.
    expect(exits).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home under Nav')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('Back over an overlay', () => {
  function ScreenWithOverlay() {
    const [open, setOpen] = useState(false);
    return (
      <View>
        <Control label="Open list" onPress={() => setOpen(true)}>
          <Text>Open list</Text>
        </Control>
        {open ? (
          <Dialog label="Cities" onClose={() => setOpen(false)}>
            <Text>the list</Text>
          </Dialog>
        ) : null}
      </View>
    );
  }

  it('closes the overlay and stays; the next Back goes back one screen', async () => {
    const { currentRoute } = renderScreen('Reserv', ScreenWithOverlay, { from: 'ChooseLocation' });
    fireEvent.press(screen.getByLabelText('Open list'));
    expect(screen.getByText('the list')).toBeOnTheScreen();

    // The open dialog takes this press: `onClose` sets `open` to false and the dialog is
    // unmounted, so the second press finds no overlay and goes to the navigator. Neither press may
    // reach `exitApp`.
    pressBack();
    expect(screen.queryByText('the list')).toBeNull();
    expect(currentRoute()?.name).toBe('Reserv');

    pressBack();
    await waitFor(() => expect(currentRoute()?.name).toBe('ChooseLocation'));
    expect(exits).not.toHaveBeenCalled();
  });

  // Unlike the overlay above, this dialog is mounted while closed. If it answered Back in that
  // state, its empty `onClose` would swallow the press and the guest would stay on Reserv.
  it('a closed overlay that stays in place (the side menu) leaves Back to the navigation', async () => {
    const { currentRoute } = renderScreen(
      'Reserv',
      () => (
        <Dialog label="Menu" open={false} onClose={() => undefined}>
          <Text>menu</Text>
        </Dialog>
      ),
      { from: 'ChooseLocation' },
    );
    pressBack();
    await waitFor(() => expect(currentRoute()?.name).toBe('ChooseLocation'));
  });
});
