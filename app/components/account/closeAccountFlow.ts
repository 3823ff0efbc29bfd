import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { routesKeptAfterFlow } from '../../lib/account/flow';

/**
 * Removes the onboarding route (named by its key) and every screen above it in one step, so
 * that the screen which opened it shows again. Without an onboarding route on the stack, the
 * account screens on top are removed; with nothing left below them the guest lands at home.
 */
export function closeAccountFlow(navigation: NavigationProp<ParamListBase>, onBoardKey?: string): void {
  navigation.dispatch((state) => {
    const kept = routesKeptAfterFlow(state.routes, onBoardKey);
    if (kept === 0) return CommonActions.reset({ index: 0, routes: [{ name: 'ChooseLocation' }] });
    const routes = state.routes.slice(0, kept);
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}

/**
 * Ends the account flow with the action the onboarding route handed down; a screen reached
 * without it (a page reloaded in the middle of the flow) closes the account screens itself.
 */
export function endAccountFlow(navigation: NavigationProp<ParamListBase>, goBackToJobs: unknown): void {
  if (typeof goBackToJobs === 'function') goBackToJobs();
  else closeAccountFlow(navigation);
}
