/*
 * Renders the sales chart at a fixed size and compares the path strings it draws with exact
 * expected ones. The totals become a series, the chart turns that into an area and a line, and the
 * cases cover none, one, two and several sales.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import type { SplineAreaSeries } from '@/modules/dashboard/logic';
import { SalesChart } from './sales_chart';

const label = { color: 0xffffffff, fontSize: 11, fontFamily: 'Poppins-Regular' };

/**
 * Numbers the points from 1 and keeps the order of the totals, which sets their order from left to
 * right.
 */
function seriesOf(totals: number[]): SplineAreaSeries[] {
  return [
    {
      kind: 'splineArea',
      dataSource: totals.map((y, index) => ({ x: index + 1, y })),
      xValue: (point) => point.x,
      yValue: (point) => point.y,
      fillColor: 0xffffffff,
      opacity: 0.33,
    },
  ];
}

/** The `d` of the chart's two paths: the filled area, then the line. */
function pathsOf(totals: number[]): string[] {
  render(<SalesChart series={seriesOf(totals)} labelStyle={label} width={300} height={250} testID="chart" />);
  // The query returns an empty list when nothing matches, which the case without sales relies on.
  return screen.UNSAFE_queryAllByType(Path).map((path) => path.props.d as string);
}

// The plot runs from x 60 to 284 and from y 10 (the axis top) to 220 (zero).
describe('the sales chart', () => {
  // Points are spread evenly over the width of 224, so seven sales lie 37.333 apart. Heights
  // follow 220 - 210 * total / axis top: for 40 and 120 the expected 178 and 94 mean a top of 200,
  // while a lone 40 is its own top and lands on 10. The area runs along the line, then back along
  // zero from right to left.
  it.each<[string, number[], string, string]>([
    ['one sale', [40], 'M60,10L60,220Z', 'M60,10Z'],
    ['two sales', [40, 120], 'M60,178L284,94L284,220L60,220Z', 'M60,178L284,94'],
    [
      'a week of sales',
      [10, 80, 35, 200, 0, 150, 90],
      'M60,209.5C60,209.5,83.748,137.354,97.333,136C108.944,134.843,124.134,185.697,134.667,183.25C152.736,179.053,160.08,9.784,172,10' +
        'C185.076,10.237,195.905,219.619,209.333,220C221.031,220.332,230.601,64.946,246.667,62.5C257.473,60.855,284,125.5,284,125.5' +
        'L284,220C284,220,259.111,220,246.667,220C234.222,220,221.778,220,209.333,220C196.889,220,184.444,220,172,220' +
        'C159.556,220,147.111,220,134.667,220C122.222,220,109.778,220,97.333,220C84.889,220,60,220,60,220Z',
      'M60,209.5C60,209.5,83.748,137.354,97.333,136C108.944,134.843,124.134,185.697,134.667,183.25C152.736,179.053,160.08,9.784,172,10' +
        'C185.076,10.237,195.905,219.619,209.333,220C221.031,220.332,230.601,64.946,246.667,62.5C257.473,60.855,284,125.5,284,125.5',
    ],
    [
      'a flat run',
      [50, 50, 50, 10],
      'M60,88.75C60,88.75,109.778,88.75,134.667,88.75C159.556,88.75,187.013,77.234,209.333,88.75C238.654,103.878,284,193.75,284,193.75' +
        'L284,220C284,220,234.222,220,209.333,220C184.444,220,159.556,220,134.667,220C109.778,220,60,220,60,220Z',
      'M60,88.75C60,88.75,109.778,88.75,134.667,88.75C159.556,88.75,187.013,77.234,209.333,88.75C238.654,103.878,284,193.75,284,193.75',
    ],
  ])('draws %s as a centripetal Catmull-Rom spline through the points', (_, totals, area, line) => {
    // Compares whole strings, so the order of the two paths and the rounding to three decimals
    // count as well.
    expect(pathsOf(totals)).toEqual([area, line]);
  });

  it('draws no spline for no sales', () => {
    expect(pathsOf([])).toEqual([]);
  });
});
