/**
 * The quick check of the edit-test loop: the type check, the lint (ESLint and Prettier, with their
 * caches) and the jest projects without a browser or a bundle build, side by side. Prints each
 * one's time and the output of those that failed; exits 1 if any did. Run: npm run check
 */
import { spawn } from 'node:child_process';

const steps: [string, string][] = [
  ['type check', 'npm run --silent typecheck'],
  ['ESLint', 'npx eslint . --cache --cache-location node_modules/.cache/eslint/ --max-warnings 0'],
  ['Prettier', 'npx prettier --check --cache --log-level warn .'],
  [
    'jest (app as iOS and Android, config, server, catalogue)',
    'npx jest --silent --selectProjects app-ios app-android config server catalogue',
  ],
];

function run(command: string): Promise<{ ok: boolean; output: string; seconds: number }> {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, env: { ...process.env, FORCE_COLOR: '0' } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve({ ok: code === 0, output, seconds: (performance.now() - started) / 1000 }));
  });
}

async function main() {
  const started = performance.now();
  const results = await Promise.all(steps.map(async ([name, command]) => ({ name, ...(await run(command)) })));
  for (const { name, ok, output } of results) {
    if (!ok) console.log(`\n--- ${name} failed ---\n${output.trim()}`);
  }
  console.log('');
  for (const { name, ok, seconds } of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name} (${seconds.toFixed(1)} s)`);
  console.log(`check: ${((performance.now() - started) / 1000).toFixed(1)} s`);
  process.exitCode = results.every((result) => result.ok) ? 0 : 1;
}

void main();
