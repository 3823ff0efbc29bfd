import type { DeferSharedChunk } from './sharedChunk.shared';

/** The phones get one bundle: nothing is split off. */
export const deferSharedChunk: DeferSharedChunk = () => undefined;
