/** Keeps a number, date or code (such as "+20…") reading left to right inside Arabic text. */
export const leftToRight = (text: string): string => `\u202A${text}\u202C`;
