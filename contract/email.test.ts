import { array, assert, constantFrom, property, string, tuple } from 'fast-check';

import { isEmailAddress } from './email';

// The e-mail rule as a regular expression, run on the lower-cased text: the reference verdict. Its
// nested repeats take exponential time on a long near-miss, so it only ever sees short text here.
// eslint-disable-next-line regexp/no-super-linear-backtracking, regexp/no-unused-capturing-group, regexp/optimal-quantifier-concatenation -- the reference, on short text only
const REFERENCE = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;
const referenceVerdict = (text: string) => REFERENCE.test(text.toLowerCase());

/** Every string of at most `maxLength` characters over `alphabet`, the empty one included. */
function* allStrings(alphabet: readonly string[], maxLength: number): Generator<string> {
  let level = [''];
  yield '';
  for (let length = 1; length <= maxLength; length++) {
    level = level.flatMap((text) => alphabet.map((c) => text + c));
    yield* level;
  }
}

/** The strings on which the check and the reference disagree, and how many both accept. */
function compare(texts: Iterable<string>) {
  const disagreements: string[] = [];
  let accepted = 0;
  for (const text of texts) {
    const verdict = isEmailAddress(text);
    if (verdict !== referenceVerdict(text)) disagreements.push(text);
    else if (verdict) accepted++;
  }
  return { disagreements, accepted };
}

describe('isEmailAddress', () => {
  it.each([
    ['Guest@Example.COM', true],
    ['first.last-name@mail.co.in', true],
    ['under_score@site.org', true],
    ['a_b@c_d.e_f', true],
    ['1@2.34', true],
    ['a@b-c.d-e.com', true],
    ['a@b.co-uk.com', true],
    ['\u212Aelvin@site.com', true], // the Kelvin sign lower-cases to k
    ['a@b.c', false],
    ['someone@site.info', false],
    ['a@b.com.info', false],
    ['a@bcom', false],
    ['a@b.co-uk', false],
    ['a@.com', false],
    ['a@b..com', false],
    ['a@b.-com', false],
    ['a.@b.com', false],
    ['.a@b.com', false],
    ['a..b@c.com', false],
    ['a-.b@c.com', false],
    ['a+b@site.com', false],
    ['a@b@c.com', false],
    ['a@@b.com', false],
    ['@b.com', false],
    ['no-at-sign.com', false],
    ['trailing@dot.', false],
    [' a@b.com', false],
    ['a@b.com\n', false],
    ['é@b.com', false],
    ['\u0130@b.com', false], // İ lower-cases to i and a combining dot
    ['a@b.cöm', false],
    ['', false],
  ])('%j is %s, as the reference says', (text, ok) => {
    expect(referenceVerdict(text)).toBe(ok);
    expect(isEmailAddress(text)).toBe(ok);
  });

  it.each([
    ['word characters, a capital, the separators, @ and +', ['a', 'Z', '_', '.', '-', '@', '+'], 7],
    ['one letter, the separators and @', ['a', '.', '-', '@'], 10],
  ])('agrees with the reference on every short string over %s', (_name, alphabet, maxLength) => {
    const { disagreements, accepted } = compare(allStrings(alphabet, maxLength));
    expect(disagreements.slice(0, 10)).toEqual([]);
    expect(accepted).toBeGreaterThan(0);
  });

  it('agrees with the reference on short runs joined in any way', () => {
    const run = string({ unit: constantFrom('a', 'B', '_', '7', '\u212A', 'é'), maxLength: 4 });
    const joint = constantFrom('', '.', '-', '@', '+', '..', '.-');
    const text = array(tuple(joint, run), { maxLength: 6 }).map((parts) => parts.flat().join(''));
    assert(
      property(text, (candidate) => isEmailAddress(candidate) === referenceVerdict(candidate)),
      { numRuns: 3000 },
    );
  });

  const LONGEST = 254;
  /** `head`, `unit` repeated and `tail`: LONGEST characters in all. */
  const fill = (head: string, unit: string, tail: string) =>
    head + unit.repeat(LONGEST).slice(0, LONGEST - head.length - tail.length) + tail;

  // Near-misses that make a backtracking check try every way of splitting the runs.
  it.each([
    ['a long domain ending in !', fill('a@', 'a', '!'), false],
    ['the same in capitals', fill('A@', 'A', '!'), false],
    ['a long local part and no @', fill('', 'a', '!'), false],
    ['a long local part and a domain ending in !', fill('', 'a', '@a!'), false],
    ['nothing but at signs', fill('', '@', ''), false],
    ['many at signs between letters', fill('', 'a@', '.com'), false],
    ['letters and dots with no @', fill('', 'a.', ''), false],
    ['letters and hyphens before a domain ending in !', fill('', 'a-', 'a@a!'), false],
    ['a dotted domain ending in four letters', fill('a@', 'a.', 'info'), false],
    ['a dotted domain ending in !', fill('a@', 'aa.', 'aa!'), false],
    ['a capital, then a dotted domain ending in !', fill('A@', 'A.', 'AA!'), false],
    ['a long address that is right', fill('', 'a', '@b.com'), true],
    ['a long dotted domain that is right', fill('a@', 'b.', 'co'), true],
    ['long hyphenated runs on both sides', fill('', 'a-', 'a@a-a.co'), true],
  ])('answers %s at once', (_name, text, ok) => {
    expect(text).toHaveLength(LONGEST);
    expect(isEmailAddress(text)).toBe(ok);
  });
});
