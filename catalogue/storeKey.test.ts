import { DEMO_STORE_KEY } from '../app/lib/api/storeKey';
import { loadSettings } from '../server/src/settings';

// The server keeps its own copy of the demo key; a demo build of the app must be let in.
it('expects by default the key that demo builds of the app send', () => {
  expect(loadSettings({}).storeKey).toBe(DEMO_STORE_KEY);
});
