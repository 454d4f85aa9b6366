import type { PictureDownload } from './picture_download_types';
import { isWebAddress } from '../app/core/utils/address';

/** A picture larger than this is not worth a notification's memory. */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;
/** A message does not wait longer than this for its picture. */
export const PICTURE_TIMEOUT_MS = 10_000;

/** Why a picture was not downloaded, in words that never carry its address. */
export class PictureDownloadError extends Error {}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

const tooLarge = () => new PictureDownloadError(`larger than ${PICTURE_MAX_BYTES} bytes`);

export const downloadPicture: PictureDownload = async (url) => {
  if (!isWebAddress(url)) throw new PictureDownloadError('not an http(s) address');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PICTURE_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: abort.signal });
    if (!response.ok) throw new PictureDownloadError(`status ${response.status}`);
    // A declared size settles it before the body is read; an undeclared one after.
    if (Number(response.headers.get('content-length')) > PICTURE_MAX_BYTES) throw tooLarge();
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > PICTURE_MAX_BYTES) throw tooLarge();
    return base64Of(bytes);
  } catch (error) {
    if (error instanceof PictureDownloadError) throw error;
    // The transport's own texts may quote the address.
    throw new PictureDownloadError(
      abort.signal.aborted ? `no answer within ${PICTURE_TIMEOUT_MS} ms` : 'network error',
    );
  } finally {
    clearTimeout(timer);
  }
};
