import type { JsonInput } from '../../core/utils/json';

/** Drops every entry whose value is null or empty text, as bodies built from optional values need. */
export function withoutEmpty(map: Readonly<Record<string, JsonInput>>): Record<string, JsonInput> {
  return Object.fromEntries(
    Object.entries(map).filter(
      ([, value]) => value !== null && value !== undefined && value !== '',
    ),
  );
}
