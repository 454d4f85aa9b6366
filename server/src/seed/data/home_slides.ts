import type { SeedHomeSlide } from './types';

export const homeSlides: SeedHomeSlide[] = [
  { picture: '/media/home/slide-1.webp', link: { category: 4 } },
  { picture: '/media/home/slide-2.webp', link: { productCode: 'OLF-W01' } },
  { picture: '/media/home/slide-3.webp', link: { category: 3 } },
];
