/** Runs `expo export` for one platform into a fresh temp folder, as the build scripts do. */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const ROOT = path.join(__dirname, '..');
const run = promisify(execFile);

export type Platform = 'web' | 'android' | 'ios';

// The web build's bundler settings, as in the build:web script.
const WEB_SETTINGS = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

export async function exportBundle(
  platform: Platform,
  env: Record<string, string> = {},
  { development = false, bytecode = true } = {},
): Promise<string> {
  const outputDir = mkdtempSync(path.join(os.tmpdir(), `tavrolin-${platform}-`));
  // Without bytecode a phone bundle is plain JavaScript, which Node can run.
  const mode = [...(development ? ['--dev'] : []), ...(bytecode ? [] : ['--no-bytecode'])];
  try {
    await run('npx', ['expo', 'export', '--platform', platform, ...mode, '--output-dir', outputDir], {
      cwd: ROOT,
      env: { ...process.env, ...(platform === 'web' ? WEB_SETTINGS : {}), ...env, EXPO_OFFLINE: '1', CI: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`expo export --platform ${platform} failed:\n${stderr || stdout}`);
  }
  return outputDir;
}

/** Every file of an export whose name ends in one of `endings`, with its content. */
export function filesOf(folder: string, endings: string[]): { name: string; content: Buffer }[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && endings.some((ending) => entry.name.endsWith(ending)))
    .map((entry) => {
      const full = path.join(entry.parentPath, entry.name);
      return { name: path.relative(folder, full), content: readFileSync(full) };
    });
}
