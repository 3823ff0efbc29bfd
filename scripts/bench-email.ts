/**
 * The e-mail check on long near-misses and long right addresses: microseconds per call at 254
 * characters (the most the server takes) and at ten, a hundred and a thousand times that (the app
 * checks what is typed or pasted, whatever its length). The time should grow with the length, no faster.
 *
 *   npx tsx scripts/bench-email.ts
 */
import { isEmailAddress } from '../contract/email';

const LENGTHS = [254, 2_540, 25_400, 254_000];

/** `head`, `unit` repeated and `tail`: `length` characters in all. */
const fill = (length: number, head: string, unit: string, tail: string) =>
  head + unit.repeat(Math.ceil(length / unit.length)).slice(0, length - head.length - tail.length) + tail;

const SHAPES: [name: string, build: (length: number) => string][] = [
  ['a@aaa…a!', (n) => fill(n, 'a@', 'a', '!')],
  ['A@AAA…A!', (n) => fill(n, 'A@', 'A', '!')],
  ['aaa…a@a!', (n) => fill(n, '', 'a', '@a!')],
  ['@@@…@', (n) => fill(n, '', '@', '')],
  ['a.a.…a.', (n) => fill(n, '', 'a.', '')],
  ['a-a-…a@a!', (n) => fill(n, '', 'a-', 'a@a!')],
  ['a@aa.aa.…aa!', (n) => fill(n, 'a@', 'aa.', 'aa!')],
  ['aaa…a@b.com (right)', (n) => fill(n, '', 'a', '@b.com')],
  ['a@b.b.…b.co (right)', (n) => fill(n, 'a@', 'b.', 'co')],
];

/** Microseconds per call: the median of 7 rounds, each long enough to be measured. */
function microsecondsPerCall(text: string): number {
  const calls = Math.max(1, Math.round(20_000 / text.length));
  const rounds: number[] = [];
  for (let round = 0; round < 7; round++) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) isEmailAddress(text);
    rounds.push(((performance.now() - start) * 1000) / calls);
  }
  return rounds.sort((a, b) => a - b)[3];
}

function main(): void {
  console.log(['shape'.padEnd(22), ...LENGTHS.map((n) => `${n} chars`.padStart(14))].join(''));
  for (const [name, build] of SHAPES) {
    const cells = LENGTHS.map((n) => `${microsecondsPerCall(build(n)).toFixed(2)} µs`.padStart(14));
    console.log([name.padEnd(22), ...cells].join(''));
  }
}

main();
