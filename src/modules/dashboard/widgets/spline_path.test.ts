/*
 * Compares the chart's own path text with d3-shape's for fixed and generated points, both as a
 * line and as an area down to level 210. The comparison is of exact strings, so a change in
 * rounding or command order fails too.
 */
import { area, curveCatmullRom, line } from 'd3-shape';

import { splineArea, splineLine } from './spline_path';

// d3-shape's centripetal Catmull-Rom (a development dependency) is the reference: the chart draws
// the same paths, digit for digit.
type Point = [number, number];

/**
 * The same seed gives the same numbers from 0 up to, but not including, 1, so a failing series can
 * be repeated.
 */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const cases: [string, Point[]][] = [
  ['one point', [[40, 80]]],
  [
    'two points',
    [
      [40, 80],
      [100, 20],
    ],
  ],
  [
    'three points',
    [
      [40, 80],
      [100, 20],
      [160, 140],
    ],
  ],
  [
    'a flat run with repeated points',
    [
      [10, 50],
      [20, 50],
      [20, 50],
      [30, 50],
      [40, 10],
    ],
  ],
  ...Array.from({ length: 6 }, (_, run): [string, Point[]] => {
    // The six runs have 4, 7 and so on up to 19 points.
    const random = seeded(run + 1);
    return [
      `random series ${run + 1}`,
      Array.from({ length: 4 + run * 3 }, (__, index): Point => [30 + index * 41.5, 20 + random() * 180]),
    ];
  }),
];

describe('the chart spline', () => {
  it.each(cases)('draws %s as d3-shape does', (_, points) => {
    expect(splineLine(points)).toBe(line<Point>().curve(curveCatmullRom.alpha(0.5))(points));
    expect(splineArea(points, 210)).toBe(area<Point>().y0(210).curve(curveCatmullRom.alpha(0.5))(points));
  });

  it('draws nothing for no points', () => {
    expect([splineLine([]), splineArea([], 210)]).toEqual(['', '']);
  });
});
