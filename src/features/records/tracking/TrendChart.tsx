/*
 * Draws a line chart from readings and scales that chartShape has turned into coordinates, with a
 * legend and a placeholder to go with it. The value labels and dates are ordinary text placed
 * around the Svg, so they have to use the same measures as the drawing: height, edge, padding and
 * the column at the left. The width starts as an estimate from the window and is replaced once
 * layout reports the real one, which recomputes the shape. Choosing between chart and placeholder
 * is left to the caller.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, G, Line, Path } from 'react-native-svg';
import { tokens } from '../../../ui/tokens';
import { chartShape } from './chartGeometry';
import type { Chart } from './trends';

export type TrendChartProps = {
  /**
   * The labels line up by index with the places chartShape returns, and an empty label leaves its
   * place without a date.
   */
  chart: Chart;
  /** One colour per series of the chart, in order. */
  colors: readonly string[];
  accessibilityLabel: string;
};

const HEIGHT = 200;
/**
 * Width of the column for the values at the left. The plot's width and the dates' offset both
 * count it, so the three change together.
 */
const Y_LABELS = 36;
const GAP = tokens.space[2];
// Room at each end for half a date label ("24 Dec") centred under the first and last points.
const EDGE = tokens.space[6];
/**
 * Twice EDGE, so half a label equals the room at the end: a first point at x = EDGE has its label
 * start exactly at the plot's left edge, inside the box, which clips what overflows.
 */
const X_LABEL = 2 * EDGE;
// Above the top grid line and below the bottom one: half a line of the axis text, so its values fit.
const PAD = tokens.space[3];
const DOT_RADIUS = 4;
const LINE_WIDTH = 2;
// Until the card has been measured: the page's and the card's padding off the window.
const PADDING = tokens.space[4] * 4;
/**
 * Half of this is taken off a grid line's y to centre its value on the line: with a line height of
 * 16, a line at y 100 gets its text from 92 to 108.
 */
const AXIS_LINE = tokens.text.caption.lineHeight;

/**
 * Evenly spaced readings on a scale of four round sections with dashed grid lines, a smooth line through
 * each series of two or more points and a dot on every point, the dates under every few places.
 */
export function TrendChart({
  chart,
  colors,
  accessibilityLabel,
}: TrendChartProps): React.JSX.Element {
  const window = useWindowDimensions();
  // The window's width counts for the first render alone. After a rotation or resize the state
  // keeps its old number until onLayout brings the new one.
  const [width, setWidth] = useState(window.width - PADDING);
  // What is left beside the value column: a width of 340 with a gap of 8 gives 340 - 36 - 8 = 296.
  // The floor of 0 keeps a very narrow box from asking for a negative width.
  const plotWidth = Math.max(0, width - Y_LABELS - GAP);
  // Worked out on each render from the current width, so grid, lines, dots and dates move together
  // when the box is measured.
  const shape = chartShape(chart, {
    width: plotWidth,
    height: HEIGHT,
    edge: EDGE,
    pad: PAD,
  });
  // The solid axes meet at this height, and the dashed lines leave out the first grid entry. The
  // upright axis sits at x 0.5 because a stroke 1 wide then covers 0 to 1, where at 0 half of it
  // would be cut off.
  const axisY = HEIGHT - PAD;
  return (
    <View
      style={styles.box}
      onLayout={event => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.plot}>
        <View style={styles.yLabels}>
          {shape.grid.map(line => (
            <Text
              key={line.value}
              style={[
                styles.axisText,
                styles.yLabel,
                { top: line.y - AXIS_LINE / 2 },
              ]}
              numberOfLines={1}
            >
              {String(line.value)}
            </Text>
          ))}
        </View>
        <Svg width={plotWidth} height={HEIGHT}>
          {shape.grid.slice(1).map(line => (
            <Line
              key={line.value}
              x1={0}
              x2={plotWidth}
              y1={line.y}
              y2={line.y}
              stroke={c.border}
              strokeWidth={1}
              strokeDasharray="4 4"
            />
          ))}
          <Line
            x1={0.5}
            x2={0.5}
            y1={PAD}
            y2={axisY}
            stroke={c.borderStrong}
            strokeWidth={1}
          />
          <Line
            x1={0}
            x2={plotWidth}
            y1={axisY}
            y2={axisY}
            stroke={c.borderStrong}
            strokeWidth={1}
          />
          {shape.series.map((series, i) => (
            <G key={i}>
              {series.path ? (
                <Path
                  d={series.path}
                  fill="none"
                  stroke={colors[i]}
                  strokeWidth={LINE_WIDTH}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              ) : null}
              {series.points.map(point => (
                <Circle
                  key={point.x}
                  cx={point.x}
                  cy={point.y}
                  r={DOT_RADIUS}
                  fill={colors[i]}
                />
              ))}
            </G>
          ))}
        </Svg>
      </View>
      <View style={styles.xLabels}>
        {chart.labels.map((label, i) =>
          label === '' ? null : (
            <Text
              key={i}
              style={[
                styles.axisText,
                styles.xLabel,
                { left: Y_LABELS + GAP + shape.places[i] - X_LABEL / 2 },
              ]}
              numberOfLines={1}
            >
              {label}
            </Text>
          ),
        )}
      </View>
    </View>
  );
}

export type LegendItem = { label: string; color: string };

/**
 * Labels serve as the keys, so two items must not share one. The colours are passed in separately
 * from the chart's and have to match them by the caller's care.
 */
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
  // Nothing in TrendChart switches to this; the caller counts the points and renders it instead.
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderText}>{TOO_FEW}</Text>
    </View>
  );
}

const c = tokens.color;

/**
 * The dates and values are positioned absolutely and add no size of their own, so their containers
 * need the fixed height and width given here.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  plot: { flexDirection: 'row', gap: GAP, height: HEIGHT },
  yLabels: { width: Y_LABELS },
  axisText: {
    ...tokens.text.caption,
    fontWeight: '500',
    color: c.textSecondary,
  },
  yLabel: { position: 'absolute', right: 0, textAlign: 'right' },
  xLabels: { height: AXIS_LINE },
  xLabel: { position: 'absolute', top: 0, width: X_LABEL, textAlign: 'center' },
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
