/*
 * Maps picture names to functions that build a drawing as a list of layers, plain objects holding
 * path text or a short text with its colours. An entry either calls a builder for a shared shape
 * (plate, box or puck) and passes in the part that differs, or writes out its own layers. The
 * layers come from the shape helpers and the colours from INK, so nothing is rendered here. The
 * lists run from back to front: a window comes after the body it lies on, and its dial or keypad
 * after that, so reordering them would hide details.
 */
import { INK } from './palette';
import { arcs, circle, dots, fill, line, mark, rect, stroke, type Layer } from './shapes';

/*
 * One drawing per device kind, on a 64 by 64 grid: door locks stand upright with their handle, safe locks
 * are boxes with a dial or pad, hubs are flat pucks giving off waves, sensors are small paired blocks. A
 * short model mark tells apart the locks that share a shape.
 */
const FINGERPRINT = (cx: number, cy: number) =>
  `M${cx - 4} ${cy + 4}a4 5 0 1 1 8 0M${cx - 2} ${cy + 5}a2 3 0 1 1 4 0M${cx - 6} ${cy + 3}a6 7 0 1 1 12 0`;

/** A door-lock plate with a lever handle; `face` is drawn on the plate's window. */
const doorLock = (model: string, face: Layer[]): Layer[] => [
  fill(rect(20, 4, 20, 46, 6), INK.body),
  fill(rect(23, 8, 14, 22, 3), INK.face),
  ...face,
  stroke('M30 38h22', INK.metal, 5),
  fill(circle(30, 38, 4), INK.metal),
  mark(model, INK.body),
];

/** A safe with its feet and handle; `face` is its dial, pad or reader. */
const safe = (face: Layer[]): Layer[] => [
  fill(rect(10, 8, 44, 40, 5) + rect(8, 48, 8, 4) + rect(48, 48, 8, 4), INK.body),
  fill(rect(14, 12, 36, 32, 3), INK.bodyLight),
  fill(rect(44, 22, 4, 12, 2), INK.metal),
  ...face,
  mark('SAFE', INK.body, 62),
];

/**
 * The antenna count is tested by thresholds, not looped over: 0 adds no layer, 1 draws the left
 * antenna from (16,30) to (12,12), and 2 adds its mirror image from (48,30) to (52,12). Any higher
 * number still gives two. Both antennas share one path string, so they cost a single layer. An
 * empty model leaves the mark out altogether instead of adding a layer with blank text.
 */
const hub = (antennas: number, model: string): Layer[] => [
  stroke(arcs(32, 22, [6, 11]), INK.signal, 2.5),
  { d: rect(10, 28, 44, 18, 8), fill: INK.face, stroke: INK.body, width: 2.5 },
  fill(circle(32, 37, 3), INK.closed),
  ...(antennas > 0
    ? [stroke(line(16, 30, 12, 12) + (antennas > 1 ? line(48, 30, 52, 12) : ''), INK.body, 3)]
    : []),
  ...(model ? [mark(model, INK.body)] : []),
];

/**
 * The keys are matched as exact strings, so their spelling, folder and extension must stay as they
 * are; a name without an entry gives undefined. Each value is a function, so layers are built when
 * a drawing is asked for, not on import. Keypads on a door plate are centred on x 30: for R3,
 * three columns 3.5 apart from 26.5 fall at 26.5, 30 and 33.5. P3 keeps two rows, at y 11 and
 * 14.5, because its fingerprint begins at y 18. Marks at y 62 clear shapes that reach down to
 * about y 52.
 */
export const KIND_DRAWINGS: Record<string, () => Layer[]> = {
  'deviceIcon/hub.png': () => hub(0, ''),
  'deviceIcon/j3_hub.png': () => hub(1, 'J3'),
  'deviceIcon/j3x_hub.png': () => hub(2, 'J3X'),
  'deviceIcon/r3-lock.png': () => doorLock('R3', [fill(dots(26.5, 12, 3, 4, 3.5, 1.1), INK.body)]),
  'deviceIcon/k3-lock.png': () => doorLock('K3', [fill(dots(26, 12, 3, 4, 4, 1.5), INK.body)]),
  'deviceIcon/l3-lock.png': () => doorLock('L3', [fill(rect(26, 13, 8, 12, 2), INK.signal)]),
  'deviceIcon/w3-lock.png': () => doorLock('W3', [stroke(FINGERPRINT(30, 17), INK.body, 1.4)]),
  'deviceIcon/p3-lock.png': () =>
    doorLock('P3', [
      fill(dots(26.5, 11, 3, 2, 3.5, 1.1), INK.body),
      stroke(FINGERPRINT(30, 22), INK.body, 1.4),
    ]),
  'deviceIcon/g3-lock.png': () =>
    doorLock('G3', [
      fill(dots(26.5, 11, 3, 2, 3.5, 1.1), INK.body),
      stroke(arcs(30, 27, [3, 6]), INK.signal, 1.6),
    ]),
  'deviceIcon/t3-lock.png': () => [
    fill(circle(32, 26, 20), INK.body),
    fill(circle(32, 26, 14), INK.face),
    fill(dots(27.5, 21.5, 3, 3, 4.5, 1.4), INK.body),
    mark('T3', INK.body),
  ],
  'deviceIcon/t3outdoor-lock.png': () => [
    stroke('M22 22v-6a10 10 0 0 1 20 0v6', INK.metal, 5),
    fill(rect(14, 22, 36, 28, 5), INK.body),
    fill(dots(26, 29, 3, 3, 6, 1.6), INK.face),
    stroke(line(6, 14, 12, 18) + line(58, 14, 52, 18), INK.glow, 2.5),
    mark('OUT', INK.body, 62),
  ],
  'deviceIcon/t3underground-lock.png': () => [
    fill(rect(6, 36, 52, 6), INK.bodyLight),
    fill(rect(18, 12, 28, 24, 4), INK.body),
    fill(dots(26, 19, 3, 2, 6, 1.6), INK.face),
    fill(rect(28, 42, 8, 10), INK.metal),
    mark('UG', INK.body, 62),
  ],
  'deviceIcon/touch-blk.png': () => [
    fill(rect(14, 6, 36, 44, 18), INK.body),
    stroke(circle(32, 28, 11), INK.signal, 3),
    fill(circle(32, 28, 4), INK.face),
    mark('TOUCH', INK.body),
  ],
  'deviceIcon/wifi-door-lock.png': () =>
    doorLock('ULO', [stroke(arcs(30, 22, [3.5, 7]), INK.signal, 1.8), fill(circle(30, 23, 1.8), INK.signal)]),
  'deviceIcon/face-wifi-lock.png': () =>
    doorLock('FACE', [
      stroke(circle(30, 18, 6) + 'M27.5 20q2.5 2 5 0', INK.body, 1.4),
      fill(circle(28, 17, 0.9) + circle(32, 17, 0.9), INK.body),
    ]),
  'deviceIcon/quelmar-lock1.png': () =>
    safe([fill(circle(28, 28, 9), INK.face), fill(circle(28, 28, 3), INK.body)]),
  'deviceIcon/virdane-lock1.png': () =>
    safe([fill(rect(19, 18, 18, 20, 3), INK.face), stroke(FINGERPRINT(28, 25), INK.body, 1.4)]),
  'deviceIcon/wifi-safe-lock.png': () =>
    safe([fill(rect(19, 18, 18, 20, 3), INK.face), stroke(arcs(28, 31, [4, 8]), INK.signal, 2)]),
  'deviceIcon/safemonitor.png': () => [
    { d: circle(32, 30, 18), fill: INK.face, stroke: INK.body, width: 3 },
    fill(circle(32, 30, 6), INK.signal),
    stroke('M6 22q-3 8 0 16M58 22q3 8 0 16', INK.body, 2),
    mark('MONITOR', INK.body, 60, 8),
  ],
  'deviceIcon/sensor.png': () => [
    { d: rect(8, 14, 30, 34, 4) + rect(42, 20, 14, 22, 3), fill: INK.face, stroke: INK.body, width: 2.5 },
    fill(circle(23, 24, 2.5), INK.closed),
  ],
  'deviceIcon/garage.png': () => [
    fill('M6 28L32 8L58 28V54H6Z', INK.body),
    fill(rect(16, 30, 32, 24), INK.face),
    stroke(line(16, 36, 48, 36) + line(16, 42, 48, 42) + line(16, 48, 48, 48), INK.bodyLight, 1.5),
  ],
  'deviceIcon/kichen-light.png': () => [
    {
      d: 'M32 6a16 16 0 0 1 10 28v6h-20v-6a16 16 0 0 1 10-28z',
      fill: INK.glow,
      stroke: INK.body,
      width: 2.5,
    },
    fill(rect(23, 42, 18, 5, 2) + rect(25, 49, 14, 5, 2), INK.body),
  ],
};
