import { screen } from '@testing-library/react-native';

// A card's texts are drawing hidden from screen readers; the card is found, as a screen reader
// finds it, by its button named after the product (the name kept apart by its isolation marks).
const cardName = (name: string) =>
  new RegExp(`^\u2068${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\u2069, `);

/** The card of the product of this name. */
export const productCard = (name: string) => screen.getByRole('button', { name: cardName(name) });

/** Every card of the product of this name. */
export const productCards = (name: string) =>
  screen.getAllByRole('button', { name: cardName(name) });

/** Waits for the card of the product of this name. */
export const findProductCard = (name: string) =>
  screen.findByRole('button', { name: cardName(name) });
