/*
 * Maps picture names to functions that return react-native-svg elements. Small helpers draw the
 * recurring parts (text mark, waves, keypad, fingerprint), and larger ones assemble a plate, box
 * or puck around the face element they are given. The table entries combine the two kinds or draw
 * a shape directly. The results are fragments in grid coordinates without an Svg root, so the
 * caller has to supply one with a matching 64 by 64 view box. SVG paints siblings in order, which
 * is why bodies come first and details last.
 */
import type { ReactElement } from 'react';
import { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { INK } from './palette';

/*
 * One drawing per device kind, on a 64 by 64 grid: door locks stand upright with their handle, safe locks
 * are boxes with a dial or pad, hubs are flat pucks giving off waves, sensors are small paired blocks. A
 * short model mark tells apart the locks that share a shape.
 */
type Drawing = () => ReactElement;

/**
 * Here y is the text's baseline, not its top, so the default 58 puts the letters roughly between
 * 52 and 58. Shapes whose feet or base come down to y 52 pass 62 instead. The middle anchor at x
 * 32 makes text grow equally to both sides; nothing wraps or shrinks it, so a long word can run
 * off the grid.
 */
const mark = (text: string, y = 58) => (
  <SvgText x={32} y={y} fontSize={9} fontWeight="bold" fill={INK.body} textAnchor="middle">
    {text}
  </SvgText>
);

/**
 * Both arcs stand on the line y = cy and bulge upwards, so cy is the bottom of the waves. The
 * chord is twice the radius (12 for 6, 22 for 11), which makes an exact half circle; to change a
 * radius, change the start offset, both radii and the chord together. For the hub at (32,22) the
 * outer arc runs from x 21 to 43 and peaks at y 11.
 */
const waves = (cx: number, cy: number, color: string = INK.signal) => (
  <G stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round">
    <Path d={`M${cx - 6} ${cy} a6 6 0 0 1 12 0`} />
    <Path d={`M${cx - 11} ${cy} a11 11 0 0 1 22 0`} />
  </G>
);

/** A door-lock plate, upright, with a lever handle; `face` draws what the plate carries. */
const doorLock = (face: ReactElement, model: string, lever = true) => (
  <G>
    <Rect x={20} y={4} width={20} height={46} rx={6} fill={INK.body} />
    <Rect x={23} y={8} width={14} height={22} rx={3} fill={INK.face} />
    {face}
    {lever ? <Path d="M30 38 h22" stroke={INK.metal} strokeWidth={5} strokeLinecap="round" /> : null}
    <Circle cx={30} cy={38} r={4} fill={INK.metal} />
    {mark(model)}
  </G>
);

/**
 * x0 and y0 are the centre of the top left dot, not a corner of the grid. The index runs row by
 * row: the remainder by cols gives the column and the quotient the row. With R3's values, i = 7 is
 * column 1, row 2, so the dot lies at (30, 19). To centre a pad on x, start at x - (cols - 1) *
 * gap / 2, as in 30 - 3.5 = 26.5. The index is a sound key because the dots never change order.
 */
const keypadDots = (x0: number, y0: number, cols = 3, rows = 4, gap = 4.5, r = 1.3) => (
  <G fill={INK.body}>
    {Array.from({ length: rows * cols }, (_, i) => (
      <Circle key={i} cx={x0 + (i % cols) * gap} cy={y0 + Math.floor(i / cols) * gap} r={r} />
    ))}
  </G>
);

/**
 * Three nested half ellipses, open at the bottom, with their ends stepped: the inner one ends
 * lowest at cy + 5, the outer highest at cy + 3. Together they cover cx - 6 to cx + 6 and cy - 4
 * to cy + 5, before stroke width. At (30,17) that is x 24 to 36 and y 13 to 22, which fits the
 * plate window of x 23 to 37.
 */
const fingerprint = (cx: number, cy: number, color: string = INK.body) => (
  <G stroke={color} strokeWidth={1.4} fill="none">
    <Path d={`M${cx - 4} ${cy + 4} a4 5 0 1 1 8 0`} />
    <Path d={`M${cx - 2} ${cy + 5} a2 3 0 1 1 4 0`} />
    <Path d={`M${cx - 6} ${cy + 3} a6 7 0 1 1 12 0`} />
  </G>
);

/** A safe: a square box with a handle; `face` draws its dial, pad or reader. */
const safe = (face: ReactElement, model: string) => (
  <G>
    <Rect x={10} y={8} width={44} height={40} rx={5} fill={INK.body} />
    <Rect x={14} y={12} width={36} height={32} rx={3} fill={INK.bodyLight} />
    <Rect x={44} y={22} width={4} height={12} rx={2} fill={INK.metal} />
    <Rect x={8} y={48} width={8} height={4} fill={INK.body} />
    <Rect x={48} y={48} width={8} height={4} fill={INK.body} />
    {face}
    {mark(model, 62)}
  </G>
);

/**
 * The antenna positions are worked out from the index: i = 0 runs from x 16 to 12 and i = 1 from
 * 48 to 52, mirrored about the centre line at 32. A third would start at x 80, off the grid, so
 * antennas must stay between 0 and 2. An empty model draws no mark.
 */
const hub = (antennas: number, model: string) => (
  <G>
    {waves(32, 22)}
    <Rect x={10} y={28} width={44} height={18} rx={8} fill={INK.face} stroke={INK.body} strokeWidth={2.5} />
    <Circle cx={32} cy={37} r={3} fill={INK.closed} />
    {Array.from({ length: antennas }, (_, i) => (
      <Line
        key={i}
        x1={16 + i * 32}
        y1={30}
        x2={12 + i * 40}
        y2={12}
        stroke={INK.body}
        strokeWidth={3}
        strokeLinecap="round"
      />
    ))}
    {model ? mark(model) : null}
  </G>
);

/**
 * Lookups need the exact key, so keep the spelling of each name even where it looks odd. The
 * entries are functions, so elements are created only when a picture is drawn. A face made of
 * several shapes is wrapped in a G because the builders take one element. Safe faces are centred
 * on x 28, left of the middle, to leave room for the handle at x 44 to 48. The garage lines at y
 * 36, 42 and 48 cut the door, y 30 to 54, into four equal strips.
 */
export const KIND_DRAWINGS: Record<string, Drawing> = {
  'deviceIcon/hub.png': () => hub(0, ''),
  'deviceIcon/j3_hub.png': () => hub(1, 'J3'),
  'deviceIcon/j3x_hub.png': () => hub(2, 'J3X'),
  'deviceIcon/r3-lock.png': () => doorLock(keypadDots(26.5, 12, 3, 4, 3.5, 1.1), 'R3'),
  'deviceIcon/k3-lock.png': () => doorLock(keypadDots(26, 12, 3, 4, 4, 1.5), 'K3'),
  'deviceIcon/l3-lock.png': () =>
    doorLock(<Rect x={26} y={13} width={8} height={12} rx={2} fill={INK.signal} />, 'L3'),
  'deviceIcon/w3-lock.png': () => doorLock(fingerprint(30, 17), 'W3'),
  'deviceIcon/p3-lock.png': () =>
    doorLock(
      <G>
        {keypadDots(26.5, 11, 3, 2, 3.5, 1.1)}
        {fingerprint(30, 22)}
      </G>,
      'P3',
    ),
  'deviceIcon/g3-lock.png': () =>
    doorLock(
      <G>
        {keypadDots(26.5, 11, 3, 2, 3.5, 1.1)}
        {waves(30, 27, INK.signal)}
      </G>,
      'G3',
    ),
  'deviceIcon/t3-lock.png': () => (
    <G>
      <Circle cx={32} cy={26} r={20} fill={INK.body} />
      <Circle cx={32} cy={26} r={14} fill={INK.face} />
      {keypadDots(27.5, 19, 3, 3, 4.5, 1.4)}
      {mark('T3')}
    </G>
  ),
  'deviceIcon/t3outdoor-lock.png': () => (
    <G>
      <Path d="M22 22 v-6 a10 10 0 0 1 20 0 v6" stroke={INK.metal} strokeWidth={5} fill="none" />
      <Rect x={14} y={22} width={36} height={28} rx={5} fill={INK.body} />
      {keypadDots(26, 28, 3, 3, 6, 1.6)}
      <Path d="M6 14 l6 4 M58 14 l-6 4" stroke={INK.glow} strokeWidth={2.5} strokeLinecap="round" />
      {mark('OUT', 62)}
    </G>
  ),
  'deviceIcon/t3underground-lock.png': () => (
    <G>
      <Rect x={6} y={36} width={52} height={6} fill={INK.bodyLight} />
      <Rect x={18} y={12} width={28} height={24} rx={4} fill={INK.body} />
      {keypadDots(26, 18, 3, 2, 6, 1.6)}
      <Rect x={28} y={42} width={8} height={10} fill={INK.metal} />
      {mark('UG', 62)}
    </G>
  ),
  'deviceIcon/touch-blk.png': () => (
    <G>
      <Rect x={14} y={6} width={36} height={44} rx={18} fill={INK.body} />
      <Circle cx={32} cy={28} r={11} fill="none" stroke={INK.signal} strokeWidth={3} />
      <Circle cx={32} cy={28} r={4} fill={INK.face} />
      {mark('TOUCH')}
    </G>
  ),
  'deviceIcon/wifi-door-lock.png': () =>
    doorLock(
      <G>
        {waves(30, 22)}
        <Circle cx={30} cy={23} r={1.8} fill={INK.signal} />
      </G>,
      'ULO',
    ),
  'deviceIcon/face-wifi-lock.png': () =>
    doorLock(
      <G>
        <Circle cx={30} cy={18} r={6} fill="none" stroke={INK.body} strokeWidth={1.6} />
        <Circle cx={28} cy={17} r={0.9} fill={INK.body} />
        <Circle cx={32} cy={17} r={0.9} fill={INK.body} />
        <Path d="M27.5 20 q2.5 2 5 0" stroke={INK.body} strokeWidth={1.2} fill="none" />
      </G>,
      'FACE',
    ),
  'deviceIcon/quelmar-lock1.png': () =>
    safe(
      <G>
        <Circle cx={28} cy={28} r={9} fill={INK.face} />
        <Circle cx={28} cy={28} r={3} fill={INK.body} />
      </G>,
      'SAFE',
    ),
  'deviceIcon/virdane-lock1.png': () =>
    safe(
      <G>
        <Rect x={19} y={18} width={18} height={20} rx={3} fill={INK.face} />
        {fingerprint(28, 25)}
      </G>,
      'SAFE',
    ),
  'deviceIcon/wifi-safe-lock.png': () =>
    safe(
      <G>
        <Rect x={19} y={18} width={18} height={20} rx={3} fill={INK.face} />
        {waves(28, 31)}
      </G>,
      'SAFE',
    ),
  'deviceIcon/safemonitor.png': () => (
    <G>
      <Circle cx={32} cy={30} r={18} fill={INK.face} stroke={INK.body} strokeWidth={3} />
      <Circle cx={32} cy={30} r={6} fill={INK.signal} />
      <G stroke={INK.body} strokeWidth={2} fill="none" strokeLinecap="round">
        <Path d="M6 22 q-3 8 0 16" />
        <Path d="M58 22 q3 8 0 16" />
      </G>
      {mark('MONITOR', 60)}
    </G>
  ),
  'deviceIcon/sensor.png': () => (
    <G>
      <Rect x={8} y={14} width={30} height={34} rx={4} fill={INK.face} stroke={INK.body} strokeWidth={2.5} />
      <Rect x={42} y={20} width={14} height={22} rx={3} fill={INK.face} stroke={INK.body} strokeWidth={2.5} />
      <Circle cx={23} cy={24} r={2.5} fill={INK.closed} />
    </G>
  ),
  'deviceIcon/garage.png': () => (
    <G>
      <Path d="M6 28 L32 8 L58 28 V54 H6 Z" fill={INK.body} />
      <Rect x={16} y={30} width={32} height={24} fill={INK.face} />
      {[36, 42, 48].map((y) => (
        <Line key={y} x1={16} y1={y} x2={48} y2={y} stroke={INK.bodyLight} strokeWidth={1.5} />
      ))}
    </G>
  ),
  'deviceIcon/kichen-light.png': () => (
    <G>
      <Path
        d="M32 6 a16 16 0 0 1 10 28 v6 h-20 v-6 a16 16 0 0 1 10 -28 z"
        fill={INK.glow}
        stroke={INK.body}
        strokeWidth={2.5}
      />
      <Rect x={23} y={42} width={18} height={5} rx={2} fill={INK.body} />
      <Rect x={25} y={49} width={14} height={5} rx={2} fill={INK.body} />
    </G>
  ),
};
