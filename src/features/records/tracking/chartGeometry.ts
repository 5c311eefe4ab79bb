// Where a trend chart's grid, points and lines fall, in the plot's own coordinates (y grows downward).
import type { Chart } from './trends';

export type Point = { x: number; y: number };

export type Scale = {
  /** The values of the grid lines, lowest first; the first and last are the scale's ends. */
  ticks: number[];
  min: number;
  max: number;
};

const SECTIONS = 4;
// A step is one of these times a power of ten, so the grid reads in round figures.
const STEP_MULTIPLES = [1, 2, 2.5, 5, 10, 20];
// The scale spans at least this share of the highest value, so a change of a few units does not fill
// the chart as if it were a swing.
const LEAST_SPAN_SHARE = 0.2;

/** A floating-point sum such as 0.1 + 0.2 read as the decimal it stands for. */
const tidy = (n: number) => Number(n.toPrecision(12));

/**
 * Four equal sections in round steps that hold every value, starting at the step below the lowest;
 * never below zero for values that are not.
 */
export function niceScale(values: readonly number[]): Scale {
  const lowest = Math.min(...values);
  let low = lowest;
  let high = Math.max(...values);
  const least = Math.abs(high) * LEAST_SPAN_SHARE || 2;
  if (high - low < least) {
    const middle = (low + high) / 2;
    low = middle - least / 2;
    high = middle + least / 2;
    if (low < 0 && lowest >= 0) {
      high -= low;
      low = 0;
    }
  }
  const magnitude = 10 ** Math.floor(Math.log10((high - low) / SECTIONS));
  let step = 0;
  let min = 0;
  for (const multiple of STEP_MULTIPLES) {
    step = multiple * magnitude;
    min = Math.floor(low / step) * step;
    if (min + SECTIONS * step >= high) {
      break;
    }
  }
  const ticks = Array.from({ length: SECTIONS + 1 }, (_, i) =>
    tidy(min + i * step),
  );
  return { ticks, min: ticks[0], max: ticks[SECTIONS] };
}

export type SeriesShape = {
  /** A dot on each of these. */
  points: Point[];
  /** The smooth line through them, or null under two points. */
  path: string | null;
};

export type ChartShape = {
  scale: Scale;
  /** Where each grid line is drawn, with its value. */
  grid: Array<{ value: number; y: number }>;
  /** The x of each of the chart's places, in order. */
  places: number[];
  series: SeriesShape[];
};

export type PlotBox = {
  width: number;
  height: number;
  /** Room left of the first place and right of the last. */
  edge: number;
  /** Room above the top grid line and below the bottom one. */
  pad: number;
};

/** The chart laid out in a plot of the given box: places evenly spaced, the values on the chosen scale. */
export function chartShape(chart: Chart, box: PlotBox): ChartShape {
  const values = chart.series.flatMap(s =>
    s.values.filter((v): v is number => v !== undefined),
  );
  const scale = niceScale(values);
  const top = box.pad;
  const bottom = box.height - box.pad;
  const yOf = (value: number) =>
    bottom - ((value - scale.min) / (scale.max - scale.min)) * (bottom - top);
  const count = chart.labels.length;
  const span = Math.max(0, box.width - 2 * box.edge);
  const places = chart.labels.map((_, i) =>
    count > 1 ? box.edge + (i * span) / (count - 1) : box.width / 2,
  );
  const series = chart.series.map(s => {
    const points: Point[] = [];
    s.values.forEach((value, i) => {
      if (value !== undefined) {
        points.push({ x: places[i], y: yOf(value) });
      }
    });
    return { points, path: points.length >= 2 ? monotonePath(points) : null };
  });
  return {
    scale,
    grid: scale.ticks.map(value => ({ value, y: yOf(value) })),
    places,
    series,
  };
}

const sign = (n: number) => (n < 0 ? -1 : 1);

/** The slope at a point between two others, held down so the line never swings past its neighbours. */
function innerSlope(a: Point, b: Point, c: Point): number {
  const h0 = b.x - a.x;
  const h1 = c.x - b.x;
  const s0 = (b.y - a.y) / h0;
  const s1 = (c.y - b.y) / h1;
  const mean = (s0 * h1 + s1 * h0) / (h0 + h1);
  return (
    (sign(s0) + sign(s1)) *
      Math.min(Math.abs(s0), Math.abs(s1), 0.5 * Math.abs(mean)) || 0
  );
}

/** The slope at an end, from its segment and the slope at the other end of that segment. */
function endSlope(a: Point, b: Point, other: number): number {
  const h = b.x - a.x;
  return h ? ((3 * (b.y - a.y)) / h - other) / 2 : other;
}

const at = (n: number) => Number(n.toFixed(2));

/**
 * A smooth line through points of rising x, monotone in x: between two points it rises or falls only
 * as they do, so it shows no peak or dip the readings do not have.
 */
export function monotonePath(points: readonly Point[]): string {
  const [first] = points;
  const start = `M${at(first.x)},${at(first.y)}`;
  if (points.length === 2) {
    return `${start}L${at(points[1].x)},${at(points[1].y)}`;
  }
  const last = points.length - 1;
  const slopes = points.map((p, i) =>
    i > 0 && i < last ? innerSlope(points[i - 1], p, points[i + 1]) : 0,
  );
  slopes[0] = endSlope(points[0], points[1], slopes[1]);
  slopes[last] = endSlope(points[last - 1], points[last], slopes[last - 1]);
  let d = start;
  for (let i = 0; i < last; i++) {
    const a = points[i];
    const b = points[i + 1];
    const third = (b.x - a.x) / 3;
    d +=
      `C${at(a.x + third)},${at(a.y + third * slopes[i])},` +
      `${at(b.x - third)},${at(b.y - third * slopes[i + 1])},${at(b.x)},${at(b.y)}`;
  }
  return d;
}
