/*
 * Runs the browser stack inside a real NavigationContainer and drives it through a container ref.
 * List carries a tap counter and both screens log their focus into one shared array, so the tests
 * can tell a screen that was hidden from one that was remounted, and see the order in which focus
 * moved.
 */
import { createNavigationContainerRef, NavigationContainer, useFocusEffect } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createStackNavigator } from './stackNavigator.web';

type Routes = { List: undefined; Detail: { id: string } };

const Stack = createStackNavigator<Routes>();
/**
 * Shared by both screens and emptied before each test; entries appear in the order the screens
 * gain focus.
 */
const focuses: string[] = [];

/** A screen with state of its own, so that a remount shows. */
function List() {
  const [taps, setTaps] = useState(0);
  // The empty dependency list keeps the callback stable; otherwise the render after a tap would
  // run the effect again and log a second 'List'. The void drops the number push returns, since an
  // effect's result is meant to be a cleanup function.
  useFocusEffect(useCallback(() => void focuses.push('List'), []));
  return (
    <Pressable onPress={() => setTaps((count) => count + 1)}>
      <Text>{`list tapped ${taps}`}</Text>
    </Pressable>
  );
}

function Detail({ route }: { route: { params: { id: string } } }) {
  useFocusEffect(useCallback(() => void focuses.push('Detail'), []));
  return <Text>{`detail ${route.params.id}`}</Text>;
}

function renderStack() {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="List" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

beforeEach(() => {
  // Emptied in place, because the screens hold on to this same array.
  focuses.length = 0;
});

describe('the web stack', () => {
  it('shows the focused screen and keeps the one underneath mounted, hidden', () => {
    const navigation = renderStack();
    // Raises the counter to 1, so a List that was remounted later would give itself away by
    // showing 0.
    fireEvent.press(screen.getByText('list tapped 0'));
    act(() => navigation.navigate('Detail', { id: 'a 1' }));
    expect(screen.getByText('detail a 1')).toBeTruthy();
    expect(screen.queryByText('list tapped 1')).toBeNull();
    // Found only when hidden elements are included, which proves that List is still mounted under
    // Detail.
    expect(screen.getByText('list tapped 1', { includeHiddenElements: true })).toBeTruthy();

    act(() => navigation.goBack());
    // The screen underneath comes back as it was left.
    expect(screen.getByText('list tapped 1')).toBeTruthy();
    // A popped screen is removed from the tree, not just hidden.
    expect(screen.queryByText('detail a 1', { includeHiddenElements: true })).toBeNull();
    // The last 'List' comes from regaining focus, as the screen was not mounted again.
    expect(focuses).toEqual(['List', 'Detail', 'List']);
  });

  it('runs the stack actions of the router', () => {
    const navigation = renderStack();
    const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
    act(() => navigation.dispatch({ type: 'PUSH', payload: { name: 'Detail', params: { id: '1' } } }));
    // A second push of the same route name adds another entry with its own params instead of
    // reusing the one on top.
    act(() => navigation.dispatch({ type: 'PUSH', payload: { name: 'Detail', params: { id: '2' } } }));
    expect(screen.getByText('detail 2')).toBeTruthy();
    expect(routeNames()).toEqual(['List', 'Detail', 'Detail']);
    act(() => navigation.dispatch({ type: 'POP_TO_TOP' }));
    expect(screen.getByText('list tapped 0')).toBeTruthy();
    expect(routeNames()).toEqual(['List']);
  });
});
