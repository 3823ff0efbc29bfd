/** A keyboard guest's view of a page: the stops Tab visits, the ring each shows and its size. */
import type { Page } from 'playwright-core';

export interface TabStop {
  /** Its aria-label, or the empty text. */
  label: string;
  /** The text it shows. */
  text: string;
  role: string;
  width: number;
  height: number;
  /** The computed outline while focused: style and width in pixels. */
  outline: { style: string; width: number };
  /** Whether the pixels of its box change when it loses focus: the ring is really drawn. */
  ringShows: boolean;
  /** The whole box shows: no clipping ancestor hides a part of it (or of the ring inside it). */
  wholeBoxShows: boolean;
  /**
   * Where it stands in reading order: its top and left in the page, with every scrolling list it
   * lies in counted as the list's own box, then its place inside the list's content.
   */
  place: number[][];
}

// Page scripts are texts: a function would be compiled by the test's transform into helpers the page lacks.
const DESCRIBE_FOCUSED = `(() => {
  const element = document.activeElement;
  if (!element || element === document.body || !document.getElementById('root').contains(element)) return null;
  const style = getComputedStyle(element);
  const box = element.getBoundingClientRect();
  const scrolls = (s) => ['auto', 'scroll'].includes(s.overflowX) || ['auto', 'scroll'].includes(s.overflowY);
  const clips = (s) => s.overflowX !== 'visible' || s.overflowY !== 'visible';
  let wholeBoxShows = true;
  const chain = [];
  for (let node = element.parentElement; node && node !== document.documentElement; node = node.parentElement) {
    const s = getComputedStyle(node);
    const b = node.getBoundingClientRect();
    if (clips(s) && (box.left < b.left - 1 || box.right > b.right + 1 || box.top < b.top - 1 || box.bottom > b.bottom + 1)) {
      wholeBoxShows = false;
    }
    if (scrolls(s)) chain.unshift(node);
  }
  // Outermost first: each scroller's box in its own scroller's content, then the element's.
  const place = [];
  let outer = null;
  for (const scroller of [...chain, element]) {
    const b = scroller.getBoundingClientRect();
    const base = outer ? outer.getBoundingClientRect() : { top: 0, left: 0 };
    const scrolled = outer ? { top: outer.scrollTop, left: outer.scrollLeft } : { top: 0, left: 0 };
    place.push([Math.round(b.top - base.top + scrolled.top), Math.round(b.left - base.left + scrolled.left), Math.round(b.height)]);
    outer = scroller;
  }
  return {
    label: element.getAttribute('aria-label') || '',
    text: (element.textContent || '').trim(),
    role: element.getAttribute('role') || element.tagName.toLowerCase(),
    width: box.width,
    height: box.height,
    outline: { style: style.outlineStyle, width: parseFloat(style.outlineWidth) },
    wholeBoxShows,
    place,
    box: { x: box.x, y: box.y, width: box.width, height: box.height },
  };
})()`;

type Described = Omit<TabStop, 'ringShows'> & { box: { x: number; y: number; width: number; height: number } };

/**
 * Presses Tab from where the focus is until it leaves the app or comes back to the first stop,
 * and describes every stop on the way. The focus is taken away and given back at each stop to see
 * whether its ring is drawn; the browser goes on from the same place on the next Tab.
 */
export async function tabThrough(page: Page, most = 60): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  let first: string | null = null;
  for (let pressed = 0; pressed < most; pressed += 1) {
    await page.keyboard.press('Tab');
    const stop = (await page.evaluate(DESCRIBE_FOCUSED)) as Described | null;
    if (stop === null) break;
    const key = JSON.stringify([stop.label, stop.text, stop.place]);
    if (key === first) break;
    first ??= key;
    const clip = stop.box;
    const viewport = page.viewportSize();
    const inView =
      viewport !== null &&
      clip.width > 0 &&
      clip.height > 0 &&
      clip.x >= 0 &&
      clip.y >= 0 &&
      clip.x + clip.width <= viewport.width &&
      clip.y + clip.height <= viewport.height;
    let ringShows = false;
    if (inView) {
      const focused = await page.screenshot({ clip, animations: 'disabled' });
      await page.evaluate(`document.activeElement.blur()`);
      const unfocused = await page.screenshot({ clip, animations: 'disabled' });
      ringShows = !focused.equals(unfocused);
    }
    const { box: _box, ...described } = stop;
    stops.push({ ...described, ringShows });
  }
  return stops;
}

/** Whether `next` comes at or after `previous` in reading order: top to bottom, then left to right in a row. */
export function readsAfter(previous: TabStop, next: TabStop): boolean {
  for (let level = 0; level < Math.min(previous.place.length, next.place.length); level += 1) {
    const [topA, leftA, heightA] = previous.place[level];
    const [topB, leftB, heightB] = next.place[level];
    // One row: the two boxes share most of their height.
    const shared = Math.min(topA + heightA, topB + heightB) - Math.max(topA, topB);
    if (shared >= Math.min(heightA, heightB) / 2) {
      if (leftA !== leftB) return leftB > leftA;
    } else if (topA !== topB) {
      return topB > topA;
    }
  }
  return true;
}
