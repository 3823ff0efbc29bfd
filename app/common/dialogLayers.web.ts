/**
 * What makes an element a modal dialog in the browser: while it is the top dialog, everything
 * outside it is inert (no focus, no clicks), focus moves into it and Tab cycles inside it, Escape
 * and the browser's Back close it, and when it closes focus goes back to where it was.
 */
import { type BrowserHistory, createDialogHistory, type DialogLayer } from '../lib/dialogs/dialogHistory';

interface OpenDialog extends DialogLayer {
  element: HTMLElement;
  closeOnOutsidePress: boolean;
}

export interface DialogOptions {
  close: () => void;
  closeOnOutsidePress: boolean;
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** How many open dialogs made each element inert; an element inert for its own reasons is left alone. */
const inertBy = new Map<Element, number>();

function makeInert(element: Element): boolean {
  const count = inertBy.get(element);
  if (count === undefined && element.hasAttribute('inert')) return false;
  inertBy.set(element, (count ?? 0) + 1);
  element.setAttribute('inert', '');
  return true;
}

function releaseInert(element: Element) {
  const count = (inertBy.get(element) ?? 1) - 1;
  if (count > 0) {
    inertBy.set(element, count);
    return;
  }
  inertBy.delete(element);
  element.removeAttribute('inert');
}

/** Everything beside the dialog and beside each of its ancestors up to the body. */
function inertOutside(dialog: HTMLElement): Element[] {
  const made: Element[] = [];
  for (let node: Element = dialog; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling !== node && makeInert(sibling)) made.push(sibling);
    }
  }
  return made;
}

function tabbable(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      element.closest('[inert]') === null &&
      element.checkVisibility({ visibilityProperty: true }),
  );
}

/** The dialog itself takes the focus when nothing in it can. */
function focusTarget(dialog: HTMLElement, which: 'first' | 'last'): HTMLElement {
  const inside = tabbable(dialog);
  const found = which === 'first' ? inside[0] : inside[inside.length - 1];
  if (found) return found;
  if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
  return dialog;
}

function isBrowser(): boolean {
  return typeof window !== 'undefined' && typeof document !== 'undefined';
}

function createDialogs() {
  const history = window.history;
  const browser: BrowserHistory = {
    get state() {
      return history.state as unknown;
    },
    pushState: History.prototype.pushState.bind(history),
    replaceState: History.prototype.replaceState.bind(history),
    go: History.prototype.go.bind(history),
  };
  const dialogs = createDialogHistory<OpenDialog>(browser);

  // The navigation keeps one history entry per screen: its calls go through the dialogs' history,
  // which keeps that count true around the dialogs' own entry.
  history.pushState = (data, unused, url) => dialogs.pushState(data, unused, url);
  history.replaceState = (data, unused, url) => dialogs.replaceState(data, unused, url);
  history.go = (delta) => dialogs.go(delta);

  // Capture on the window runs before the navigation's listener, which must not see the dialogs' own moves.
  window.addEventListener(
    'popstate',
    (event) => {
      if (dialogs.moved()) event.stopImmediatePropagation();
    },
    true,
  );

  // On key up, and stopped there, so that one Escape closes one dialog only.
  window.addEventListener(
    'keyup',
    (event) => {
      const top = dialogs.top();
      if (event.key !== 'Escape' || !top) return;
      event.stopPropagation();
      top.close();
    },
    true,
  );

  document.addEventListener(
    'keydown',
    (event) => {
      const top = dialogs.top();
      if (event.key !== 'Tab' || !top) return;
      const inside = tabbable(top.element);
      const active = document.activeElement;
      const within = active instanceof HTMLElement && active !== top.element && top.element.contains(active);
      const atEdge = active === (event.shiftKey ? inside[0] : inside[inside.length - 1]);
      if (within && !atEdge) return;
      event.preventDefault();
      focusTarget(top.element, event.shiftKey ? 'last' : 'first').focus();
    },
    true,
  );

  // Focus sent outside the top dialog by a script comes back into it.
  document.addEventListener(
    'focusin',
    (event) => {
      const top = dialogs.top();
      if (top && event.target instanceof Node && !top.element.contains(event.target)) {
        focusTarget(top.element, 'first').focus({ preventScroll: true });
      }
    },
    true,
  );

  // Presses outside land on an ancestor of the dialog, since everything else is inert.
  document.addEventListener(
    'pointerdown',
    (event) => {
      const top = dialogs.top();
      if (top?.closeOnOutsidePress && event.target instanceof Node && !top.element.contains(event.target)) {
        top.close();
      }
    },
    true,
  );

  return dialogs;
}

let dialogs: ReturnType<typeof createDialogs> | null = null;

// Set up when the app loads, so that the navigation's first history call already goes through it.
if (isBrowser()) dialogs = createDialogs();

/** Makes `element` the top dialog until the returned function is called. */
export function holdDialog(element: HTMLElement, options: DialogOptions): () => void {
  if (!dialogs) return () => undefined;
  const opener = document.activeElement;
  const layer: OpenDialog = { element, ...options };
  const inert = inertOutside(element);
  dialogs.opened(layer);
  // preventScroll: a sliding menu is still off screen, and focusing it must not scroll the column.
  focusTarget(element, 'first').focus({ preventScroll: true });
  // A dialog whose controls are drawn after it opens (the calendar measures itself first) holds the
  // focus itself meanwhile, a control may go idle with the focus on it (the calendar's arrow at the
  // end of its months), and one may be taken out of the page with the focus on it (a month the
  // calendar stops drawing once it scrolls away), which leaves the focus on the page's body: the
  // first control Tab reaches takes the focus then.
  const handOn = () => {
    const active = document.activeElement;
    const dropped = active === null || active === document.body;
    if (dropped && dialogs?.top() !== layer) return;
    // The focus is where it should be: outside the dialog, or on a control of it that Tab reaches.
    if (!dropped && (!(active instanceof HTMLElement) || !element.contains(active))) return;
    const inside = tabbable(element);
    if (dropped || !inside.includes(active as HTMLElement))
      focusTarget(element, 'first').focus({ preventScroll: true });
  };
  const drawn = new MutationObserver(handOn);
  // Only the changes that add controls or take one out of reach, not every style of a scrolling list.
  drawn.observe(element, { childList: true, subtree: true, attributeFilter: ['disabled', 'tabindex'] });

  return () => {
    drawn.disconnect();
    dialogs?.closed(layer);
    inert.forEach(releaseInert);
    if (opener instanceof HTMLElement && opener.isConnected && opener.closest('[inert]') === null) {
      opener.focus({ preventScroll: true });
    }
  };
}

/** A dialog that stays in the page while closed (the side menu) is out of reach meanwhile. */
export function keepOutOfReach(element: HTMLElement): () => void {
  element.setAttribute('inert', '');
  return () => element.removeAttribute('inert');
}
