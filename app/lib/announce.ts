import type { AnnounceMessage } from './announce.shared';

// The live region around the message speaks for itself here.
export const announceMessage: AnnounceMessage = () => undefined;
