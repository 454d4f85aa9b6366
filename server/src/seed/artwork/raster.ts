// Turns the seed's SVG drawings into the WebP files the server hands out, the way a real store
// serves raster pictures: they decode off the browser's main thread, where SVG is drawn on it.
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

/** One picture the seed refers to: its "/media/…" path, its pixel size and its drawing. */
export interface SeedPicture {
  mediaPath: string;
  width: number;
  height: number;
  draw: () => string;
}

const WEBP = { quality: 80, effort: 2 } as const;

/**
 * Rendered pictures by a hash of everything that makes them, so that reseeding (every test
 * server does) copies files instead of drawing them again.
 */
const cacheDir = path.resolve(__dirname, '../../../../node_modules/.cache/olfara-pictures');

let temporaryCount = 0;

/** Writes through a temporary file beside `target`'s folder, so no reader sees half a file. */
function writeWhole(target: string, beside: string, write: (temporary: string) => void): void {
  temporaryCount += 1;
  const temporary = path.join(beside, `.partial-${process.pid}-${temporaryCount}`);
  write(temporary);
  renameSync(temporary, target);
}

async function rendered(picture: SeedPicture): Promise<string> {
  const svg = picture.draw();
  const key = createHash('sha256')
    .update(JSON.stringify([sharp.versions.sharp, WEBP, picture.width, picture.height, svg]))
    .digest('hex')
    .slice(0, 32);
  const file = path.join(cacheDir, `${key}.webp`);
  if (existsSync(file)) return file;
  const drawnWidth = Number(/<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? picture.width);
  // Drawn at the density that gives the target size, so edges stay sharp instead of scaled.
  const body = await sharp(Buffer.from(svg), { density: (72 * picture.width) / drawnWidth })
    .resize(picture.width, picture.height, { fit: 'fill' })
    .webp(WEBP)
    .toBuffer();
  writeWhole(file, cacheDir, (temporary) => writeFileSync(temporary, body));
  return file;
}

/**
 * Writes each picture under `mediaDir` at its media path. A file already holding the picture is
 * left alone, so servers reading the folder meanwhile never see it change.
 */
export async function writePictures(mediaDir: string, pictures: SeedPicture[]): Promise<void> {
  mkdirSync(cacheDir, { recursive: true });
  // The temporary files sit beside the media folder, on its file system but outside what it serves.
  const beside = path.dirname(path.resolve(mediaDir));
  await Promise.all(
    pictures.map(async (picture) => {
      if (!picture.mediaPath.startsWith('/media/')) {
        throw new Error(`Not a media path: ${picture.mediaPath}`);
      }
      const source = await rendered(picture);
      const target = path.join(mediaDir, picture.mediaPath.slice('/media/'.length));
      if (existsSync(target) && readFileSync(target).equals(readFileSync(source))) return;
      mkdirSync(path.dirname(target), { recursive: true });
      writeWhole(target, beside, (temporary) => copyFileSync(source, temporary));
    }),
  );
}
