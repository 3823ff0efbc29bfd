/**
 * The page script that holds a tap on the drawn home screen until the app takes it over (see
 * app/navigation/heldTap.shared.ts). It is loaded from a file of its own ahead of the app's scripts,
 * since the page's policy allows no inline script. Built into the web export by prerender.ts.
 */
import { HELD_TAP_KEY, type HeldTap } from '../../app/navigation/heldTap.shared';
import { frameOfPage } from '../../app/pageFrame';

let kept: { x: number; y: number } | null = null;

function hold(event: MouseEvent) {
  if (kept === null) kept = { x: event.clientX, y: event.clientY };
  event.preventDefault();
  event.stopImmediatePropagation();
}

// Only the home screen's page, where the app hydrates it, releases the tap; elsewhere taps pass.
if (frameOfPage() === 'home') document.addEventListener('click', hold, true);

const heldTap: HeldTap = {
  release() {
    document.removeEventListener('click', hold, true);
    const point = kept;
    kept = null;
    if (point === null) return;
    // What lies at the point now (the loading layer of the drawn page has gone by then).
    document
      .elementFromPoint(point.x, point.y)
      ?.dispatchEvent(
        new MouseEvent('click', { bubbles: true, cancelable: true, view: window, clientX: point.x, clientY: point.y }),
      );
  },
};

(window as unknown as Record<typeof HELD_TAP_KEY, HeldTap>)[HELD_TAP_KEY] = heldTap;
