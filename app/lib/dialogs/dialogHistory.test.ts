/*
 * Runs the dialogs' history against a fake browser and checks which address the guest ends on,
 * which dialogs close and which moves the navigation gets to see. `page` wires the two together:
 * each popstate goes to `moved()` first, and only a move it declines is logged for the navigation.
 * Traversals are queued and take effect in `settle`, so a test that calls `go` itself must settle
 * before it looks at the result.
 */
import { describe, expect, it } from '@jest/globals';

import { type BrowserHistory, createDialogHistory, type DialogLayer, isDialogEntry } from './dialogHistory';

/**
 * A browser's session history: entries with a state and an address, pushState dropping the entries
 * ahead, and traversals (`go`) that happen a moment later, each followed by its popstate.
 */
class FakeBrowser implements BrowserHistory {
  entries: { state: unknown; url: string }[] = [];
  /**
   * Stays -1 until the first push, when `state` reads null.
   */
  index = -1;
  leftSite = false;
  private traversals: number[] = [];
  onPopState: () => void = () => undefined;

  get state(): unknown {
    return this.entries[this.index]?.state ?? null;
  }

  get url(): string {
    return this.leftSite ? 'left' : (this.entries[this.index]?.url ?? '');
  }

  pushState(data: unknown, _unused: string, url?: string | URL | null) {
    // Without an address the new entry keeps the present one; the dialogs' own entry is pushed
    // that way.
    const at = url ? String(url) : this.url;
    this.entries = this.entries.slice(0, this.index + 1);
    // Cloned as a browser does, so changing the object later cannot alter the stored entry.
    this.entries.push({ state: structuredClone(data), url: at });
    this.index += 1;
  }

  replaceState(data: unknown, _unused: string, url?: string | URL | null) {
    this.entries[this.index] = { state: structuredClone(data), url: url ? String(url) : this.url };
  }

  go(delta = 0) {
    // Only queued: a browser moves after the calling code has finished, and the tests depend on
    // that delay.
    this.traversals.push(delta);
  }

  /** The guest's Back button, and the moment after it. */
  back() {
    this.go(-1);
    this.settle();
  }

  /** Runs the traversals asked for so far, and those they ask for in turn. */
  settle() {
    // The length is read anew each round because a popstate handler may call `go` again, as
    // happens on Back from a left-over dialog entry.
    while (this.traversals.length > 0) {
      const target = this.index + (this.traversals.shift() ?? 0);
      // Going back past the first entry leaves the site, with no popstate and nothing further to
      // run.
      if (target < 0) {
        this.leftSite = true;
        this.traversals = [];
        return;
      }
      // A jump beyond the last entry, or one of 0, moves nothing and fires no popstate.
      if (target >= this.entries.length || target === this.index) continue;
      // The index moves before the handler runs, because `moved()` reads the state of the entry
      // arrived at.
      this.index = target;
      this.onPopState();
    }
  }
}

/** A page whose navigation keeps one entry per screen (state `{ id }`), through the dialogs' history. */
function page(startAt = ['/orders', '/']) {
  const browser = new FakeBrowser();
  // Pushed straight to the browser before the dialogs' history exists, which then starts from the
  // last of these entries.
  startAt.forEach((url, index) => browser.pushState({ id: `screen-${index}` }, '', url));
  const dialogs = createDialogHistory<DialogLayer>(browser);
  // The addresses the navigation was told about, in order.
  const navigationSaw: string[] = [];
  browser.onPopState = () => {
    if (!dialogs.moved()) navigationSaw.push(browser.url);
  };
  // Numbers the next screen. Ids must differ, since an equal id is how `moved()` recognises a
  // dialog's own screen.
  let screens = startAt.length;
  const closedLog: string[] = [];

  const openDialog = (name: string) => {
    const layer: DialogLayer = {
      // On Back the layer has already been taken off the stack when this runs, so the `closed`
      // call finds nothing to remove.
      close: () => {
        closedLog.push(name);
        dialogs.closed(layer);
      },
    };
    dialogs.opened(layer);
    return layer;
  };

  const navigateTo = (url: string) => {
    dialogs.pushState({ id: `screen-${screens}` }, '', url);
    screens += 1;
  };

  return { browser, dialogs, navigationSaw, closedLog, openDialog, navigateTo };
}

describe('the browser history of the dialogs', () => {
  it('Back closes the open dialog and stays; the next Back goes back a screen', () => {
    const { browser, openDialog, navigationSaw, closedLog } = page();
    openDialog('city list');
    expect(browser.entries).toHaveLength(3);

    browser.back();
    expect(closedLog).toEqual(['city list']);
    expect(browser.url).toBe('/');
    expect(navigationSaw).toEqual([]);

    browser.back();
    expect(browser.url).toBe('/orders');
    expect(navigationSaw).toEqual(['/orders']);
  });

  it.each([
    ['with a screen before it', ['/orders', '/'], '/orders'],
    ['as the first page of the visit', ['/'], 'left'],
  ])('after a dialog closed another way, one Back goes back a screen %s', (_name, startAt, expected) => {
    const { browser, dialogs, openDialog, navigationSaw, closedLog } = page(startAt);
    // Calls `closed` directly, as if the dialog had shut by itself, so `closedLog` stays empty.
    dialogs.closed(openDialog('side menu'));

    // One press makes two moves: from the left-over entry onto its screen, hidden from the
    // navigation, and then a further step back, which is reported or leaves the site.
    browser.back();
    expect(browser.url).toBe(expected);
    expect(navigationSaw).toEqual(expected === 'left' ? [] : [expected]);
    expect(closedLog).toEqual([]);
  });

  it('as the first page of the visit, Back with a dialog open stays in the app', () => {
    const { browser, openDialog } = page(['/']);
    openDialog('side menu');
    browser.back();
    expect(browser.url).toBe('/');
    browser.back();
    expect(browser.url).toBe('left');
  });

  it('closes stacked dialogs one Back at a time, the last opened first', () => {
    const { browser, openDialog, navigationSaw, closedLog } = page();
    openDialog('area list');
    openDialog('alert');
    // The dialogs share one entry until one of them closes.
    expect(browser.entries).toHaveLength(3);

    browser.back();
    expect(closedLog).toEqual(['alert']);
    // Closing the alert pushed a new entry for the area list, so this Back again has a dialog
    // entry to leave.
    browser.back();
    expect(closedLog).toEqual(['alert', 'area list']);
    expect(browser.url).toBe('/');
    browser.back();
    expect(navigationSaw).toEqual(['/orders']);
  });

  it('reuses the entry a closed dialog left for the next one', () => {
    const { browser, dialogs, openDialog } = page();
    dialogs.closed(openDialog('city list'));
    openDialog('area list');
    // Two screens and one dialog entry: the second dialog finds the browser on a marked entry and
    // pushes nothing.
    expect(browser.entries).toHaveLength(3);
  });

  it('lets a new screen take the place of the entry a closed dialog left', () => {
    const { browser, dialogs, openDialog, navigateTo, navigationSaw } = page();
    dialogs.closed(openDialog('side menu'));
    navigateTo('/reservation');
    // The new screen replaced the marked entry, so there is still one entry per screen.
    expect(browser.entries.map((entry) => entry.url)).toEqual(['/orders', '/', '/reservation']);
    expect(browser.entries.some((entry) => isDialogEntry(entry.state))).toBe(false);

    browser.back();
    expect(navigationSaw).toEqual(['/']);
  });

  it.each([
    ['one screen back', -1, '/menu'],
    ['back to the first screen', -2, '/'],
  ])("lands the navigation's own jump from a closed dialog's entry %s", (_name, delta, expected) => {
    const { browser, dialogs, openDialog, navigationSaw } = page(['/', '/menu', '/menu/dishes']);
    dialogs.closed(openDialog('category picker'));
    // The header's back arrow, or a return to the home screen: the navigation counts its own entries.
    dialogs.go(delta);
    // The dialog's entry is at index 3, so a jump of -1 is lengthened to -2 and lands on index 1,
    // `/menu`; -2 becomes -3 and lands on index 0.
    browser.settle();
    expect(browser.url).toBe(expected);
    expect(navigationSaw).toEqual([expected]);
  });

  it('keeps the mark when the navigation replaces the entry of an open dialog', () => {
    const { browser, dialogs, openDialog, closedLog } = page();
    openDialog('calendar');
    // If the mark were lost here, the next Back would pass for an ordinary move and the calendar
    // would stay open.
    dialogs.replaceState({ id: 'screen-1' }, '', '/');
    browser.back();
    expect(closedLog).toEqual(['calendar']);
    expect(browser.url).toBe('/');
  });

  it('keeps an alert that stays open over a new screen closable by Back, on that screen', () => {
    const { browser, openDialog, navigateTo, closedLog, navigationSaw } = page();
    openDialog('alert');
    // The screen replaces the dialog's entry and a marked copy of it goes on top, so the first
    // Back stays on `/reservation`.
    navigateTo('/reservation');
    browser.back();
    expect(closedLog).toEqual(['alert']);
    expect(browser.url).toBe('/reservation');
    browser.back();
    expect(navigationSaw).toEqual(['/']);
  });

  it("after a reload on a dialog's entry, Back goes back a screen", () => {
    const first = page();
    first.openDialog('side menu');
    const browser = first.browser;
    // A second history on the same browser stands for the reload: it knows of no open dialog but
    // starts on a marked entry, which it treats as left over.
    const reloaded = createDialogHistory<DialogLayer>(browser);
    const navigationSaw: string[] = [];
    browser.onPopState = () => {
      if (!reloaded.moved()) navigationSaw.push(browser.url);
    };
    browser.back();
    expect(navigationSaw).toEqual(['/orders']);
  });
});
