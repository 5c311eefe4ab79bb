import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
// The chart alone: the package's index also loads its bar charts, which need a gradient library
// this app does not have.
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';
import { tokens } from '../../../ui/tokens';
import type { Chart } from './trends';

export type TrendChartProps = {
  chart: Chart;
  /** One colour per series of the chart, in order. */
  colors: readonly string[];
  accessibilityLabel: string;
};

const HEIGHT = 200;
const Y_LABELS = 36;
// Room at each end for half a date label ("24 Dec") centred under the first and last points.
const EDGE = tokens.space[6];
// Until the card has been measured: the page's and the card's padding off the window.
const PADDING = tokens.space[4] * 4;

type Point = { value?: number };

function pointsOf(values: Array<number | undefined>): Point[] {
  return values.map(value => (value === undefined ? {} : { value }));
}

/**
 * Evenly spaced readings, a smooth line through each series of two or more points and a dot on
 * every point; the dates under every few places come with the chart.
 */
export function TrendChart({
  chart,
  colors,
  accessibilityLabel,
}: TrendChartProps): React.JSX.Element {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width - PADDING);
  const shown = chart.series
    .map((series, i) => ({ series, color: colors[i] }))
    .filter(({ series }) => series.points > 0);
  const [first, second] = shown;
  const plotWidth = Math.max(0, width - Y_LABELS - tokens.space[2]);
  const line = (index: number) => {
    const entry = shown[index];
    return entry && entry.series.points >= 2 ? 2 : 0;
  };
  return (
    <View
      style={styles.box}
      onLayout={event => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      {first ? (
        <LineChart
          data={pointsOf(first.series.values)}
          data2={second ? pointsOf(second.series.values) : undefined}
          xAxisLabelTexts={chart.labels}
          height={HEIGHT}
          width={plotWidth}
          spacing={
            Math.max(0, plotWidth - 2 * EDGE) /
            Math.max(chart.labels.length - 1, 1)
          }
          initialSpacing={EDGE}
          endSpacing={EDGE}
          yAxisLabelWidth={Y_LABELS}
          noOfSections={4}
          curved
          extrapolateMissingValues={false}
          thickness1={line(0)}
          thickness2={line(1)}
          color1={first.color}
          color2={second?.color}
          dataPointsColor1={first.color}
          dataPointsColor2={second?.color}
          dataPointsRadius={4}
          rulesType="dashed"
          rulesColor={tokens.color.border}
          xAxisColor={tokens.color.borderStrong}
          yAxisColor={tokens.color.borderStrong}
          yAxisTextStyle={styles.axisText}
          xAxisLabelTextStyle={styles.axisText}
          disableScroll
          isAnimated={false}
        />
      ) : null}
    </View>
  );
}

export type LegendItem = { label: string; color: string };

export function ChartLegend({
  items,
}: {
  items: readonly LegendItem[];
}): React.JSX.Element {
  return (
    <View style={styles.legend}>
      {items.map(item => (
        <View key={item.label} style={styles.legendItem}>
          <View style={[styles.dot, { backgroundColor: item.color }]} />
          <Text style={styles.legendText}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

export const TOO_FEW = '📊  Record more readings to see a trend.';

/** Stands where a chart of fewer than two points would be. */
export function ChartPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderText}>{TOO_FEW}</Text>
    </View>
  );
}

const c = tokens.color;

const styles = StyleSheet.create({
  box: { minHeight: HEIGHT + tokens.space[8], overflow: 'hidden' },
  axisText: {
    ...tokens.text.caption,
    fontWeight: '500',
    color: c.textSecondary,
  },
  legend: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: tokens.space[5],
  },
  legendItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendText: { ...tokens.text.caption, color: c.textSecondary },
  placeholder: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: c.borderStrong,
    borderRadius: tokens.radius.md,
    paddingVertical: tokens.space[8],
    paddingHorizontal: tokens.space[4],
    alignItems: 'center',
  },
  placeholderText: {
    ...tokens.text.supporting,
    color: c.textSecondary,
    textAlign: 'center',
  },
});
