/**
 * Waits for a state that no single element or request marks, and the proof that something does not
 * happen: what a journey uses in place of a fixed sleep.
 */
import { errors, type Page } from 'playwright-core';

/** How long the page must go without a change of its tree or styles to count as still, and the longest wait. */
const QUIET_MS = 200;
const STILL_LIMIT_MS = 2000;

/**
 * The page's count of changes to its tree and styles so far (counting from the first call), and
 * whether a finite transition or animation is running. Written as text: compiled helpers do not
 * exist inside the page.
 */
const CHANGES = `(() => {
  if (window.__pageChanges === undefined) {
    window.__pageChanges = 0;
    new MutationObserver((records) => { window.__pageChanges += records.length; })
      .observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  }
  const moving = document.getAnimations().some((animation) =>
    animation.playState === 'running' && animation.effect && animation.effect.getComputedTiming().iterations !== Infinity);
  return { changes: window.__pageChanges, moving };
})()`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once the page has been still for QUIET_MS: a fade or a slide has ended (the app's
 * animations move inline styles frame by frame), a list has drawn its last batch of rows. Shimmers
 * never rest: the wait ends after STILL_LIMIT_MS anyway. Timed here, not in the page, whose clock a
 * journey may have stopped.
 */
export async function untilStill(page: Page): Promise<void> {
  const deadline = Date.now() + STILL_LIMIT_MS;
  let last = await page.evaluate<{ changes: number; moving: boolean }>(CHANGES);
  let stillSince = Date.now();
  while (Date.now() < deadline) {
    await pause(50);
    const now = await page.evaluate<{ changes: number; moving: boolean }>(CHANGES);
    if (now.changes !== last.changes || now.moving) stillSince = Date.now();
    else if (Date.now() - stillSince >= QUIET_MS) return;
    last = now;
  }
}

/**
 * Reads `read` until `done` holds of what it gives or `timeout` ms have passed, and gives the last
 * reading either way, so that the caller's expect names what was found.
 */
export async function poll<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  { timeout, every = 100 }: { timeout: number; every?: number },
): Promise<T> {
  const deadline = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < deadline) {
    await pause(every);
    value = await read();
  }
  return value;
}

/**
 * Proves that `what` does not happen for `ms`: `wait`, given that time as its timeout, must time
 * out. For what no event closes: a press that must lead nowhere, a poll that must have stopped, a
 * write that must not come. It fails as soon as the thing happens.
 */
export async function notWithin(ms: number, what: string, wait: (timeout: number) => Promise<unknown>): Promise<void> {
  const happened = await wait(ms).then(
    () => true,
    (error: unknown) => {
      if (error instanceof errors.TimeoutError) return false;
      throw error;
    },
  );
  if (happened) throw new Error(`${what} within ${ms} ms`);
}
