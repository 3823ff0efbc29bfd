import type { Metrics } from 'react-native-safe-area-context';

import type { RootAppProps } from '../RootApp';

/**
 * What a built page's root holds before any script runs: the home screen (the page of `/`), or the
 * neutral frame (the page of every other address).
 */
export type DrawnFrame = 'home' | 'neutral';

/** The attribute of the page's root element that names the frame drawn into it. */
export const DRAWN_FRAME_ATTRIBUTE = 'data-drawn-frame';

/**
 * The window the pages are drawn for, a phone's. The browser's first render measures the same, so
 * that it equals the markup; the real window applies right after.
 */
export const DRAWN_WINDOW = { width: 390, height: 844, scale: 1, fontScale: 1 };

const DRAWN_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: DRAWN_WINDOW.width, height: DRAWN_WINDOW.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** The root's props for the first render of a page with this frame, when it is built and in the browser. */
export function drawnFrameProps(frame: DrawnFrame): RootAppProps {
  return { initialMetrics: DRAWN_METRICS, neutralFrame: frame === 'neutral' };
}

/**
 * The frame the browser hydrates at this address: the home screen only at `/`, where the app's
 * first render is the home screen; the neutral frame at any address. Nothing (a page with no frame,
 * as the development server sends it, or one the app does not know) is drawn from scratch.
 */
export function frameToHydrate(drawn: string | null, pathname: string): DrawnFrame | null {
  if (drawn === 'neutral') return 'neutral';
  if (drawn === 'home' && pathname === '/') return 'home';
  return null;
}

/** The frame this browser page hydrates, read from its root element. */
export function frameOfPage(): DrawnFrame | null {
  const drawn = document.getElementById('root')?.getAttribute(DRAWN_FRAME_ATTRIBUTE) ?? null;
  return frameToHydrate(drawn, window.location.pathname);
}
