/** The dial code of Egypt, the only country offered: every phone number is an Egyptian one. */
export const EGYPT_DIAL_CODE = '+20';

/** The phone field's own filter after the digits-only one: leading zeros go as they are typed. */
export const dropLeadingZeros = (text: string): string => text.replace(/^0+/, '');

/** The full number as the server knows it: the dial code immediately followed by the digits. */
export const phoneWithCode = (dialCode: string | undefined, phone: string): string =>
  `${dialCode ?? ''}${phone}`;
