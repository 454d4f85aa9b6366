/** The order screens' action colours beside the theme's. */
export const orderColors = {
  lightOrange: '#FDEBDC',
  /** The steps of the progress not reached yet. */
  lightPink: '#F6D6D9',
  boxGrey: '#F4F4F4',
} as const;
