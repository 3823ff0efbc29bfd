/*
 * Checks what a screen reader gets to hear: messages as they appear, and screen titles as screens
 * open. Spies stand in for both announcing functions of AccessibilityInfo, and the recorded calls
 * are compared as whole lists, so a repeated announcement fails a test just as a missing one does.
 * The first group renders the error line and the toast by themselves. The second runs a real
 * navigation container, whose focused screen passes through useFocusedScreen to ScreenAnnouncer.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { ErrorLine } from '../components/account/AccountForm';
import { useFocusedScreen } from '../navigation/useFocusedScreen';
import { politeRegionAround } from '../testing/liveRegion';
import { ScreenAnnouncer } from './ScreenAnnouncer';
import { ScreenToast, type ScreenToastHandle } from './ScreenToast';

/**
 * Two spies, because messages are expected through the plain call and titles through the one with
 * options, which lets them be queued.
 */
let announced: jest.SpiedFunction<typeof AccessibilityInfo.announceForAccessibility>;
let announcedScreens: jest.SpiedFunction<typeof AccessibilityInfo.announceForAccessibilityWithOptions>;

beforeEach(() => {
  announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  announcedScreens = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
    .mockImplementation(() => undefined);
});

afterEach(() => {
  announced.mockRestore();
  announcedScreens.mockRestore();
});

/**
 * What is announced of the messages that appear: iOS has no live regions, so each new message is
 * announced there; Android's screen reader reads the polite region itself, and an announcement as
 * well would have it say the message twice.
 */
const announcedHere = (...texts: string[]) => (Platform.OS === 'ios' ? texts.map((text) => [text]) : []);

/** The polite region around the text, which must stay a view of its own: Android drops folded ones. */
function expectPoliteRegion(text: string) {
  const region = politeRegionAround(screen.getByText(text));
  expect(region).not.toBeNull();
  expect(region?.props.collapsable).toBe(false);
}

describe('messages are read out as they appear', () => {
  it('the error line: in a polite region even while empty, and announced once per new text on iOS', () => {
    const view = render(<ErrorLine shown={false} text="" />);
    expect(screen.queryByTestId('error-line')).toBeNull();
    expect(announced).not.toHaveBeenCalled();

    view.rerender(<ErrorLine shown text="Invalid credentials" />);
    expectPoliteRegion('Invalid credentials');
    // The same text drawn again must add no announcement, which is why the list below holds this
    // message once.
    view.rerender(<ErrorLine shown text="Invalid credentials" />);
    view.rerender(<ErrorLine shown={false} text="" />);
    view.rerender(<ErrorLine shown text="Password mismatch" />);
    // On iOS this is one call for each of the two texts, in order; on other platforms the expected
    // list is empty.
    expect(announced.mock.calls).toEqual(announcedHere('Invalid credentials', 'Password mismatch'));
  });

  it('the toast: its text shows inside a polite region, and on iOS is announced as it is shown', () => {
    jest.useFakeTimers();
    try {
      const toast = createRef<ScreenToastHandle>();
      render(<ScreenToast ref={toast} fadeInMs={0} fadeOutMs={0} />);
      act(() => toast.current?.show('Slow down or no internet connection.'));
      // The toast stays for 2000 ms by default, so after 100 ms it is still up and its region can
      // be examined.
      act(() => jest.advanceTimersByTime(100));
      expectPoliteRegion('Slow down or no internet connection.');
      expect(announced.mock.calls).toEqual(announcedHere('Slow down or no internet connection.'));
    } finally {
      // Runs the waiting close timer inside act while the clock is still fake. Being in finally,
      // this and the return to real timers also happen after a failed expectation, so later tests
      // do not inherit the fake clock.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });
});

type TwoScreens = { Home: undefined; Dishes: { category: string } };
const Stack = createNativeStackNavigator<TwoScreens>();

function Home() {
  return <Text>home</Text>;
}

function Dishes({ navigation, route }: { navigation: any; route: { params: { category: string } } }) {
  // A screen that changes its own title, as the dish list does when another category is picked.
  useEffect(() => {
    navigation.setOptions({ title: route.params.category });
  }, [navigation, route.params.category]);
  return <Text>{route.params.category}</Text>;
}

function App({ navigation }: { navigation: ReturnType<typeof createNavigationContainerRef<TwoScreens>> }) {
  // The cast only widens the type from these two screens to the general parameter list the hook is
  // given here; the ref itself is the same object.
  const focused = useFocusedScreen(
    navigation as never as ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
  );
  // Dishes starts with an empty title, which ScreenAnnouncer skips, so nothing is read out for it
  // until its effect sets the category as title. The announcer sits beside the container and gets
  // the screen as a prop.
  return (
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} options={{ title: 'Choose Location' }} />
          <Stack.Screen name="Dishes" component={Dishes} options={{ title: '' }} />
        </Stack.Navigator>
      </NavigationContainer>
      <ScreenAnnouncer screen={focused} />
    </>
  );
}

describe('screen titles are announced as the screens open', () => {
  const titles = () => announcedScreens.mock.calls.map(([title, options]) => [title, options]);

  it('announces the first screen, each screen opened or gone back to, and a title the screen changes', async () => {
    const navigation = createNavigationContainerRef<TwoScreens>();
    render(<App navigation={navigation} />);
    await screen.findByText('home');

    act(() => navigation.navigate('Dishes', { category: 'Starters' }));
    await screen.findByText('Starters');
    // Changes the parameters of the screen already open: its effect sets a new title without any
    // navigation to another screen.
    act(() => navigation.setParams({ category: 'Mains' } as never));
    await screen.findByText('Mains');
    act(() => navigation.goBack());
    // Lets work that waits on resolved promises finish before the calls are read.
    await act(async () => undefined);

    // The first title is expected again at the end, since going back counts as opening the screen.
    // An empty title for Dishes would show up here as an extra entry.
    expect(titles()).toEqual([
      ['Choose Location', { queue: true }],
      ['Starters', { queue: true }],
      ['Mains', { queue: true }],
      ['Choose Location', { queue: true }],
    ]);
  });
});
