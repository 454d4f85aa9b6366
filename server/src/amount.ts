// Money in piasters, remembering whether it is written as an integer (150) or a real (150.0,
// 134.85): the app shows amounts exactly as written, so the written form is part of the value.
// Arithmetic keeps the app's rule: integer with integer stays integer, anything with a real is
// real, and a percentage is always real.
export class Amount {
  readonly piasters: number;
  readonly isReal: boolean;

  constructor(piasters: number, isReal: boolean) {
    if (!Number.isSafeInteger(piasters)) throw new RangeError(`Amount out of range: ${piasters}`);
    this.piasters = piasters;
    // A value with piasters can only be written as a real.
    this.isReal = isReal || piasters % 100 !== 0;
  }

  static readonly zero = new Amount(0, false);

  static pounds(pounds: number): Amount {
    return new Amount(Math.round(pounds * 100), !Number.isInteger(pounds));
  }

  /** Reads a JSON number text such as "1250", "1349.5" or "150.0". */
  static parse(text: string): Amount {
    const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
    if (!match) throw new RangeError(`Not an amount: ${text}`);
    const fraction = (match[2] ?? '').padEnd(2, '0');
    return new Amount(Number(match[1]) * 100 + Number(fraction), match[2] !== undefined);
  }

  plus(other: Amount): Amount {
    return new Amount(this.piasters + other.piasters, this.isReal || other.isReal);
  }

  minus(other: Amount): Amount {
    return new Amount(this.piasters - other.piasters, this.isReal || other.isReal);
  }

  times(count: number): Amount {
    return new Amount(this.piasters * count, this.isReal);
  }

  /** `percent` % of this amount, rounded to the piaster. */
  percent(percent: number): Amount {
    return new Amount(Math.round((this.piasters * percent) / 100), true);
  }

  /** The JSON number text: "150" for an integer, "150.0" or "134.85" for a real. */
  toJsonText(): string {
    const sign = this.piasters < 0 ? '-' : '';
    const abs = Math.abs(this.piasters);
    const whole = Math.floor(abs / 100);
    if (!this.isReal) return `${sign}${whole}`;
    const fraction = String(abs % 100)
      .padStart(2, '0')
      .replace(/0$/, '');
    return `${sign}${whole}.${fraction}`;
  }
}
