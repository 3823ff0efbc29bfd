import { useEffect } from 'react';

import type { UseMenuDismissal } from './menuDismissal.shared';

/** In a browser a View's ref is its element. */
function elementOf(node: unknown): HTMLElement | null {
  return node && typeof (node as HTMLElement).setAttribute === 'function' ? (node as HTMLElement) : null;
}

export const useMenuDismissal: UseMenuDismissal = (open, content, close) => {
  useEffect(() => {
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, close]);

  useEffect(() => {
    const element = elementOf(content.current);
    if (!element) return;
    // A closed drawer is only slid off screen: without inert its entries still take the focus.
    if (open) element.removeAttribute('inert');
    else element.setAttribute('inert', '');
  }, [open, content]);
};
