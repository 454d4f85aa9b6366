import { categories, homeSlides, products, type SeedProduct } from '../data';
import { categoryTiles, homeSlide } from './banners';
import { productPicture } from './product_pictures';
import type { SeedPicture } from './raster';

// Twice the size the app draws each picture at on its 375-wide design canvas, as sharp on a
// phone's screen as a real store's.
/** The details screen draws product pictures 343 by 380, the cards smaller: one square file serves both. */
export const PRODUCT_PICTURE_SIZE = 760;
/** The home slider draws 327 by 196. */
export const SLIDE_PICTURE = { width: 654, height: 392 } as const;
/** A category tile's picture is drawn 48 by 48. */
export const CATEGORY_PICTURE_SIZE = 96;

/** The pictures of one product, one file each. */
export function productPictures(product: SeedProduct): SeedPicture[] {
  return product.pictures.map((mediaPath, index) => ({
    mediaPath,
    width: PRODUCT_PICTURE_SIZE,
    height: PRODUCT_PICTURE_SIZE,
    draw: () => productPicture(product, index),
  }));
}

/** Every picture the seed catalogue and home page refer to. */
export function seedPictures(): SeedPicture[] {
  return [
    ...products.flatMap(productPictures),
    ...homeSlides.map((slide, index) => ({
      mediaPath: slide.picture,
      ...SLIDE_PICTURE,
      draw: () => homeSlide(index),
    })),
    ...categories.map((category) => ({
      mediaPath: category.image,
      width: CATEGORY_PICTURE_SIZE,
      height: CATEGORY_PICTURE_SIZE,
      draw: categoryTiles[category.id],
    })),
  ];
}
