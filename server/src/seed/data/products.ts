import { gifts } from './products_gifts';
import { menPerfumes } from './products_men';
import { offers } from './products_offers';
import { womenPerfumes } from './products_women';
import type { SeedProduct } from './types';

export const products: SeedProduct[] = [...menPerfumes, ...womenPerfumes, ...gifts, ...offers];
