import type { SeedCategory } from './types';

export const categories: SeedCategory[] = [
  { id: 1, name: { en: 'Men', ar: 'الرجال' }, image: '/media/categories/men.webp' },
  { id: 2, name: { en: 'Women', ar: 'النساء' }, image: '/media/categories/women.webp' },
  { id: 3, name: { en: 'Gifts', ar: 'الهدايا' }, image: '/media/categories/gifts.webp' },
  { id: 4, name: { en: 'Offers', ar: 'العروض' }, image: '/media/categories/offers.webp' },
];
