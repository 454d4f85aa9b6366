import type { SeedHomeSlide } from './types';

export const homeSlides: SeedHomeSlide[] = [
  { picture: '/media/home/slide-1.svg', link: { category: 4 } },
  { picture: '/media/home/slide-2.svg', link: { productCode: 'OLF-W01' } },
  { picture: '/media/home/slide-3.svg', link: { category: 3 } },
];
