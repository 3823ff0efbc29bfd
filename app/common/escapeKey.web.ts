import { useEffect, useRef } from 'react';

import type { UseEscapeToClose } from './escapeKey.shared';

/** The close actions of the open overlays, the last opened at the end. */
const layers: (() => void)[] = [];

// Listens in the capture phase of the window and stops the event there, so that one Escape closes
// one overlay only (react-native-web's Modal would otherwise also react to the same key).
function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape' || layers.length === 0) return;
  event.stopPropagation();
  layers[layers.length - 1]();
}

export const useEscapeToClose: UseEscapeToClose = (onEscape) => {
  const latest = useRef(onEscape);
  const open = onEscape !== null;

  // The latest close action, without registering the overlay again on every render.
  useEffect(() => {
    latest.current = onEscape;
  });

  useEffect(() => {
    if (!open) return undefined;
    const layer = () => latest.current?.();
    if (layers.length === 0) window.addEventListener('keyup', onKeyUp, true);
    layers.push(layer);
    return () => {
      const at = layers.indexOf(layer);
      if (at !== -1) layers.splice(at, 1);
      if (layers.length === 0) window.removeEventListener('keyup', onKeyUp, true);
    };
  }, [open]);
};
