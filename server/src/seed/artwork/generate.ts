// Draws every picture the seed data refers to into server/media/.
// Run with: npx tsx server/src/seed/artwork/generate.ts
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { categories, homeSlides, products } from '../data';
import { categoryTiles, homeSlide } from './banners';
import { productPicture } from './product_pictures';

const mediaRoot = path.resolve(__dirname, '../../../media');

/** Where a served "/media/…" path lives on disk. */
function fileOf(mediaPath: string): string {
  if (!mediaPath.startsWith('/media/')) throw new Error(`Not a media path: ${mediaPath}`);
  return path.join(mediaRoot, mediaPath.slice('/media/'.length));
}

function write(mediaPath: string, svg: string): void {
  const file = fileOf(mediaPath);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, svg);
}

// Start clean so that pictures of renamed or removed products do not linger.
for (const folder of ['products', 'home', 'categories']) {
  rmSync(path.join(mediaRoot, folder), { recursive: true, force: true });
}

for (const product of products) {
  product.pictures.forEach((picture, index) => write(picture, productPicture(product, index)));
}
homeSlides.forEach((slide, index) => write(slide.picture, homeSlide(index)));
for (const category of categories) write(category.image, categoryTiles[category.id]());

const count =
  products.reduce((sum, product) => sum + product.pictures.length, 0) +
  homeSlides.length +
  categories.length;
console.log(`Wrote ${count} pictures under ${mediaRoot}`);
