import type { ReplayHeldTap } from './heldTap.shared';

/** A phone draws nothing before the app runs: no tap is ever held. */
export const replayHeldTap: ReplayHeldTap = () => undefined;
