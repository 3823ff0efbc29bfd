/**
 * The browser-history side of the app's dialogs, so that the browser's Back closes the dialog on
 * top instead of leaving the screen (or the site). While a dialog is open the history holds one
 * entry of the dialogs' own above the screen's: a copy of the screen's entry (same address, same
 * navigation id) with a mark. Back from it onto the screen's entry closes the top dialog and is not
 * shown to the navigation; the next Back goes back a screen.
 *
 * A dialog closed another way (Escape, a pick, a button) leaves its entry in place: going back in
 * the history then would race the navigation that often follows at once. The navigation counts
 * one entry per screen, so its history calls pass through here and are kept true to that count: a
 * new screen takes the place of a left-over dialog entry, a replaced entry keeps its mark, and a
 * jump back from a dialog entry is one entry longer. Back from a left-over entry goes on back a
 * screen by itself.
 */
import { isRecord } from '../../../contract/record';

/** What is used here of the browser's `History` (`window.history`, or a fake in tests). */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | URL | null): void;
  replaceState(data: unknown, unused: string, url?: string | URL | null): void;
  go(delta?: number): void;
}

export interface DialogLayer {
  /** The dialog's own close action. */
  close(): void;
}

interface DialogHistory<Layer extends DialogLayer> {
  /** A dialog opened (it is now the top one). */
  opened(layer: Layer): void;
  /** A dialog closed, whichever way. */
  closed(layer: Layer): void;
  /** The dialog opened last of those still open. */
  top(): Layer | undefined;
  /**
   * The browser has moved in its history (its `popstate`). True when the move was the dialogs'
   * own, which the navigation must not see.
   */
  moved(): boolean;
  /** The navigation's own history calls, passed through. */
  pushState(data: unknown, unused: string, url?: string | URL | null): void;
  replaceState(data: unknown, unused: string, url?: string | URL | null): void;
  go(delta?: number): void;
}

const MARK = 'dialog';

type Entry = Record<string, unknown>;

function asEntry(state: unknown): Entry {
  return isRecord(state) ? state : {};
}

export function isDialogEntry(state: unknown): boolean {
  return asEntry(state)[MARK] === true;
}

function withMark(state: unknown): Entry {
  return { ...asEntry(state), [MARK]: true };
}

export function createDialogHistory<Layer extends DialogLayer>(browser: BrowserHistory): DialogHistory<Layer> {
  const open: Layer[] = [];
  // The entry the browser is on, as last seen here: on `popstate` it is the one just left.
  let current: unknown = browser.state;
  // Set while a Back from a left-over dialog entry goes on to the screen before.
  let goingOn = false;

  const seen = () => {
    current = browser.state;
  };

  // The open dialogs have an entry of their own unless the browser is on one already.
  const holdEntry = () => {
    if (open.length === 0 || isDialogEntry(browser.state)) return;
    browser.pushState(withMark(browser.state), '');
    seen();
  };

  return {
    opened(layer) {
      open.push(layer);
      holdEntry();
    },

    closed(layer) {
      const at = open.indexOf(layer);
      if (at !== -1) open.splice(at, 1);
    },

    top() {
      return open[open.length - 1];
    },

    moved() {
      const left = current;
      seen();
      if (goingOn) {
        goingOn = false;
        return false;
      }
      const ontoScreen =
        isDialogEntry(left) && !isDialogEntry(browser.state) && asEntry(browser.state).id === asEntry(left).id;
      if (!ontoScreen) {
        // Elsewhere in the history: dialogs still open keep an entry above wherever the browser is.
        holdEntry();
        return false;
      }
      const top = open.pop();
      if (top) {
        top.close();
        holdEntry();
      } else {
        goingOn = true;
        browser.go(-1);
      }
      return true;
    },

    pushState(data, unused, url) {
      if (isDialogEntry(browser.state)) {
        // A new screen takes the place of the dialogs' entry; dialogs still open get one above it.
        browser.replaceState(data, unused, url);
        seen();
        holdEntry();
        return;
      }
      browser.pushState(data, unused, url);
      seen();
    },

    replaceState(data, unused, url) {
      browser.replaceState(isDialogEntry(browser.state) ? withMark(data) : data, unused, url);
      seen();
    },

    go(delta = 0) {
      browser.go(isDialogEntry(browser.state) && delta < 0 ? delta - 1 : delta);
    },
  };
}
