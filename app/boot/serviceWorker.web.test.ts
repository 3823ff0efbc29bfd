/** When a browser page registers the build's service worker, with a stand-in window and navigator. */
import { registerServiceWorker, SERVICE_WORKER_URL } from './serviceWorker.web';

type Dev = { __DEV__: boolean };
/**
 * Kept from before the first case, as each case overwrites the global.
 */
const dev = (globalThis as unknown as Dev).__DEV__;
let loadListeners: (() => void)[];
let register: jest.Mock;

function openPage({ readyState = 'loading', workers = true } = {}) {
  loadListeners = [];
  // It must return a promise, because the code under test chains a catch onto the result.
  register = jest.fn(() => Promise.resolve({}));
  Object.assign(globalThis, {
    window: {
      addEventListener: (type: string, listener: () => void) => type === 'load' && loadListeners.push(listener),
    },
    document: { readyState },
  });
  // Without workers the property is absent altogether: the code tests with `in`, which would also
  // find a property set to undefined.
  Object.defineProperty(globalThis, 'navigator', {
    value: workers ? { serviceWorker: { register } } : {},
    configurable: true,
  });
}

const load = () => loadListeners.forEach((listener) => listener());

beforeEach(() => {
  // In a development build registerServiceWorker returns at its first check, so the other cases
  // would register nothing.
  (globalThis as unknown as Dev).__DEV__ = false;
});

afterEach(() => {
  (globalThis as unknown as Dev).__DEV__ = dev;
  delete (globalThis as { window?: unknown }).window;
  delete (globalThis as { document?: unknown }).document;
});

describe('the service worker of a production build', () => {
  it('is registered once the page has loaded, not before', () => {
    openPage();
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
    load();
    // Comparing the whole call list checks the address and that there was just one call.
    expect(register.mock.calls).toEqual([[SERVICE_WORKER_URL]]);
  });

  it('is registered at once on a page already loaded', () => {
    openPage({ readyState: 'complete' });
    registerServiceWorker();
    expect(register.mock.calls).toEqual([[SERVICE_WORKER_URL]]);
  });

  it('is left alone by a development build', () => {
    (globalThis as unknown as Dev).__DEV__ = true;
    // On a loaded page registration would happen within the call, so the development check alone
    // keeps the count at zero.
    openPage({ readyState: 'complete' });
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
  });

  it('is not asked of a browser without workers (an insecure page), which works as before', () => {
    openPage({ readyState: 'complete', workers: false });
    // With the page complete, a missing worker check would throw right here and not later in a
    // load listener.
    expect(() => registerServiceWorker()).not.toThrow();
  });
});
