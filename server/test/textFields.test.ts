/*
 * Checks which invisible and direction characters text fields accept, first on readText itself and
 * then through the HTTP calls that use such fields. A single-line field refuses them with one
 * fixed message, while a multi-line field keeps them unchanged. The second block shares one server
 * and one signed-up guest, whose authkey the address cases need.
 */
import { readText } from '../src/domain/validate';
import { ApiError } from '../src/http';
import {
  call,
  MORNING,
  newGuest,
  type SignedUpGuest,
  signUpAndVerify,
  startServer,
  testClock,
  type TestServer,
} from './helpers';

// The guest signs up and in (scrypt); on a busy machine that outgrows jest's five seconds.
jest.setTimeout(30_000);

/** Zero-width and joiner characters, direction marks, embeddings and overrides, separators, word joiners, isolates, BOM. */
const INVISIBLE = [
  ...[0x200b, 0x200c, 0x200d, 0x200e, 0x200f],
  ...[0x202a, 0x202b, 0x202c, 0x202d, 0x202e],
  ...[0x2028, 0x2029],
  ...[0x2060, 0x2061, 0x2062, 0x2063, 0x2064],
  ...[0x2066, 0x2067, 0x2068, 0x2069],
  0xfeff,
].map((code) => [`U+${code.toString(16).toUpperCase()}`, String.fromCharCode(code)] as const);

/**
 * Without the multiline option the field counts as single-line. The label 'your name' shows up in
 * the error as 'Name'.
 */
const readName = (value: string) => readText(value, 'your name', { max: 80 });

describe('invisible and direction characters', () => {
  // The character sits inside the word, where trimming the ends couldn't remove it before the
  // check. toThrow given an error object compares the message alone; the status 400 is checked by
  // the HTTP cases below.
  it.each(INVISIBLE)('%s is refused in a single-line field', (_name, character) => {
    expect(() => readName(`As${character}ha`)).toThrow(
      new ApiError(400, 'Name contains characters that are not allowed.'),
    );
  });

  it.each(INVISIBLE)('%s is kept in a multi-line field', (_name, character) => {
    expect(readText(`Ring${character} twice`, 'the comment', { max: 100, multiline: true })).toBe(
      `Ring${character} twice`,
    );
  });

  // U+200A lies just before the refused U+200B, U+2010 just after U+200F, and U+202F just after
  // U+202E, so a range one code too wide would fail here.
  it.each([
    ['a hair space (U+200A)', '\u200a'],
    ['a hyphen (U+2010)', '\u2010'],
    ['a narrow no-break space (U+202F)', '\u202f'],
    ['Devanagari', 'आशा'],
  ])('leaves their neighbours alone: %s', (_name, text) => {
    expect(readName(`Asha ${text} K`)).toBe(`Asha ${text} K`);
  });
});

describe('a single-line field with an invisible character', () => {
  const OVERRIDE = 'Asha\u202eK';
  let server: TestServer;
  let guest: SignedUpGuest;
  beforeAll(async () => {
    server = await startServer({ clock: testClock(MORNING) });
    guest = await signUpAndVerify(server);
  });
  afterAll(() => server.close());

  // The override is spread last and replaces one field; the others stay as they are, so the
  // refusal can be traced to the field under test.
  const feedback = (userInfo: Record<string, string>) => ({
    userInfo: { name: 'Asha', mobile: '', gender: 'Female', email: '', age: '', anniversary: '', ...userInfo },
    food: { variety: 'good', quality: 'great', presentation: '', valueformoney: 'okay' },
    service: { speed: 'good', staff: 'good', manager_visited: 'No' },
    venue: { location: 'good', atmosphere: 'great', clean: 'good', hearabout: 'Friends', overall: 'great' },
    comment: '',
  });
  const booking = {
    date: '24/12/2026',
    time: '12:30PM',
    vegAdults: '2',
    vegChildren: '0',
    nonVegAdults: '0',
    nonVegChildren: '0',
    name: OVERRIDE,
    phone: '9876543210',
    email: 'asha@example.com',
  };

  // Each request is a function because the table is built while tests are being collected, before
  // beforeAll has set server and guest.
  it.each<[string, () => Parameters<typeof call>]>([
    [
      'the name of a sign-up',
      () => {
        // A fresh guest, so that the refusal can't come from an email or phone already in use.
        const other = newGuest();
        return [
          server,
          'POST',
          'signup',
          [
            ['name', OVERRIDE],
            ['email', other.email],
            ['phone', other.phone],
            ['password', other.password],
          ],
        ];
      },
    ],
    [
      'the area of a saved address',
      () => [
        server,
        'POST',
        'saveAddress',
        [
          ['address', '12 North Street'],
          ['area', 'Lake\u200bView'],
        ],
        { authkey: guest.authkey },
      ],
    ],
    [
      'the landmark of a saved address',
      () => [
        server,
        'POST',
        'saveAddress',
        [
          ['address', '12 North Street'],
          ['landmark', 'Near\u2066the park'],
          ['area', 'Lake View'],
        ],
        { authkey: guest.authkey },
      ],
    ],
    ['the name of a table booking', () => [server, 'POST', 'reservation', [], { body: booking }]],
    ['the name on a feedback form', () => [server, 'POST', 'feedback', [], { body: feedback({ name: OVERRIDE }) }]],
    ['the age on a feedback form', () => [server, 'POST', 'feedback', [], { body: feedback({ age: '2\u200b5' }) }]],
  ])('is refused: %s', async (_name, request) => {
    const answer = await call(...request());
    expect(answer.httpStatus).toBe(400);
    // The pattern leaves the field's label open, since it differs from row to row.
    expect(answer.body.message).toMatch(/ contains characters that are not allowed\.$/);
  });
});
