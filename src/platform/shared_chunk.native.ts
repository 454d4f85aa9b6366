import type { LoadSharedChunkOnDemand } from './shared_chunk_types';

// The Android bundle is one file: every screen's code is already there.
export const loadSharedChunkOnDemand: LoadSharedChunkOnDemand = () => {};
