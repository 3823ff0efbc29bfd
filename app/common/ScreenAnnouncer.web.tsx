import { useEffect, useRef } from 'react';

import type { ScreenAnnouncerProps } from './ScreenAnnouncer.shared';

/**
 * A polite live region out of sight, which gets the title of each screen as a new line (so that
 * two screens of one title in a row are each read out). It lives in a closed shadow root: screen
 * readers hear it, but the page's text, its searches and its locators do not see a second copy of
 * every screen's title.
 */
export function ScreenAnnouncer({ screen }: ScreenAnnouncerProps) {
  const region = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const host = document.createElement('div');
    const live = document.createElement('div');
    live.setAttribute('aria-live', 'polite');
    Object.assign(live.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    host.attachShadow({ mode: 'closed' }).appendChild(live);
    document.body.appendChild(host);
    region.current = live;
    return () => {
      region.current = null;
      host.remove();
    };
  }, []);

  useEffect(() => {
    const live = region.current;
    if (!live || !screen || screen.title === '') return;
    const line = document.createElement('p');
    line.textContent = screen.title;
    live.replaceChildren(line);
  }, [screen]);

  return null;
}
