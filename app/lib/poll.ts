/**
 * A request repeated on a fixed beat. A new request starts on every beat whether or not the last
 * one has answered, and answers are applied in the order they arrive. Once stopped (by the caller,
 * or by an answer that says so) the beat ends for good and answers still on their way are dropped.
 */
export type PollVerdict = 'go-on' | 'stop';

interface PollOptions<T> {
  every: number;
  ask: () => Promise<T>;
  apply: (answer: T) => PollVerdict;
}

export class Poll<T> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopped = false;

  constructor(private readonly options: PollOptions<T>) {}

  get running(): boolean {
    return !this.stopped;
  }

  /** Starts the beat; the first request goes on the first beat unless `now()` is called too. */
  start(): void {
    if (this.stopped || this.timer !== null) return;
    this.timer = setInterval(() => this.now(), this.options.every);
  }

  /** Sends one request at once. */
  now(): void {
    if (this.stopped) return;
    void this.options.ask().then((answer) => {
      if (this.stopped) return;
      if (this.options.apply(answer) === 'stop') this.stop();
    });
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
