/*
 * Checks the chart maths in three stages: the scale chosen for a set of values, the smooth path
 * through points, and the full layout that combines both. The path cases parse the SVG string back
 * into Bézier segments, so they test the curve's shape rather than its exact text. The layout
 * cases use one small chart with gaps in its series.
 */
import {
  chartShape,
  monotonePath,
  niceScale,
  type Point,
} from './chartGeometry';
import type { Chart } from './trends';

// For 118 to 125 the span is widened to a fifth of 125, giving 109 to 134. A step of 5 reaches
// only from 105 to 125, so 10 is taken and the grid runs from 100 to 140.
describe('the scale', () => {
  it.each<[string, number[], number[]]>([
    ['a week of blood pressure', [136, 131, 85, 88], [80, 100, 120, 140, 160]],
    // Seven units of change do not fill the chart as if they were a swing.
    ['glucose that barely moves', [118, 125, 121], [100, 110, 120, 130, 140]],
    ['one value', [72], [60, 65, 70, 75, 80]],
    ['tenths', [4.1, 4.4, 5.3], [4, 4.5, 5, 5.5, 6]],
    ['zeros, kept above zero', [0, 0], [0, 0.5, 1, 1.5, 2]],
  ])('%s', (_case, values, ticks) => {
    const scale = niceScale(values);
    expect(scale.ticks).toEqual(ticks);
    expect(scale.min).toBeLessThanOrEqual(Math.min(...values));
    expect(scale.max).toBeGreaterThanOrEqual(Math.max(...values));
  });
});

/** Each cubic segment of a path: its start, both control points and its end. */
function segments(path: string): Point[][] {
  const numbers = (text: string) => text.split(/[ ,]/).map(Number);
  // The capturing group keeps the letters in the split, and the filter drops the empty string
  // before M. Only M and C are understood, so this needs a path through three or more points; two
  // points give an L.
  const [, move, ...curves] = path.split(/([MC])/).filter(Boolean);
  let from = numbers(move);
  return curves
    .filter(part => part !== 'C')
    .map(part => {
      const [x1, y1, x2, y2, x, y] = numbers(part);
      const segment = [
        { x: from[0], y: from[1] },
        { x: x1, y: y1 },
        { x: x2, y: y2 },
        { x, y },
      ];
      // A cubic command leaves out its start, which is the end of the one before.
      from = [x, y];
      return segment;
    });
}

/**
 * Whole-number coordinates survive the path's rounding to two decimals, so endpoints can be
 * compared exactly.
 */
const along = (ys: number[]): Point[] => ys.map((y, i) => ({ x: i * 40, y }));

describe('the smooth line', () => {
  it('joins two points straight', () => {
    expect(monotonePath(along([10, 30]))).toBe('M0,10L40,30');
  });

  it.each<[string, number[]]>([
    ['a step', [0, 0, 100, 100]],
    ['a peak', [80, 20, 70, 75]],
    ['a steady climb with a jump', [90, 80, 75, 10, 5]],
  ])(
    'through %s: every point, and no swing past its neighbours',
    (_case, ys) => {
      const points = along(ys);
      const parts = segments(monotonePath(points));
      expect(parts).toHaveLength(points.length - 1);
      parts.forEach(([start, c1, c2, end], i) => {
        expect(start).toEqual(points[i]);
        expect(end).toEqual(points[i + 1]);
        const low = Math.min(start.y, end.y);
        const high = Math.max(start.y, end.y);
        // A Bézier curve stays within the hull of its four points, so bounding the control points'
        // y bounds the whole curve.
        for (const control of [c1, c2]) {
          expect(control.y).toBeGreaterThanOrEqual(low);
          expect(control.y).toBeLessThanOrEqual(high);
        }
      });
    },
  );
});

describe('the layout', () => {
  const box = { width: 248, height: 200, edge: 24, pad: 12 };
  const chart: Chart = {
    labels: ['1 Mar', '', '3 Mar', ''],
    series: [
      { values: [140, 130, undefined, 120], points: 3 },
      { values: [undefined, 85, undefined, undefined], points: 1 },
    ],
    tooFew: false,
  };

  it('spaces the places evenly from edge to edge and puts higher values higher', () => {
    const shape = chartShape(chart, box);
    expect(shape.places).toEqual([24, 24 + 200 / 3, 24 + 400 / 3, 224]);
    const [systolic, diastolic] = shape.series;
    // The undefined third value yields no point, yet the fourth keeps its own place at 224 instead
    // of sliding left.
    expect(systolic.points.map(p => p.x)).toEqual([24, 24 + 200 / 3, 224]);
    const ys = systolic.points.map(p => p.y);
    expect(ys[0]).toBeLessThan(ys[1]);
    expect(ys[1]).toBeLessThan(ys[2]);
    expect(diastolic.points[0].y).toBeGreaterThan(ys[2]);
    // The scale's ends sit on the padded edges of the plot.
    expect(shape.grid[0].y).toBe(188);
    expect(shape.grid[shape.grid.length - 1].y).toBe(12);
  });

  it('draws a line only through a series of two or more points', () => {
    const [systolic, diastolic] = chartShape(chart, box).series;
    expect(systolic.path).toMatch(/^M24,/);
    expect(diastolic.path).toBeNull();
    expect(diastolic.points).toHaveLength(1);
  });
});
