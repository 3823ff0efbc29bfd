/** Checks of a drawn page that text stays whole and readable when it grows. */
import type { Page } from 'playwright-core';

import { untilStill } from './waits';

/** One text the page cuts off or draws over another. */
export interface TextFault {
  text: string;
  fault: 'cut off' | 'outside its box' | 'overlaps' | 'splits a word';
  detail: string;
}

/*
 * Runs in the page, so it is a script text: a function would be compiled by the test's transform
 * into helpers the page lacks. Every visible text node is measured by its own rectangles (where the
 * glyphs are, not where its box is):
 * - cut off: part of it lies outside an ancestor that clips on that axis (overflow hidden or clip),
 *   its own one-line or line-clamped box included, which is how an ellipsis shows; only the
 *   ancestors inside its nearest scrolling one count, as the guest scrolls to the rest;
 * - outside its box: it spills out of the element that holds it (a box of fixed size too small);
 * - overlaps: it crosses another text of the same scrolling layer;
 * - splits a word: a word of it runs over two lines (its box is narrower than the word; a break
 *   after a hyphen is a line break as usual).
 * Texts hidden from everyone (display none, visibility hidden, aria-hidden, opacity 0) and texts
 * that no part of shows (scrolled out of view, or wholly outside a clipping ancestor: the closed
 * side menu) are left out.
 */
const FIND_TEXT_FAULTS = `(() => {
  const SLACK = 1.5;
  const faults = [];
  const clipsX = (style) => style.overflowX === 'hidden' || style.overflowX === 'clip';
  const clipsY = (style) => style.overflowY === 'hidden' || style.overflowY === 'clip';
  const scrolls = (style) => ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
  const hidden = (element) => {
    for (let node = element; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return true;
      if (node.getAttribute('aria-hidden') === 'true') return true;
    }
    return false;
  };
  const union = (rects) => rects.reduce((all, r) => ({
    left: Math.min(all.left, r.left), top: Math.min(all.top, r.top),
    right: Math.max(all.right, r.right), bottom: Math.max(all.bottom, r.bottom),
  }), { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity });
  const texts = [];
  const walker = document.createTreeWalker(document.getElementById('root'), NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const words = node.textContent.trim();
    if (words === '') continue;
    const holder = node.parentElement;
    if (!holder || hidden(holder)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;
    const ink = union(rects);
    // The layer is the nearest scrolling ancestor. Clips inside it are the layout's; clips at or
    // above it only show where the content is scrolled to, and decide whether the text shows at all.
    let layer = null;
    const clips = [];
    const visible = { ...ink };
    for (let node = holder; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      if (scrolls(style) && layer === null) layer = node;
      if (clipsX(style) || scrolls(style)) { visible.left = Math.max(visible.left, box.left); visible.right = Math.min(visible.right, box.right); }
      if (clipsY(style) || scrolls(style)) { visible.top = Math.max(visible.top, box.top); visible.bottom = Math.min(visible.bottom, box.bottom); }
      if (layer === null && (clipsX(style) || clipsY(style))) clips.push({ node, box, x: clipsX(style), y: clipsY(style) });
    }
    if (visible.right - visible.left < SLACK || visible.bottom - visible.top < SLACK) continue;
    const hostBox = holder.getBoundingClientRect();
    const shown = words.length > 40 ? words.slice(0, 40) + '…' : words;
    for (const clip of clips) {
      const b = clip.box;
      const outX = clip.x && (ink.left < b.left - SLACK || ink.right > b.right + SLACK);
      const outY = clip.y && (ink.top < b.top - SLACK || ink.bottom > b.bottom + SLACK);
      if (outX || outY) {
        const ownBox = clip.node === holder || clip.node.contains(holder) && holder.contains(clip.node);
        faults.push({ text: shown, fault: 'cut off', detail: (ownBox ? 'by its own box ' : 'by ') + clip.node.tagName + ' ' + Math.round(b.width) + 'x' + Math.round(b.height) + ' (text ' + Math.round(ink.right - ink.left) + 'x' + Math.round(ink.bottom - ink.top) + ')' });
        break;
      }
    }
    if (ink.left < hostBox.left - SLACK || ink.right > hostBox.right + SLACK || ink.top < hostBox.top - SLACK || ink.bottom > hostBox.bottom + SLACK) {
      faults.push({ text: shown, fault: 'outside its box', detail: 'box ' + Math.round(hostBox.width) + 'x' + Math.round(hostBox.height) + ', text ' + Math.round(ink.right - ink.left) + 'x' + Math.round(ink.bottom - ink.top) });
    }
    for (const word of node.textContent.matchAll(/[^\\s-]{2,}/g)) {
      const part = document.createRange();
      part.setStart(node, word.index);
      part.setEnd(node, word.index + word[0].length);
      const tops = new Set([...part.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (tops.size > 1) faults.push({ text: shown, fault: 'splits a word', detail: word[0] });
    }
    texts.push({ shown, rects, layer, holder });
  }
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const a = texts[i];
      const b = texts[j];
      if (a.layer !== b.layer || a.holder.contains(b.holder) || b.holder.contains(a.holder)) continue;
      const crossing = a.rects.some((r) => b.rects.some((s) =>
        Math.min(r.right, s.right) - Math.max(r.left, s.left) > SLACK && Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top) > SLACK));
      if (crossing) faults.push({ text: a.shown, fault: 'overlaps', detail: b.shown });
    }
  }
  return faults;
})()`;

/** Every text of the page as it is scrolled now that is cut off, spills out of its box or overlaps another. */
export function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(FIND_TEXT_FAULTS) as Promise<TextFault[]>;
}

const SCROLLERS = `[...document.querySelectorAll('#root *')].filter((element) => {
  const style = getComputedStyle(element);
  return ['auto', 'scroll'].includes(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
}).length`;

/** Scrolls the page's n-th vertical scroller by a step; false once it was at its end. */
const SCROLL_ON = (index: number) => `(() => {
  const scroller = [...document.querySelectorAll('#root *')].filter((element) => {
    const style = getComputedStyle(element);
    return ['auto', 'scroll'].includes(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
  })[${index}];
  if (!scroller) return false;
  const before = scroller.scrollTop;
  scroller.scrollTop = before + Math.max(scroller.clientHeight * 0.6, 40);
  return scroller.scrollTop > before;
})()`;

/** The faults of the whole screen: as it is drawn, then at each step of each of its scrolling lists. */
export async function textFaultsThroughout(page: Page): Promise<TextFault[]> {
  const seen = new Map<string, TextFault>();
  const note = (faults: TextFault[]) => faults.forEach((fault) => seen.set(JSON.stringify(fault), fault));
  note(await textFaults(page));
  const scrollers = (await page.evaluate(SCROLLERS)) as number;
  for (let index = 0; index < scrollers; index += 1) {
    for (let step = 0; step < 40 && (await page.evaluate(SCROLL_ON(index))); step += 1) {
      // A list draws the rows it scrolls to over the next frames, in batches.
      await untilStill(page);
      note(await textFaults(page));
    }
  }
  return [...seen.values()];
}

/*
 * Doubles every font size and line height the page's style sheets and inline styles give in
 * pixels, and keeps doing so for rules added later: text grows while the boxes keep their sizes, as
 * on a phone whose font scale is 200 %.
 */
const GROW_TEXT = `(() => {
  const swept = new WeakSet();
  const written = new WeakMap();
  const double = (style, property) => {
    const value = style.getPropertyValue(property);
    const px = /^([\\d.]+)px$/.exec(value);
    if (!px) return;
    const grown = Number(px[1]) * 2 + 'px';
    style.setProperty(property, grown, style.getPropertyPriority(property));
    return style.getPropertyValue(property);
  };
  const sweep = () => {
    for (const sheet of document.styleSheets) {
      let rules;
      try { rules = sheet.cssRules; } catch { continue; }
      for (const rule of rules) {
        if (!rule.style || swept.has(rule)) continue;
        swept.add(rule);
        double(rule.style, 'font-size');
        double(rule.style, 'line-height');
      }
    }
    // Inline styles change as the app draws: a value is doubled unless it is the one written here.
    for (const element of document.querySelectorAll('#root [style]')) {
      const mine = written.get(element) ?? {};
      for (const property of ['font-size', 'line-height']) {
        const value = element.style.getPropertyValue(property);
        if (value !== '' && value !== mine[property]) mine[property] = double(element.style, property);
      }
      written.set(element, mine);
    }
  };
  sweep();
  new MutationObserver(sweep).observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] });
})()`;

/** From now on the page draws its text at twice its size in boxes of unchanged size. */
export async function growText(page: Page): Promise<void> {
  await page.evaluate(GROW_TEXT);
}
