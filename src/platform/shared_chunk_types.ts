/**
 * Makes the code shared by the screens that load later arrive only when the first of them is
 * loaded, instead of at start.
 */
export type LoadSharedChunkOnDemand = () => void;

/** The page's meta element that names the shared chunk (written by server/src/web_chunks.ts). */
export const SHARED_CHUNK_META = 'olfara-shared-chunk';
