/** Keeps a number, date or code (such as "+20…") reading left to right inside Arabic text. */
export const leftToRight = (text: string): string => `\u202A${text}\u202C`;

/**
 * Keeps a text that is not ours (a product's name, a shopper's words) to itself inside a longer
 * one: its direction comes from its own first letter, and a direction control it holds (an
 * override such as U+202E) ends with it instead of turning the text after it around.
 */
export const isolated = (text: string): string => `\u2068${text}\u2069`;
