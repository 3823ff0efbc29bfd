/** What a screen reader is told: read from Chromium's accessibility tree, the one screen readers read. */
import type { Page } from 'playwright-core';

import { poll } from './waits';

interface TreeNode {
  nodeId: string;
  parentId?: string;
  childIds?: string[];
  role?: { value?: unknown };
  name?: { value?: unknown };
  properties?: { name: string; value: { value?: unknown } }[];
}

const isPolite = (node: TreeNode | undefined) =>
  node?.properties?.some((property) => property.name === 'live' && property.value.value === 'polite') ?? false;

/**
 * The text of each polite live region of the page (empty ones left out), as a screen reader would
 * read it out when it changes; regions in shadow roots included.
 */
export async function politeRegionTexts(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Accessibility.enable');
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: TreeNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const textOf = (node: TreeNode): string =>
      node.role?.value === 'StaticText'
        ? String(node.name?.value ?? '')
        : (node.childIds ?? [])
            .map((id) => byId.get(id))
            .filter((child): child is TreeNode => child !== undefined)
            .map(textOf)
            .join(' ');
    return nodes
      .filter((node) => isPolite(node) && !isPolite(node.parentId ? byId.get(node.parentId) : undefined))
      .map((node) => textOf(node).replace(/\s+/g, ' ').trim())
      .filter((text) => text !== '');
  } finally {
    await session.detach();
  }
}

/** Waits until one of the page's polite live regions says `text`, as a screen reader hears it. */
export async function announced(page: Page, text: string): Promise<void> {
  const saysIt = (heard: string[]) => heard.some((said) => said.includes(text));
  const heard = await poll(() => politeRegionTexts(page), saysIt, { timeout: 8000 });
  if (!saysIt(heard)) throw new Error(`"${text}" was not announced; the live regions say ${JSON.stringify(heard)}`);
}

/** The screen titled `title` is on top: the browser tab says so, and a screen reader has heard it. */
export async function screenOpened(page: Page, title: string): Promise<void> {
  await page.waitForFunction((tab) => document.title === tab, `${title} - Tavrolin`);
  await announced(page, title);
}
