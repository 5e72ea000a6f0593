/*
 * Draws a series of numbers as an SVG line with grid lines, thinned labels and a tap target on
 * every point, and works out what a tooltip over it shows. One geometry serves the line, the dots
 * and the labels, so they share the same scale. The chart holds no state: a tap hands the point to
 * the parent, which can derive the next tooltip state from it and pass the drawn tooltip back in
 * as the decorator.
 */
import { memo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';
import { Text } from '../../kit/Text';
import { COLORS, FONT_REGULAR, getGreenRgba } from '../../kit/theme';
import { getFilterLabArray } from './series';

/**
 * `x` and `y` are drawing coordinates, not data; `index` is the place in `values` and finds the
 * matching label.
 */
export interface ChartPoint {
  x: number;
  y: number;
  value: number;
  index: number;
}

export interface LineChartProps {
  /** Every point's label; the axis shows a thinned set of them. */
  labels: string[];
  /**
   * In the same order as `labels`: the index of a value is used to look up its day. At least one
   * value is expected, since the minimum of none is Infinity.
   */
  values: number[];
  width: number;
  /**
   * The height of the drawing alone; the legend stands above it and adds its own.
   */
  height: number;
  decimals: number;
  suffix?: string;
  legend: string;
  onDataPointClick?: (point: ChartPoint) => void;
  /** Drawn over the chart, in its own coordinates (the tooltip). */
  decorator?: ReactNode;
  testID?: string;
}

// The web typings of the drawing library leave out the children of Defs and type presses oddly.
const GradientDefs = Defs as unknown as ComponentType<{ children: ReactNode }>;
/**
 * A value of type `never` fits any prop type, so the cast quiets the compiler and changes nothing
 * at run time.
 */
type Press = never;

/**
 * Room around the plot: the left side holds the grid values and the bottom the labels. A width of
 * 320 leaves 320 - 52 - 18 = 250 for the line.
 */
const PAD = { left: 52, right: 18, top: 18, bottom: 30 };
const GRID_LINES = 4;

/** Where each value sits in the drawing, and the y-axis values of the grid lines. */
export function chartGeometry(values: readonly number[], width: number, height: number) {
  let min = Math.min(...values);
  let max = Math.max(...values);
  // A flat series would have a span of 0 and divide by it. Values that are all 20 get the range 19
  // to 21, which puts the line at mid-height.
  if (min === max) {
    min -= 1;
    max += 1;
  }
  const span = max - min;
  const plotW = width - PAD.left - PAD.right;
  const plotH = height - PAD.top - PAD.bottom;
  // Spreads the points from edge to edge: 7 values over 250 stand about 41.7 apart. A single value
  // goes in the middle, as its divisor would be 0.
  const xOf = (i: number) =>
    values.length === 1 ? PAD.left + plotW / 2 : PAD.left + (i * plotW) / (values.length - 1);
  // Drawing coordinates grow downwards, so the largest value lands at the top padding and the
  // smallest at the bottom of the plot.
  const yOf = (v: number) => PAD.top + ((max - v) * plotH) / span;
  // Four steps give five values from top to bottom: a range of 10 to 30 yields 30, 25, 20, 15, 10.
  const grid = Array.from({ length: GRID_LINES + 1 }, (_, i) => min + (span * (GRID_LINES - i)) / GRID_LINES);
  return { xOf, yOf, grid };
}

/** A one-line chart of day values with thinned date labels and a tap target on every point. */
export const LineChart = memo(function LineChart({
  labels,
  values,
  width,
  height,
  decimals,
  suffix = '',
  legend,
  onDataPointClick,
  decorator,
  testID = 'line-chart',
}: LineChartProps) {
  const { xOf, yOf, grid } = chartGeometry(values, width, height);
  const points = values.map((value, index) => ({ x: xOf(index), y: yOf(value), value, index }));
  // The first point moves the pen and the rest draw to it, as in "M52.0,18.0 L93.7,40.0".
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ');
  // Each kept label brings its index in the full list, so it is placed under its own point even
  // though its neighbours were dropped.
  const kept = getFilterLabArray(labels);
  return (
    <View testID={testID}>
      <View style={styles.legend}>
        <View style={styles.legendMark} />
        <Text style={styles.legendText} testID={`${testID}-legend`}>
          {legend}
        </Text>
      </View>
      <Svg width={width} height={height}>
        <GradientDefs>
          <LinearGradient
            id="chartBackground"
            x1="0"
            y1="0"
            x2={String(width)}
            y2="0"
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0" stopColor="#fbfbfb" stopOpacity={0} />
            <Stop offset="1" stopColor="#fbfbfb" stopOpacity={0.5} />
          </LinearGradient>
        </GradientDefs>
        <Rect x={0} y={0} width={width} height={height} rx={16} ry={16} fill="url(#chartBackground)" />
        {grid.map((value, i) => {
          const y = PAD.top + ((height - PAD.top - PAD.bottom) * i) / GRID_LINES;
          return (
            <G key={`grid-${i}`}>
              <Line
                x1={PAD.left}
                x2={width - PAD.right}
                y1={y}
                y2={y}
                stroke={getGreenRgba(0.15)}
                strokeDasharray="4 4"
              />
              <SvgText x={PAD.left - 6} y={y + 4} fontSize={10} fill={getGreenRgba(1)} textAnchor="end">
                {`${value.toFixed(decimals)}${suffix}`}
              </SvgText>
            </G>
          );
        })}
        {kept.map(({ label, index }) => (
          <SvgText
            key={`label-${index}`}
            x={xOf(index)}
            y={height - PAD.bottom + 18}
            fontSize={10}
            fill={getGreenRgba(1)}
            textAnchor="middle"
          >
            {label}
          </SvgText>
        ))}
        <Path d={line} stroke={getGreenRgba(1)} strokeWidth={2} fill="none" />
        {points.map((p) => (
          <G key={`point-${p.index}`}>
            <Circle cx={p.x} cy={p.y} r={3.5} fill={COLORS.WHITE} stroke={getGreenRgba(1)} strokeWidth={2} />
            <Circle
              testID={`${testID}-point-${p.index}`}
              cx={p.x}
              cy={p.y}
              r={12}
              fill="transparent"
              onPress={(() => onDataPointClick?.(p)) as Press}
            />
          </G>
        ))}
        {decorator}
      </Svg>
    </View>
  );
});

/**
 * `x` and `y` are those of the tapped point, and they stay set while the tooltip is hidden.
 */
export interface TooltipState {
  x: number;
  y: number;
  visible: boolean;
  value: number;
  label: string;
}

/** A tap on the point shown toggles the tooltip; a tap on another point moves it there, shown. */
export function nextTooltip(
  current: TooltipState,
  point: ChartPoint,
  labels: readonly string[],
): TooltipState {
  // A point without a label gets an empty text, so the tooltip still shows its value.
  const label = labels[point.index] ?? '';
  // Points are told apart by position, not by index, so a day that has moved after a resize or new
  // data counts as another point. The value and label are renewed along with the toggle.
  if (current.x === point.x && current.y === point.y)
    return { ...current, visible: !current.visible, value: point.value, label };
  return { x: point.x, y: point.y, visible: true, value: point.value, label };
}

/** The value and its day in a small white box under the tapped point. */
export function Tooltip({ state }: { state: TooltipState }) {
  // The box is 40 wide and starts 15 left of the point, so its middle is at x + 5, where both
  // texts are centred.
  if (!state.visible) return null;
  return (
    <G testID="chart-tooltip">
      <Rect
        x={state.x - 15}
        y={state.y + 10}
        width={40}
        height={20}
        fill={COLORS.WHITE}
        stroke={COLORS.LIGHT_GRAY}
        strokeWidth={0.5}
      />
      <SvgText
        testID="chart-tooltip-value"
        x={state.x + 5}
        y={state.y + 20}
        fontSize={12}
        fontWeight="bold"
        fill="black"
        textAnchor="middle"
      >
        {String(state.value)}
      </SvgText>
      <SvgText
        testID="chart-tooltip-label"
        x={state.x + 5}
        y={state.y + 30}
        fontSize={10}
        fontWeight="bold"
        fill="black"
        textAnchor="middle"
      >
        {state.label}
      </SvgText>
    </G>
  );
}

/**
 * These style the legend only; the drawing takes its colours and sizes as SVG props.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  legendMark: { width: 14, height: 3, borderRadius: 2, backgroundColor: getGreenRgba(1), marginRight: 6 },
  legendText: { fontFamily: FONT_REGULAR, fontSize: 13, color: COLORS.DARK_GRAY },
});
