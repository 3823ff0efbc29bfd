/**
 * The page's keeper of a tap made on the drawn home screen before the app could take it (the web
 * build loads it ahead of the app's scripts): the first such tap is held back, and given again at
 * the same point of the page on `release`, after which taps pass as usual.
 */
export interface HeldTap {
  release(): void;
}

/** Where the page keeps its `HeldTap`, on `window`. */
export const HELD_TAP_KEY = '__tavrolinHeldTap';

/** Gives the held tap, if any, once the home screen can act on it. */
export type ReplayHeldTap = () => void;

/**
 * The page of `/` names the app's scripts in this meta element (in the order they run) instead of
 * loading them itself: its keeper starts them once the drawn page has been painted.
 */
export const APP_SCRIPTS_META = 'app-scripts';
