import { products } from './products';
import type { SeedSize } from './types';

// The size filter offers every ml and kg size on sale; gift boxes counted in pieces have no
// size a shopper would filter by.
export const sizes: SeedSize[] = [
  ...new Map(
    products
      .flatMap((product) => product.sizes)
      .filter((line) => line.unit !== 0)
      .map((line) => [`${line.unit}:${line.size}`, { size: line.size, unit: line.unit }]),
  ).values(),
].sort((a, b) => a.unit - b.unit || a.size - b.size);
