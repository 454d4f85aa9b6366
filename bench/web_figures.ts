// The web benchmark's figures: medians of the app's and the floor's values, and the median of
// the paired app ÷ floor ratios, printed as a Markdown table (the one the README keeps).
import type { Value } from './load_steps';

/**
 * How a pair's ratio is formed: times divide as they are (a pair without both is left out),
 * counts divide by the floor's count floored at 1 (so a floor without long frames still
 * compares), and scores are not divided.
 */
export type RatioKind = 'time' | 'count' | 'none';

export interface Pair {
  app: Value;
  floor: Value;
}

export interface Figure {
  name: string;
  unit: string;
  app: Value;
  floor: Value;
  ratio: { median: Value; min: Value; max: Value; pairs: number } | null;
  goal: string;
}

export function median(values: number[]): Value {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? null)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const present = (values: Value[]) => values.filter((v): v is number => v !== null);

function pairRatio(pair: Pair, kind: RatioKind): Value {
  if (pair.app === null || pair.floor === null) return null;
  if (kind === 'count') return pair.app / Math.max(pair.floor, 1);
  return pair.floor > 0 ? pair.app / pair.floor : null;
}

export function figure(
  name: string,
  unit: string,
  pairs: Pair[],
  goal: string,
  kind: RatioKind = 'time',
): Figure {
  const ratios = present(pairs.map((pair) => pairRatio(pair, kind)));
  return {
    name,
    unit,
    app: median(present(pairs.map((p) => p.app))),
    floor: median(present(pairs.map((p) => p.floor))),
    ratio:
      kind === 'none'
        ? null
        : {
            median: median(ratios),
            min: ratios.length > 0 ? Math.min(...ratios) : null,
            max: ratios.length > 0 ? Math.max(...ratios) : null,
            pairs: ratios.length,
          },
    goal,
  };
}

function fixed(value: Value, digits: number): string {
  return value === null ? '–' : value.toFixed(digits);
}

function withUnit(value: Value, unit: string): string {
  if (value === null) return '–';
  if (unit === 's') return `${fixed(value / 1000, 1)} s`;
  const digits = unit === 'KB' || unit === 'MB' ? 1 : unit === '/s' ? 2 : 0;
  return unit === '' ? fixed(value, digits) : `${fixed(value, digits)} ${unit}`;
}

function ratioText(ratio: Figure['ratio']): string {
  if (ratio === null) return '';
  if (ratio.median === null) return '–';
  const spread = ratio.pairs > 1 ? ` [${fixed(ratio.min, 2)}–${fixed(ratio.max, 2)}]` : '';
  return `${fixed(ratio.median, 2)}${spread}`;
}

export function markdownTable(figures: Figure[]): string {
  const rows = figures.map(
    (f) =>
      `| ${f.name} | ${withUnit(f.app, f.unit)} | ${withUnit(f.floor, f.unit)} | ${ratioText(f.ratio)} | ${f.goal} |`,
  );
  return ['| figure | app | floor | app ÷ floor | goal |', '|---|---|---|---|---|', ...rows].join(
    '\n',
  );
}
