// A JSON number as the server wrote it: the grammar of RFC 8259, nothing looser.
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * An amount or count that remembers whether the server wrote it as an integer (150) or as a
 * real (150.0, 134.85), because the two are shown differently. Immutable.
 *
 * Values are IEEE doubles: an integer text beyond 2^53 keeps only the digits a double holds
 * ("12345678901234567890" reads as 12345678901234567000). Non-finite values cannot exist.
 */
export class Num {
  // Own enumerable fields, so structural comparisons (lossless-json's duplicate-key check,
  // jest's toEqual) see both the value and its kind.
  private constructor(
    readonly value: number,
    readonly isInteger: boolean,
  ) {}

  /** Throws RangeError unless `n` is a whole finite number. */
  static int(n: number): Num {
    if (!Number.isInteger(n)) {
      throw new RangeError(`${n} is not a whole finite number`);
    }
    return new Num(n, true);
  }

  /** Throws RangeError unless `n` is finite. A whole value stays a real (150 shows as "150.0"). */
  static real(n: number): Num {
    if (!Number.isFinite(n)) {
      throw new RangeError(`${n} is not a finite number`);
    }
    return new Num(n, false);
  }

  /**
   * Reads a JSON number text: an integer when it has no '.', 'e' or 'E' ("150"), a real otherwise
   * ("150.0", "1e2"). Throws SyntaxError for a text that is not a JSON number or that lies beyond
   * the range of a double, so a JSON parse fails with one kind of error.
   */
  static fromJsonText(text: string): Num {
    const n = Number(text);
    if (!JSON_NUMBER.test(text) || !Number.isFinite(n)) {
      throw new SyntaxError(`Not a readable JSON number: ${text}`);
    }
    return /[.eE]/.test(text) ? Num.real(n) : Num.int(n);
  }

  plus(other: Num): Num {
    return this.sameKind(this.value + other.value, other);
  }

  minus(other: Num): Num {
    return this.sameKind(this.value - other.value, other);
  }

  times(other: Num): Num {
    return this.sameKind(this.value * other.value, other);
  }

  /** Always a real. Throws RangeError on division by zero (the result would not be finite). */
  dividedBy(other: Num): Num {
    return Num.real(this.value / other.value);
  }

  /** Compares values only: integer 0 equals real 0.0. */
  equals(other: Num | number): boolean {
    return this.value === (other instanceof Num ? other.value : other);
  }

  /**
   * The number text: an integer as its digits ("150", "-3"); a real with at least one decimal
   * digit and otherwise the shortest digits that give back the value ("150.0", "134.85",
   * "0.30000000000000004"). Never rounded, grouped or written with an exponent: 1e21 reads
   * "1000000000000000000000", 1.5e-7 reads "0.00000015". Always a valid JSON number.
   */
  toString(): string {
    const digits = positional(this.value);
    return this.isInteger || digits.includes('.') ? digits : `${digits}.0`;
  }

  // Integer with integer stays integer; anything with a real is real.
  private sameKind(result: number, other: Num): Num {
    return this.isInteger && other.isInteger ? Num.int(result) : Num.real(result);
  }
}

// JavaScript's shortest round-trip digits, with the exponent form that String() uses for
// magnitudes from 1e21 and below 1e-6 written out positionally.
function positional(n: number): string {
  const text = String(n);
  const e = text.indexOf('e');
  if (e < 0) {
    return text;
  }
  const sign = n < 0 ? '-' : '';
  const [whole, fraction = ''] = text.slice(sign.length, e).split('.');
  const digits = whole + fraction;
  const exponent = Number(text.slice(e + 1));
  // String() only uses the exponent form for exponents of at least 21 or at most -7, so the
  // decimal point always falls outside the significant digits.
  return exponent > 0
    ? sign + digits.padEnd(exponent + 1, '0')
    : `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
}
