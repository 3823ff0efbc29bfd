import { HELD_TAP_KEY, type HeldTap, type ReplayHeldTap } from './heldTap.shared';

/** The page of `/` comes with the keeper; every other page (and the development server's) has none. */
export const replayHeldTap: ReplayHeldTap = () => {
  (window as unknown as Partial<Record<typeof HELD_TAP_KEY, HeldTap>>)[HELD_TAP_KEY]?.release();
};
