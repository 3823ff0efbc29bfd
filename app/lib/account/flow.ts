/**
 * The account flow sits on the stack above the screen that needed a signed-in guest: the
 * onboarding route, then any number of account screens. Ending it removes all of them at once.
 */
const ACCOUNT_ROUTES: ReadonlySet<string> = new Set([
  'OnBoard',
  'SignIn',
  'SignUp',
  'ForgotPassword',
  'Otp',
  'ChangePassword',
]);

interface StackRoute {
  key: string;
  name: string;
}

/**
 * How many routes stay when the flow ends: everything below the onboarding route named by
 * `onBoardKey`. When that route is not on the stack (a page reloaded in the middle of the flow),
 * everything below the account screens on top.
 */
export function routesKeptAfterFlow(routes: readonly StackRoute[], onBoardKey?: string): number {
  const onBoard = onBoardKey === undefined ? -1 : routes.findIndex((route) => route.key === onBoardKey);
  if (onBoard >= 0) return onBoard;
  let kept = routes.length;
  while (kept > 0 && ACCOUNT_ROUTES.has(routes[kept - 1].name)) kept -= 1;
  return kept;
}
