/** The browser's other tabs, with a stand-in window: which storage events carry another tab's value. */
import { otherTabs } from './otherTabs.web';

type Handler = (event: Partial<StorageEvent>) => void;
let handlers: Set<Handler>;
let local: { getItem: jest.Mock };
const session = {};

beforeEach(() => {
  handlers = new Set();
  local = { getItem: jest.fn((key: string) => (key === 'CART_ITEMS' ? '{"1":{}}' : null)) };
  Object.assign(globalThis, {
    window: {
      localStorage: local,
      addEventListener: (type: string, handler: Handler) => type === 'storage' && handlers.add(handler),
      removeEventListener: (_type: string, handler: Handler) => handlers.delete(handler),
    },
  });
});

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe("the browser's other tabs", () => {
  it('reads what local storage holds now', () => {
    expect(otherTabs.peek('CART_ITEMS')).toBe('{"1":{}}');
    expect(otherTabs.peek('CityId')).toBeNull();
    // Reaching local storage still works here but reading from it throws, and `peek` has to turn
    // that into null as well.
    local.getItem.mockImplementation(() => {
      throw new Error('storage refused');
    });
    expect(otherTabs.peek('CART_ITEMS')).toBeNull();
  });

  // Each row holds a name, the event and the values the listener should hear. An undefined
  // `storageArea` means local storage: `local` is only created in `beforeEach`, after this table
  // has been built.
  it.each<[string, Partial<StorageEvent>, string[]]>([
    ['a new cart', { key: 'CART_ITEMS', newValue: '{}', storageArea: undefined }, ['{}']],
    ['another key', { key: 'CityId', newValue: '4', storageArea: undefined }, []],
    ['a removal', { key: 'CART_ITEMS', newValue: null, storageArea: undefined }, []],
    ['a cleared store', { key: null, newValue: null, storageArea: undefined }, []],
    ["the tab's own session storage", { key: 'CART_ITEMS', newValue: '{}', storageArea: session as Storage }, []],
  ])('passes on %s only when it is a value of the watched key', (_name, event, heard) => {
    const values: string[] = [];
    const stop = otherTabs.watch('CART_ITEMS', (value) => values.push(value));
    // The watcher compares storage areas by identity, so the event must carry the same object as
    // `window.localStorage`. The `session` row matches in key and value and is dropped for its
    // area alone.
    handlers.forEach((handler) => handler({ ...event, storageArea: event.storageArea ?? (local as never) }));
    expect(values).toEqual(heard);
    stop();
    // Removal works by function identity, so this holds only if `stop` passes the very handler
    // that was added.
    expect(handlers.size).toBe(0);
  });
});
