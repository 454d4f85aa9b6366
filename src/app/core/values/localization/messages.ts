import { ar } from './langs/ar';
import { en } from './langs/en';

export const Messages = { keys: { en, ar } };

const tables: Readonly<Record<string, Readonly<Record<string, string>>>> = Messages.keys;

// Own properties only: a key or locale such as "constructor" must not resolve to a prototype member.
function own<T>(record: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}

/** The text of `key` in `locale`, else in English, else the key itself (also when no locale is set). */
export function translate(key: string, locale: string | undefined): string {
  if (locale === undefined) return key;
  const current = own(tables, locale);
  return (current && own(current, key)) ?? own(tables.en, key) ?? key;
}
