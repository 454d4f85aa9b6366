/** The unit of a stock line's size; member names double as translation keys. */
export enum SizeUnits {
  none = 0,
  ml = 1,
  kg = 2,
}

/** The translation key of a unit value; empty when it matches no member. */
export function sizeUnitKey(value: number | undefined): string {
  return value !== undefined && typeof SizeUnits[value] === 'string' ? SizeUnits[value] : '';
}
