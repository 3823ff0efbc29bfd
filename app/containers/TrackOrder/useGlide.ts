/*
 * Animates a position by linear interpolation, one state update per animation frame. The effect
 * restarts when the target or duration changes, and a ref carries the last drawn position from one
 * run to the next.
 */
import { useEffect, useRef, useState } from 'react';

import type { Position } from './OrderMap.shared';

/** A position that starts where it is created and glides to each new target over `duration` ms. */
export function useGlide(start: Position | null, target: Position | null, duration: number): Position | null {
  const [shown, setShown] = useState<Position | null>(start);
  // Kept in a ref so that a target arriving in mid-glide starts from the point reached, without
  // making the effect depend on every frame.
  const from = useRef<Position | null>(start);
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | null>(null);

  useEffect(() => {
    if (!target) return;
    const origin = from.current;
    if (!origin || (origin.latitude === target.latitude && origin.longitude === target.longitude)) {
      from.current = target;
      setShown(target);
      return;
    }
    const began = Date.now();
    const step = () => {
      // Capped at 1 so a late frame lands exactly on the target: 250 ms of 1000 gives 0.25, 1100
      // ms gives 1.
      const done = Math.min(1, (Date.now() - began) / duration);
      const at = {
        latitude: origin.latitude + (target.latitude - origin.latitude) * done,
        longitude: origin.longitude + (target.longitude - origin.longitude) * done,
      };
      from.current = at;
      setShown(at);
      frame.current = done < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [target, duration]);

  return shown;
}
