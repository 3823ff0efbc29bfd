/** The connection watch of a browser page, with a stand-in window and navigator. */
import { watchConnectivity } from './connectivity.web';

/**
 * Made anew by openPage for each case, so no listener carries over. A Set, like the browser, keeps
 * a listener added twice only once.
 */
let listeners: Map<string, Set<() => void>>;

function openPage(onLine: boolean) {
  listeners = new Map([
    ['offline', new Set()],
    ['online', new Set()],
  ]);
  Object.assign(globalThis, {
    window: {
      addEventListener: (type: string, listener: () => void) => listeners.get(type)?.add(listener),
      removeEventListener: (type: string, listener: () => void) => listeners.get(type)?.delete(listener),
    },
  });
  // Configurable, so that the next case can define it again with another state.
  Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
}

const fire = (type: 'offline' | 'online') => listeners.get(type)?.forEach((listener) => listener());

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe("a browser page's connection", () => {
  it.each<[string, boolean, ('offline' | 'online')[], number]>([
    ['opened online, then a loss', true, ['offline'], 1],
    ['opened with the network gone', false, [], 1],
    // The network went while the page loaded: its event comes after the page saw the loss.
    ['opened with the network gone, its event after', false, ['offline'], 1],
    ['a loss, the network back, a second loss', true, ['offline', 'online', 'offline'], 2],
    ['opened with the network gone, back, lost again', false, ['online', 'offline'], 2],
  ])('%s: each loss reported once', (_name, onLine, events, losses) => {
    openPage(onLine);
    let reported = 0;
    const stop = watchConnectivity(() => (reported += 1));
    // For the last row, the start reports 1, 'online' clears the watch's offline flag and
    // 'offline' reports again, which makes 2.
    events.forEach(fire);
    expect(reported).toBe(losses);
    stop();
    // Every row ends offline, when a further loss would be ignored anyway. Going online first
    // means that listeners left attached would raise the count.
    fire('online');
    fire('offline');
    expect(reported).toBe(losses);
  });
});
