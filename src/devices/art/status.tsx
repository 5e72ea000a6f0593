/*
 * Builds the status marks as groups of react-native-svg elements, found by image name. A table
 * entry calls a drawing function with a level or a count, and the function compares part indexes
 * with that count to choose the ink. Unlit bars and arcs are still drawn, in INK.metal, while
 * missing battery cells are left out. The groups need an Svg parent from whoever renders them.
 */
import type { ReactElement } from 'react';
import { Circle, G, Line, Path, Rect } from 'react-native-svg';
import { INK } from './palette';

/*
 * The small status marks of a card (drawn 20 across): battery level, hub-link bars, Bluetooth and Wi-Fi
 * strength, online and offline. Levels count filled parts; the lowest turns red.
 */
type Drawing = () => ReactElement;

/**
 * Level 3 gives two cells, at x 10 to 21 and 24 to 35. Level 4 ends its third at 49, inside the
 * shell's inner edge at 52. Levels of 1 or less give no full cell, just the narrow red sliver, so
 * an empty battery still shows a mark.
 */
function battery(level: number) {
  const color = level <= 1 ? INK.alarm : level === 2 ? INK.open : INK.closed;
  return (
    <G>
      <Rect x={4} y={18} width={50} height={28} rx={5} fill="none" stroke={INK.body} strokeWidth={4} />
      <Rect x={55} y={26} width={6} height={12} rx={2} fill={INK.body} />
      {Array.from({ length: Math.max(level - 1, 0) }, (_, i) => (
        <Rect key={i} x={10 + i * 14} y={24} width={11} height={16} rx={2} fill={color} />
      ))}
      {level <= 1 ? <Rect x={10} y={24} width={5} height={16} rx={2} fill={color} /> : null}
    </G>
  );
}

/**
 * The shell repeats the numbers used in battery, so a change to its outline has to be made in both
 * places for the two marks to match.
 */
const mains = () => (
  <G>
    <Rect x={4} y={18} width={50} height={28} rx={5} fill="none" stroke={INK.body} strokeWidth={4} />
    <Rect x={55} y={26} width={6} height={12} rx={2} fill={INK.body} />
    <Path d="M32 20 L22 34 H30 L26 44 L38 30 H30 Z" fill={INK.glow} stroke={INK.body} strokeWidth={1.5} />
  </G>
);

/**
 * Top and height move by 14 in opposite directions, so the bars stand on one line at y 58: the
 * third starts at 16 and is 42 high.
 */
function bars(count: number, color: string = INK.signal) {
  return (
    <G>
      {[0, 1, 2].map((i) => (
        <Rect
          key={i}
          x={10 + i * 16}
          y={44 - i * 14}
          width={10}
          height={14 + i * 14}
          rx={2}
          fill={i < count ? color : INK.metal}
        />
      ))}
    </G>
  );
}

/**
 * One element is shared by the Bluetooth drawings, which works because React elements are
 * immutable.
 */
const rune = (
  <Path
    d="M14 18 L34 38 L24 48 V8 L34 18 L14 38"
    stroke={INK.signal}
    strokeWidth={4}
    fill="none"
    strokeLinejoin="round"
  />
);

/**
 * The transform scales first and shifts after: bars that span x 10 to 52 land on 30 to 55.2.
 */
function bluetooth(count: number) {
  return (
    <G>
      {rune}
      <G transform="translate(24 12) scale(0.6)">{bars(count)}</G>
    </G>
  );
}

/**
 * The paths must stay ordered from inner to outer, since the index decides which are lit: a count
 * of 2 lights the first two. The dot sets its own fill because the group turns fill off for the
 * arcs.
 */
function wifi(count: number) {
  const arcs = ['M24 44 a10 10 0 0 1 16 0', 'M16 36 a22 22 0 0 1 32 0', 'M8 28 a34 34 0 0 1 48 0'];
  return (
    <G fill="none" strokeWidth={5} strokeLinecap="round">
      <Circle cx={32} cy={52} r={4} fill={count > 0 ? INK.signal : INK.metal} />
      {arcs.map((d, i) => (
        <Path key={d} d={d} stroke={i < count ? INK.signal : INK.metal} />
      ))}
    </G>
  );
}

const BANDS = { full: 3, medium: 2, low: 1, empty: 0 } as const;
/**
 * The prefix and band must spell the image name exactly: 'BT' with medium gives
 * device/status/BT-medium.png, which calls bluetooth(2).
 */
const bandEntries = (prefix: string, draw: (n: number) => ReactElement) =>
  Object.fromEntries(
    Object.entries(BANDS).map(([band, n]) => [`device/status/${prefix}-${band}.png`, () => draw(n)]),
  ) as Record<string, Drawing>;

/**
 * The two sensor battery names know just high and low, so they borrow levels 4 and 2; low
 * therefore shows one cell in INK.open, not the red sliver. In the offline mark the slash comes
 * last so that it crosses the cloud.
 */
export const STATUS_DRAWINGS: Record<string, Drawing> = {
  'device/status/Battery-empty.png': () => battery(1),
  'device/status/Battery-low.png': () => battery(2),
  'device/status/Battery-medium.png': () => battery(3),
  'device/status/Battery-full.png': () => battery(4),
  'device/status/battery-alternating-current.png': mains,
  'battery/sensor-hi-bat.png': () => battery(4),
  'battery/sensor-lo-bat.png': () => battery(2),
  ...bandEntries('Signal', (n) => bars(n)),
  ...bandEntries('BT', bluetooth),
  ...bandEntries('wifi', wifi),
  'logIcon/online.png': () => (
    <G>
      <Circle cx={32} cy={32} r={26} fill={INK.closed} />
      <Path d="M20 33 l8 8 l16 -18" stroke={INK.line} strokeWidth={6} fill="none" strokeLinecap="round" />
    </G>
  ),
  'logIcon/offline.png': () => (
    <G>
      <Circle cx={32} cy={32} r={26} fill={INK.unknown} />
      <Path d="M18 40 a8 8 0 0 1 4 -15 a11 11 0 0 1 21 2 a7 7 0 0 1 1 13 z" fill={INK.line} />
      <Line x1={14} y1={50} x2={50} y2={14} stroke={INK.alarm} strokeWidth={5} strokeLinecap="round" />
    </G>
  ),
};
