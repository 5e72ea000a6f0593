/*
 * Maps status image names to functions that return a list of layers: path data with its paint, not
 * React elements. Parts that share an ink are joined into one path string, so a mark needs few
 * layers. The table passes a level or a count of lit parts, and the drawing functions derive
 * positions and inks from it.
 */
import { INK } from './palette';
import { arcs, circle, fill, line, rect, stroke, type Layer } from './shapes';

/*
 * The small status marks of a card (drawn 20 across): battery level, hub-link bars, Bluetooth and Wi-Fi
 * strength, online and offline. Levels count filled parts; the lowest turns red.
 */
const SHELL = [stroke(rect(4, 18, 50, 28, 5), INK.body, 4), fill(rect(55, 26, 6, 12, 2), INK.body)];

/**
 * Level 4 gives three cells at x 10, 24 and 38, level 2 gives one. At level 1 or below the loop
 * adds nothing, and a sliver 5 wide stands in for a cell.
 */
function battery(level: number): Layer[] {
  const color = level <= 1 ? INK.alarm : level === 2 ? INK.open : INK.closed;
  let cells = '';
  for (let i = 0; i < level - 1; i++) cells += rect(10 + i * 14, 24, 11, 16, 2);
  if (level <= 1) cells = rect(10, 24, 5, 16, 2);
  return [...SHELL, fill(cells, color)];
}

const mains = (): Layer[] => [
  ...SHELL,
  { d: 'M32 20L22 34H30L26 44L38 30H30Z', fill: INK.glow, stroke: INK.body, width: 1.5 },
];

/**
 * Unscaled, the bars share a base line at y 58: the top rises by 14 as the height grows by 14. The
 * corner radius stays 2 at any scale.
 */
function bars(count: number, dx = 0, dy = 0, scale = 1): Layer[] {
  let on = '';
  let off = '';
  for (let i = 0; i < 3; i++) {
    const d = rect(
      dx + (10 + i * 16) * scale,
      dy + (44 - i * 14) * scale,
      10 * scale,
      (14 + i * 14) * scale,
      2,
    );
    if (i < count) on += d;
    else off += d;
  }
  // Both layers are returned at any count, so at 0 or 3 one of them has an empty path.
  return [fill(on, INK.signal), fill(off, INK.metal)];
}

/**
 * At scale 0.6 and shift 28 the bars cover x 34 to 59.2, to the right of the rune, which ends at x
 * 28.
 */
const bluetooth = (count: number): Layer[] => [
  { d: 'M8 18L28 38L18 48V8L28 18L8 38', stroke: INK.signal, width: 4 },
  ...bars(count, 28, 14, 0.6),
];

/**
 * The radii run from inner to outer, so a count of 1 lights radius 8 and leaves 16 and 24 dark.
 */
function wifi(count: number): Layer[] {
  const radii = [8, 16, 24];
  const lit = radii.slice(0, count);
  const dark = radii.slice(count);
  return [
    fill(circle(32, 52, 4), count > 0 ? INK.signal : INK.metal),
    stroke(arcs(32, 50, lit), INK.signal, 5),
    stroke(arcs(32, 50, dark), INK.metal, 5),
  ];
}

const BANDS = { full: 3, medium: 2, low: 1, empty: 0 } as const;
/**
 * The band names become part of the keys: 'wifi' with low gives device/status/wifi-low.png, drawn
 * by wifi(1).
 */
const bandEntries = (prefix: string, draw: (n: number) => Layer[]) =>
  Object.fromEntries(
    Object.entries(BANDS).map(([band, n]): [string, () => Layer[]] => [
      `device/status/${prefix}-${band}.png`,
      () => draw(n),
    ]),
  );

export const STATUS_DRAWINGS: Record<string, () => Layer[]> = {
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
  'logIcon/online.png': () => [fill(circle(32, 32, 26), INK.closed), stroke('M20 33l8 8l16-18', INK.line, 6)],
  'logIcon/offline.png': () => [
    fill(circle(32, 32, 26), INK.unknown),
    fill('M18 40a8 8 0 0 1 4-15a11 11 0 0 1 21 2a7 7 0 0 1 1 13z', INK.line),
    stroke(line(14, 50, 50, 14), INK.alarm, 5),
  ],
};
