import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';
import { colorOf, withOpacity } from '../../../utils/colors';
import type { SplineAreaData, SplineAreaSeries } from '../logic';
import type { DashboardTextStyle } from '../state';

type SalesChartProps = {
  series: SplineAreaSeries[];
  /** Style of the axis labels (drawn at size 11). */
  labelStyle: DashboardTextStyle;
  width: number;
  height: number;
  /** Keeps test ids apart when the placeholder and the loaded layout are both mounted. */
  testID: string;
};

const sections = 4;
const yLabelWidth = 44;
const xLabelHeight = 30;
const sideSpacing = 16;
const tooltipWidth = 84;
const tooltipDurationMs = 3000;

/** A round top for the y axis, so the labels read as plain amounts. */
export function axisMaximum(values: number[]): number {
  const highest = Math.max(0, ...values);
  if (highest <= 0) return 100;
  const raw = highest / sections;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].map((m) => m * magnitude).find((candidate) => candidate >= raw) ?? 10 * magnitude;
  return step * sections;
}

/** The sales chart: a filled spline over the series, numeric axes, and a tooltip for a tapped point. */
export function SalesChart({ series, labelStyle, width, height, testID }: SalesChartProps) {
  const [first] = series;
  const points: SplineAreaData[] = first?.dataSource ?? [];
  const [selected, setSelected] = useState<number | null>(null);

  // Like the toolkit's tooltip, it fades on its own after a while.
  useEffect(() => {
    if (selected === null) return undefined;
    const timer = setTimeout(() => setSelected(null), tooltipDurationMs);
    return () => clearTimeout(timer);
  }, [selected]);

  const xs = first === undefined ? [] : points.map(first.xValue);
  const ys = first === undefined ? [] : points.map(first.yValue);
  const plotWidth = Math.max(width - yLabelWidth, 1);
  const plotHeight = Math.max(height - xLabelHeight, 1);
  const spacing = points.length > 1 ? (plotWidth - 2 * sideSpacing) / (points.length - 1) : plotWidth - 2 * sideSpacing;
  const maxValue = axisMaximum(ys);
  const labelText = { color: colorOf(labelStyle.color), fontFamily: labelStyle.fontFamily, fontSize: 11 };
  const fill = first === undefined ? 0xffffffff : first.fillColor;
  const opacity = first?.opacity ?? 0.33;
  const data = ys.map((value, index) => ({ value, label: String(xs[index]) }));
  const pointX = (index: number) => yLabelWidth + sideSpacing + spacing * index;
  const pointY = (value: number) => 10 + plotHeight - (value * plotHeight) / maxValue;

  return (
    <View style={[styles.chart, { width, height }]} testID={testID} accessibilityLabel="Sales chart">
      <LineChart
        data={data}
        areaChart
        curved
        width={plotWidth}
        height={plotHeight}
        maxValue={maxValue}
        noOfSections={sections}
        spacing={spacing}
        initialSpacing={sideSpacing}
        endSpacing={sideSpacing}
        disableScroll
        isAnimated={false}
        color={colorOf(fill)}
        thickness={2}
        startFillColor={colorOf(fill)}
        endFillColor={colorOf(fill)}
        startOpacity={opacity}
        endOpacity={opacity}
        dataPointsColor={colorOf(fill)}
        dataPointsRadius={3}
        yAxisLabelWidth={yLabelWidth}
        yAxisLabelPrefix="$"
        yAxisThickness={0}
        yAxisTextStyle={labelText}
        xAxisColor={colorOf(withOpacity(0xffffffff, 0.7))}
        xAxisThickness={1}
        xAxisLabelTextStyle={labelText}
        rulesColor={colorOf(withOpacity(0xffffffff, 0.25))}
        rulesType="solid"
        showVerticalLines={false}
      />
      {points.map((point, index) => {
        // Each point owns the band around it, kept inside the chart.
        const half = Math.max(spacing, 24) / 2;
        const left = Math.max(pointX(index) - half, 0);
        const right = Math.min(pointX(index) + half, width);
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Sale ${point.x}: $${ys[index]}`}
            testID={`${testID}-point-${point.x}`}
            onPress={() => setSelected(index)}
            style={[styles.hitArea, { left, width: right - left, height: plotHeight + 10 }]}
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
