import type { OpenOrderingStack } from './openOrderingStack.shared';

/**
 * Browsers: the launch screen stays underneath. A page load may already have put the ordering
 * stack on top (the address names a screen); otherwise it is opened over the launch screen.
 */
export const openOrderingStack: OpenOrderingStack = (navigation) => {
  if (navigation.isFocused()) navigation.navigate('Nav');
};
