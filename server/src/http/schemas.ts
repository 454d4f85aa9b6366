import { ApiError } from '../api_error';

// JSON schema pieces shared by the routes. Every object schema is closed
// (additionalProperties false): an unknown field is refused, not ignored.

export function closedObject(
  properties: Record<string, object>,
  required: string[] = [],
): Record<string, unknown> {
  return { type: 'object', additionalProperties: false, properties, required };
}

/** For requests that carry no query keys, or an empty JSON object as body. */
export const nothing = closedObject({});

/** A page number or size: the app sends either a JSON number or its text ("0"). */
export const pageNumber = {
  anyOf: [
    { type: 'integer', minimum: 0, maximum: 1_000_000 },
    { type: 'string', pattern: '^[0-9]{1,7}$' },
  ],
};

/** A record id in a query string, or sent as a JSON string. */
export const idText = { type: 'string', pattern: '^[1-9][0-9]{0,14}$' };

/** A record id the app sends as a JSON string; a JSON number is taken too. */
export const idTextOrNumber = {
  anyOf: [{ type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER }, idText],
};

/** An amount in pounds written as decimal text ("0", "25000", "99.5"). */
export const amountText = { type: 'string', pattern: '^[0-9]{1,9}(\\.[0-9]{1,2})?$' };

/** National digits as the app's phone field sends them: it drops leading zeros as typed. */
export const phoneDigits = { type: 'string', pattern: '^[1-9][0-9]{5,14}$' };
export const dialCode = { type: 'string', pattern: '^\\+[0-9]{1,4}$' };
export const phoneWithCode = { type: 'string', pattern: '^\\+[0-9]{7,19}$' };
export const password = { type: 'string', minLength: 8, maxLength: 128 };
export const oneTimeCode = { type: 'string', minLength: 1, maxLength: 12 };

// A domain label: letters, digits and inner hyphens.
const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';

/**
 * An e-mail address, whole: the app's characters before the at sign, dot-separated labels
 * after it ending in letters. Anything after a valid start (markup, line breaks, control
 * characters) is refused, so that no stored address can carry it into a page or a mail header.
 */
export const email = {
  type: 'string',
  maxLength: 254,
  pattern: `^[A-Za-z0-9.!#$%&'*+,/=?^_\`{|}~-]+@${label}(?:\\.${label})*\\.[A-Za-z]{1,63}$`,
};

// What no text a customer writes may carry: direction controls (U+202A–202E, U+2066–2069),
// which turn the rest of a shown line around; NUL; lone surrogates; and the replacement
// character, which is what bytes that were not UTF-8 become when a body is read.
const unstorable = /[\u0000\u202A-\u202E\u2066-\u2069\uFFFD]|\p{Cs}/u;

/**
 * The schema keyword `storableText: true`, checked on every customer text the routes store:
 * refused with `textUnstorable` (see errors.ts).
 */
export const storableText = {
  keyword: 'storableText',
  type: 'string',
  schemaType: 'boolean',
  errors: false,
  validate: (wanted: boolean, text: string) => !wanted || !unstorable.test(text),
} as const;

/** A text the customer writes, refused when it carries what `storableText` keeps out. */
export function shortText(maxLength = 200, minLength = 0) {
  return { type: 'string', minLength, maxLength, storableText: true };
}

export function readNumber(value: number | string): number {
  return typeof value === 'number' ? value : Number(value);
}

/** A page request's position, with the first page as 0 and a bounded page size. */
export function readPage(pageIndex?: number | string, pageSize?: number | string) {
  const size = pageSize === undefined ? 10 : readNumber(pageSize);
  if (size < 1 || size > 100) throw new ApiError(422, 'fieldInvalid', { field: 'pageSize' });
  return { index: pageIndex === undefined ? 0 : readNumber(pageIndex), size };
}

/** The paging keys of a page answer. */
export function pageKeys(index: number, size: number, totalCount: number) {
  return {
    pageIndex: index,
    totalCount,
    totalPages: Math.ceil(totalCount / size),
    hasPreviousPage: index > 0,
    hasNextPage: (index + 1) * size < totalCount,
  };
}
