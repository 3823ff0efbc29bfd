/*
 * Exports the web app twice with different store keys and searches the emitted scripts for both,
 * to show that no cached transform carries an old key into a new build.
 */
import { rmSync } from 'node:fs';

import { exportBundle, filesOf } from './exportBundle';

jest.setTimeout(240000);

const made: string[] = [];
afterAll(() => {
  for (const folder of made) rmSync(folder, { recursive: true, force: true });
});

/**
 * Records each finished export so that afterAll deletes its folder even when an expectation fails.
 */
async function exported(...args: Parameters<typeof exportBundle>): Promise<string> {
  const folder = await exportBundle(...args);
  made.push(folder);
  return folder;
}

describe('build settings', () => {
  // Two fixed keys: the second build always follows one with the other key, whose transforms are
  // in the bundler's cache.
  const FIRST_KEY = 'aaaaaaaaaaaa111111111111';
  const SECOND_KEY = 'bbbbbbbbbbbb222222222222';

  it('a web build right after one with another store key ships the new key', async () => {
    // The exports must run one after the other, since the second has to find the first one's
    // cache.
    const first = await exported('web', { EXPO_PUBLIC_STORE_KEY: FIRST_KEY });
    const second = await exported('web', { EXPO_PUBLIC_STORE_KEY: SECOND_KEY });
    // Joins all scripts because the key may land in any of them.
    const text = (folder: string) =>
      filesOf(folder, ['.js'])
        .map((file) => file.content.toString('utf8'))
        .join('\n');
    const [firstJs, secondJs] = [text(first), text(second)];
    expect({
      firstBuildHasItsKey: firstJs.includes(FIRST_KEY),
      secondBuildHasItsKey: secondJs.includes(SECOND_KEY),
      secondBuildHasTheOldKey: secondJs.includes(FIRST_KEY),
    }).toEqual({ firstBuildHasItsKey: true, secondBuildHasItsKey: true, secondBuildHasTheOldKey: false });
  });
});
