/** The connection watch of a browser page, with a stand-in window and navigator. */
import { watchConnectivity } from './connectivity.web';

/**
 * Each openPage call replaces this set, so listeners left by one case cannot reach the next.
 */
let listeners: Set<() => void>;

function openPage(onLine: boolean) {
  listeners = new Set();
  Object.assign(globalThis, {
    window: {
      // Registrations for event types other than 'offline' are ignored, so a watch on the wrong
      // event would fail the counts.
      addEventListener: (type: string, listener: () => void) => type === 'offline' && listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    },
  });
  // The property stays configurable so that the next case can define it anew with another onLine
  // value.
  Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
}

const goOffline = () => listeners.forEach((listener) => listener());

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe("a browser page's connection", () => {
  it.each([
    ['opened online', true, 0, 1],
    ['opened from the cache with the network gone', false, 1, 2],
  ])('%s: reports the losses it sees', (_name, onLine, atStart, afterLoss) => {
    openPage(onLine);
    const losses: number[] = [];
    const stop = watchConnectivity(() => losses.push(1));
    expect(losses).toHaveLength(atStart);
    goOffline();
    expect(losses).toHaveLength(afterLoss);
    stop();
    // This second event comes after stop, so an unchanged count shows that the listener was
    // removed.
    goOffline();
    expect(losses).toHaveLength(afterLoss);
  });
});
