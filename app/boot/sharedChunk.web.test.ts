/*
 * Checks the order in which withSharedChunk runs bundles, using a fake loader in place of the
 * bundler's. The cases cover screens that ask at the same time, a shared chunk loaded ahead of any
 * screen, and a failed load followed by a retry.
 */
import { withSharedChunk } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** A bundle loader that records what it ran, in order, and fails the paths it is told to. */
function recordingLoader() {
  const ran: string[] = [];
  const failing = new Set<string>();
  const load = async (path: string) => {
    // Settles later, as a real fetch does, so that a second request can arrive while the first is
    // still pending.
    await Promise.resolve();
    if (failing.has(path)) throw new Error(`Loading module ${path} failed.`);
    ran.push(path);
  };
  return { ran, failing, load };
}

describe('the shared chunk before the screen chunks', () => {
  it('runs before the first screen chunk, once, while that chunk is fetched beside it', async () => {
    const bundles = recordingLoader();
    const fetchedEarly: string[] = [];
    const loader = withSharedChunk(bundles.load, SHARED, (path) => fetchedEarly.push(path));
    // Both calls come before the shared chunk is in, so they wait on one promise and both paths
    // are fetched early. '/orders.js' comes after it and is not.
    await Promise.all([loader.load('/cart.js'), loader.load('/menu.js')]);
    await loader.load('/orders.js');
    expect(bundles.ran).toEqual([SHARED, '/cart.js', '/menu.js', '/orders.js']);
    expect(fetchedEarly).toEqual(['/cart.js', '/menu.js']);
  });

  it('is not fetched again for a screen once the idle prefetch has it', async () => {
    const bundles = recordingLoader();
    const loader = withSharedChunk(bundles.load, SHARED);
    await loader.loadShared();
    await loader.load('/cart.js');
    expect(bundles.ran).toEqual([SHARED, '/cart.js']);
  });

  it('keeps a screen chunk back while the shared chunk cannot be had, and tries both with the next attempt', async () => {
    const bundles = recordingLoader();
    const loader = withSharedChunk(bundles.load, SHARED);
    bundles.failing.add(SHARED);
    await expect(loader.loadShared()).rejects.toThrow('failed');
    // The failure before cleared the stored promise, so this is a fresh attempt, and it stops
    // before '/cart.js' is loaded.
    await expect(loader.load('/cart.js')).rejects.toThrow('failed');
    expect(bundles.ran).toEqual([]);
    bundles.failing.clear();
    await loader.load('/cart.js');
    expect(bundles.ran).toEqual([SHARED, '/cart.js']);
  });
});
