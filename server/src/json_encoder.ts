import { Amount } from './amount';

/** JSON text encoded once and reused as it stands, for parts of answers that never change. */
export class EncodedJson {
  readonly text: string;

  constructor(value: JsonValue) {
    this.text = encodeJson(value);
  }
}

/**
 * What answers are built from: plain JSON values, amounts that keep their written form, and
 * pieces encoded beforehand.
 */
export type JsonValue =
  | null
  | boolean
  | number
  | string
  | Amount
  | EncodedJson
  | JsonValue[]
  | { [key: string]: JsonValue };

/**
 * JSON.stringify cannot write 150.0, so answers go through this encoder, which writes an
 * `Amount` as its own number text and everything else as JSON.stringify would. Written with
 * plain loops: it runs for every answer, and catalogue pages are large.
 */
export function encodeJson(value: JsonValue): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) throw new RangeError('Numbers in answers must be finite');
      return String(value);
  }
  if (value === null) return 'null';
  if (value instanceof Amount) return value.toJsonText();
  if (value instanceof EncodedJson) return value.text;
  if (Array.isArray(value)) {
    let text = '[';
    for (let index = 0; index < value.length; index += 1) {
      if (index > 0) text += ',';
      text += encodeJson(value[index] as JsonValue);
    }
    return `${text}]`;
  }
  let text = '{';
  for (const key of Object.keys(value)) {
    if (text.length > 1) text += ',';
    text += `${JSON.stringify(key)}:${encodeJson(value[key] as JsonValue)}`;
  }
  return `${text}}`;
}
