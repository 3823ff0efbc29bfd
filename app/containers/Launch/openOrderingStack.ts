import { StackActions } from '@react-navigation/native';

import type { OpenOrderingStack } from './openOrderingStack.shared';

/**
 * Phones: the launch screen gives its place to the ordering stack. Back on the home screen then
 * finds nothing to go back to and leaves the app as Android does (the app moves to the background
 * with the home screen kept), so a guest who returns sees the home screen, not the launch spinner.
 */
export const openOrderingStack: OpenOrderingStack = (navigation) => {
  if (navigation.isFocused()) {
    navigation.dispatch(StackActions.replace('Nav'));
    return;
  }
  // A link opened the app on a screen of its own: the ordering stack is already above.
  navigation.dispatch((state) => {
    const routes = state.routes.filter((route) => route.name !== 'LaunchContainer');
    return { type: 'RESET', payload: { ...state, routes, index: routes.length - 1 } };
  });
};
