/**
 * The page script that holds a tap on the drawn home screen until the app takes it over (see
 * app/navigation/heldTap.shared.ts), and starts the app's scripts after the page's first frame. It
 * is the one script the home page loads itself, from a file of its own, since the page's policy
 * allows no inline script. Built into the web export by prerender.ts.
 */
import { frameOfPage } from '../../app/boot/pageFrame';
import { APP_SCRIPTS_META, HELD_TAP_KEY, type HeldTap } from '../../app/navigation/heldTap.shared';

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

/** The longest the app's scripts wait for a frame (a page opened behind other tabs draws none). */
const LATEST_START_MS = 100;

/**
 * The app's scripts, named by the page, start after the drawn page's first frame: that paint, its
 * fonts and pictures do not share the network with 200 KB of script, and tools that see the scripts
 * before the paint count them as needed for it. They run in the order named.
 */
function startAppScripts(): void {
  const names = document.querySelector(`meta[name="${APP_SCRIPTS_META}"]`)?.getAttribute('content');
  if (!names) return;
  for (const name of names.split(' ')) {
    const script = document.createElement('script');
    script.src = name;
    script.async = false;
    document.body.appendChild(script);
  }
}

let started = false;
const startOnce = () => {
  if (started) return;
  started = true;
  startAppScripts();
};
requestAnimationFrame(() => setTimeout(startOnce, 0));
setTimeout(startOnce, LATEST_START_MS);
