import { createContext } from 'react';

/**
 * The screen's writing direction, given by the frame. On the web each text otherwise guesses its
 * own from its first letter, so a Latin name or a date in an Arabic screen would read left to
 * right and stand at the left edge.
 */
export const TextDirection = createContext<'ltr' | 'rtl' | undefined>(undefined);
