/*
 * Drives a Poll with fake timers and a harness whose requests stay open until a test releases
 * them, so the beat and the answers move independently. Tests advance the clock to send requests,
 * release answers by request index, then compare what was sent with what was applied.
 */
import { Poll, type PollVerdict } from './poll';

/** Requests whose answers the test releases one by one, in any order. */
function pending() {
  // Resolvers are kept in sending order and never removed, so the length counts all requests sent,
  // answered or not.
  const waiting: ((answer: string) => void)[] = [];
  const applied: string[] = [];
  let verdict: (answer: string) => PollVerdict = () => 'go-on';
  const poll = new Poll<string>({
    every: 5000,
    ask: () => new Promise<string>((resolve) => waiting.push(resolve)),
    apply: (answer) => {
      applied.push(answer);
      return verdict(answer);
    },
  });
  return {
    poll,
    waiting,
    applied,
    stopOn: (rule: (answer: string) => PollVerdict) => {
      verdict = rule;
    },
    answer: async (index: number, text: string) => {
      waiting[index](text);
      // `apply` runs in a `then` callback rather than inside the resolver call, so microtasks must
      // run before a test looks at the outcome.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a poll', () => {
  it('starts a request on every beat whether or not the last one answered, and applies answers as they come', async () => {
    const { poll, waiting, applied, answer } = pending();
    poll.start();
    poll.now();
    // `now()` sent the first request at 0 ms, so at 4999 ms there is still one; the beats at 5000
    // and 10000 make three.
    jest.advanceTimersByTime(4999);
    expect(waiting).toHaveLength(1);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(5000);
    expect(waiting).toHaveLength(3);
    await answer(2, 'third');
    await answer(0, 'first');
    expect(applied).toEqual(['third', 'first']);
    poll.stop();
  });

  it('ends when an answer says so, and drops the answers still on their way', async () => {
    const { poll, waiting, applied, answer, stopOn } = pending();
    stopOn((text) => (text === 'done' ? 'stop' : 'go-on'));
    poll.start();
    poll.now();
    jest.advanceTimersByTime(5000);
    // The beat at 5000 ms already sent request 1, so it is still open when this answer stops the
    // poll.
    await answer(0, 'done');
    expect(poll.running).toBe(false);
    await answer(1, 'late');
    jest.advanceTimersByTime(20000);
    expect(waiting).toHaveLength(2);
    expect(applied).toEqual(['done']);
  });

  it('sends nothing more once stopped by its owner, not even when asked to', async () => {
    const { poll, waiting, applied, answer } = pending();
    poll.start();
    poll.now();
    poll.stop();
    await answer(0, 'late');
    poll.now();
    poll.start();
    jest.advanceTimersByTime(20000);
    expect(waiting).toHaveLength(1);
    expect(applied).toEqual([]);
    // Zero timers shows both that `stop()` cleared the interval and that the later `start()` set
    // no new one.
    expect(jest.getTimerCount()).toBe(0);
  });
});
