/** Makes the screens' shared code load after the first screen instead of before it (a browser only). */
export type DeferSharedChunk = () => void;

/** The page's name for the shared chunk that the build took out of index.html. */
export const SHARED_CHUNK_META = 'shared-chunk';
