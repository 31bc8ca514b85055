/*
 * Draws the first series as a filled spline in SVG and lays axis labels, tap bands and a tooltip
 * over it as ordinary views. The values give a rounded axis top, from which `pointX` and `pointY`
 * turn indexes and amounts into pixels; the drawing, labels, bands and tooltip all use these two,
 * so they stay aligned. A tap stores only the point's index, and an effect clears it again after a
 * delay.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { area, curveCatmullRom, line } from 'd3-shape';
import { colorOf, withOpacity } from '@/utils/colors';
import type { SplineAreaData, SplineAreaSeries } from '@/modules/dashboard/logic';
import { textStyleOf, type SharedTextStyle } from '@/utils/custom_text_styles';

type SalesChartProps = {
  series: SplineAreaSeries[];
  /** Style of the axis labels (drawn at size 11). */
  labelStyle: SharedTextStyle;
  width: number;
  height: number;
  /** Keeps test ids apart when the placeholder and the loaded layout are both mounted. */
  testID: string;
};

/**
 * Number of equal bands, so there is one more rule than this; `axisMaximum` returns a multiple of
 * it.
 */
const sections = 4;
const yLabelWidth = 44;
/**
 * Holds the 6 pixel gap and the 16 pixel line of the x labels placed below the plot.
 */
const xLabelHeight = 30;
const sideSpacing = 16;
/** Room above the highest rule for its label. */
const plotTop = 10;
/**
 * Fixed, so the tooltip can be centred and kept inside the chart without measuring its text.
 */
const tooltipWidth = 84;
const xLabelWidth = 40;
const tooltipDurationMs = 3000;

type Point = [number, number];

// A centripetal Catmull-Rom spline meets every point without overshooting between close ones.
const spline = curveCatmullRom.alpha(0.5);
const splineLine = line<Point>().curve(spline);

/** A round top for the y axis, so the labels read as plain amounts. */
export function axisMaximum(values: number[]): number {
  // The 0 covers an empty list, for which `Math.max` alone gives -Infinity.
  const highest = Math.max(0, ...values);
  // Zero has no usable logarithm, so a flat chart gets rules at 0, 25, 50, 75 and 100.
  if (highest <= 0) return 100;
  const raw = highest / sections;
  // For a highest value of 870 the raw step is 217.5 and the magnitude 100; the first candidate
  // that reaches it is 250, so the axis ends at 1000.
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].map((m) => m * magnitude).find((candidate) => candidate >= raw) ?? 10 * magnitude;
  return step * sections;
}

/** The sales chart: a filled spline over the series, numeric axes, and a tooltip for a tapped point. */
export function SalesChart({ series, labelStyle, width, height, testID }: SalesChartProps) {
  // Only the first series is drawn; an empty list leaves `first` undefined and the chart without
  // points.
  const [first] = series;
  const points: SplineAreaData[] = first?.dataSource ?? [];
  // An index can outlast a reload with fewer points, so it is checked against the length before
  // the tooltip is drawn.
  const [selected, setSelected] = useState<number | null>(null);

  // Like the toolkit's tooltip, it fades on its own after a while.
  useEffect(() => {
    if (selected === null) return undefined;
    // Selecting another point clears this timer and starts a full new one; tapping the same point
    // again leaves the running timer alone.
    const timer = setTimeout(() => setSelected(null), tooltipDurationMs);
    return () => clearTimeout(timer);
  }, [selected]);

  const xs = first === undefined ? [] : points.map(first.xValue);
  const ys = first === undefined ? [] : points.map(first.yValue);
  const plotWidth = Math.max(width - yLabelWidth, 1);
  const plotHeight = Math.max(height - xLabelHeight - plotTop, 1);
  // The first and last points sit `sideSpacing` inside the plot. At width 344 with five points the
  // step is (300 - 32) / 4 = 67; a single point has no gaps to divide by.
  const spacing = points.length > 1 ? (plotWidth - 2 * sideSpacing) / (points.length - 1) : plotWidth - 2 * sideSpacing;
  const maxValue = axisMaximum(ys);
  const fill = first === undefined ? 0xffffffff : first.fillColor;
  const opacity = first?.opacity ?? 0.33;
  const pointX = (index: number) => yLabelWidth + sideSpacing + spacing * index;
  // Screen y grows downwards, so 0 lands on the bottom rule and `maxValue` on `plotTop`. With a
  // plot height of 160, 500 of 1000 lands at 10 + 160 - 80 = 90.
  const pointY = (value: number) => plotTop + plotHeight - (value * plotHeight) / maxValue;

  const bottom = plotTop + plotHeight;
  const ruleValues = Array.from({ length: sections + 1 }, (_, index) => (maxValue * index) / sections);
  const coordinates = ys.map((value, index): Point => [pointX(index), pointY(value)]);
  const labelText = textStyleOf(labelStyle, { fontSize: 11 });

  return (
    <View style={[styles.chart, { width, height }]} testID={testID} accessibilityLabel="Sales chart">
      <Svg width={width} height={height}>
        {ruleValues.map((value) => (
          <Line
            key={`rule-${value}`}
            x1={yLabelWidth}
            x2={width}
            y1={pointY(value)}
            y2={pointY(value)}
            stroke={colorOf(withOpacity(0xffffffff, value === 0 ? 0.7 : 0.25))}
            strokeWidth={1}
          />
        ))}
        {coordinates.length > 0 ? (
          <>
            <Path d={area<Point>().y0(bottom).curve(spline)(coordinates) ?? ''} fill={colorOf(fill)} fillOpacity={opacity} />
            <Path d={splineLine(coordinates) ?? ''} stroke={colorOf(fill)} strokeWidth={2} fill="none" />
            {coordinates.map(([cx, cy], index) => (
              <Circle key={`point-${index}`} cx={cx} cy={cy} r={3} fill={colorOf(fill)} />
            ))}
          </>
        ) : null}
      </Svg>
      {ruleValues.map((value) => (
        <Text key={`y-${value}`} style={[labelText, styles.yLabel, { top: pointY(value) - 8 }]}>
          {`$${Math.round(value)}`}
        </Text>
      ))}
      {xs.map((x, index) => (
        <Text key={`x-${x}`} style={[labelText, styles.xLabel, { left: pointX(index) - xLabelWidth / 2, top: bottom + 6 }]}>
          {String(x)}
        </Text>
      ))}
      {points.map((point, index) => {
        // Each point owns the band around it, kept inside the chart.
        const half = Math.max(spacing, 24) / 2;
        // A band is at least 24 wide before clipping, so crowded bands overlap and the later
        // point, lying on top, takes the tap.
        const left = Math.max(pointX(index) - half, 0);
        const right = Math.min(pointX(index) + half, width);
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Sale ${point.x}: $${ys[index]}`}
            testID={`${testID}-point-${point.x}`}
            onPress={() => setSelected(index)}
            style={[styles.hitArea, { left, width: right - left, height: plotHeight + plotTop }]}
          />
        );
      })}
      {selected !== null && selected < points.length ? (
        <View
          pointerEvents="none"
          testID={`${testID}-tooltip`}
          style={[
            styles.tooltip,
            {
              left: Math.min(Math.max(pointX(selected) - tooltipWidth / 2, 0), width - tooltipWidth),
              top: Math.max(pointY(ys[selected]) - 40, 0),
            },
          ]}
        >
          <Text style={styles.tooltipText}>{`${xs[selected]} : $${ys[selected]}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { overflow: 'hidden' },
  hitArea: { position: 'absolute', top: 0 },
  yLabel: { position: 'absolute', left: 0, width: yLabelWidth - 6, textAlign: 'right', lineHeight: 16 },
  xLabel: { position: 'absolute', width: xLabelWidth, textAlign: 'center', lineHeight: 16 },
  tooltip: {
    position: 'absolute',
    width: tooltipWidth,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#1D1F26',
    alignItems: 'center',
  },
  tooltipText: { color: '#FFFFFF', fontSize: 12, fontFamily: 'Poppins-Medium' },
});
