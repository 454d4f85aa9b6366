// The export's shared chunk holds code that only the screens loaded later share (none of it runs
// for the first screen), yet the page loads it at start. The page names it instead, and the app
// fetches it before the first later chunk (src/platform/shared_chunk.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SHARED_CHUNK_META } from '../../src/platform/shared_chunk_types';

const sharedChunkScript =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Whether the page had a shared chunk to defer. */
export function deferSharedChunk(outputDir: string): boolean {
  const indexFile = path.join(outputDir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  const found = sharedChunkScript.exec(page);
  if (!found) return false;
  writeFileSync(
    indexFile,
    page.replace(found[0], `<meta name="${SHARED_CHUNK_META}" content="${found[1]}">`),
  );
  return true;
}
