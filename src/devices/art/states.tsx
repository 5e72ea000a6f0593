/*
 * Turns image names into SVG drawings of a device's state. An entry's function runs when the card
 * asks for it and returns a fresh group: first a coloured disc, then a glyph in INK.line over it.
 * SVG paints later siblings on top, so the disc has to stay the first child. The two card_status
 * entries use a pill instead of the disc. The groups carry no Svg root, so whoever renders them
 * must supply one with the 64 by 64 view.
 */
import type { ReactElement } from 'react';
import { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { INK } from './palette';

/*
 * What a card shows of a device's state: a closed padlock on green, an open one on orange, a barred one on
 * red for a lock-out; a garage door down, up or unknown; a door sensor's two halves together or apart; and
 * the safe monitor's alarms. Each is a round button face on a 64 by 64 grid.
 */
type Drawing = () => ReactElement;

/**
 * Radius 30 around the centre (32, 32) spans 2 to 62, which leaves a margin of 2 on the grid.
 */
const disc = (color: string) => <Circle cx={32} cy={32} r={30} fill={color} />;

/**
 * The closed shackle climbs from (22, 30) to (22, 22), arcs over to (42, 22) and comes down to y
 * 30. The open one ends its arc at (41, 18) with no right leg, so that end hangs free. The body
 * starts at y 29 and is painted after the shackle, which hides its feet. The keyhole takes the
 * state's ink so that it looks cut through to the disc of the same colour.
 */
const padlock = (open: boolean) => (
  <G>
    <Path
      d={open ? 'M22 30 v-8 a10 10 0 0 1 19 -4' : 'M22 30 v-8 a10 10 0 0 1 20 0 v8'}
      stroke={INK.line}
      strokeWidth={5}
      fill="none"
      strokeLinecap="round"
    />
    <Rect x={17} y={29} width={30} height={22} rx={4} fill={INK.line} />
    <Circle cx={32} cy={38} r={3} fill={open ? INK.open : INK.closed} />
    <Rect x={31} y={39} width={2} height={6} fill={open ? INK.open : INK.closed} />
  </G>
);

/**
 * The three slats of a closed door are 5 high and 6 apart, so a gap of 1 shows the wall between
 * them, and the last ends at 49, just above the floor at 50.
 */
const garage = (door: 'down' | 'up' | 'unknown') => (
  <G>
    <Path d="M12 28 L32 14 L52 28 V50 H12 Z" fill={INK.line} />
    {door === 'down'
      ? [32, 38, 44].map((y) => <Rect key={y} x={18} y={y} width={28} height={5} fill={INK.closed} />)
      : null}
    {door === 'up' ? <Rect x={18} y={30} width={28} height={5} fill={INK.open} /> : null}
    {door === 'unknown' ? (
      <SvgText x={32} y={47} fontSize={16} fontWeight="bold" fill={INK.unknown} textAnchor="middle">
        ?
      </SvgText>
    ) : null}
  </G>
);

/**
 * Together, the halves cover x 16 to 32 and 32 to 44 and so touch. Apart, they cover 12 to 28 and
 * 40 to 52, with a dashed line in the middle of the gap.
 */
const sensorHalves = (apart: boolean) => (
  <G>
    <Rect x={apart ? 12 : 16} y={18} width={16} height={28} rx={3} fill={INK.line} />
    <Rect x={apart ? 40 : 32} y={22} width={12} height={20} rx={3} fill={INK.line} />
    {apart ? <Path d="M32 24 v16" stroke={INK.line} strokeWidth={2} strokeDasharray="3 3" /> : null}
  </G>
);

/** The passive badge of a lock whose switch is not offered: a small pill with the padlock in it. */
const badge = (open: boolean) => (
  <G>
    <Rect x={6} y={18} width={52} height={28} rx={14} fill={open ? INK.open : INK.closed} opacity={0.85} />
    <G transform="translate(16 14) scale(0.5)">{padlock(open)}</G>
  </G>
);

/**
 * Keys are plain strings, so a misspelt name compiles and reads as undefined. In the badges the
 * padlock is halved, then shifted: its body, x 17 to 47, lands on 24.5 to 39.5, centred in the
 * pill.
 */
export const STATE_DRAWINGS: Record<string, Drawing> = {
  'locked.png': () => (
    <G>
      {disc(INK.closed)}
      {padlock(false)}
    </G>
  ),
  'unlocked.png': () => (
    <G>
      {disc(INK.open)}
      {padlock(true)}
    </G>
  ),
  'lockout.png': () => (
    <G>
      {disc(INK.alarm)}
      {padlock(false)}
      <Line x1={14} y1={50} x2={50} y2={14} stroke={INK.line} strokeWidth={5} strokeLinecap="round" />
    </G>
  ),
  'garage-closed-btn.png': () => (
    <G>
      {disc(INK.closed)}
      {garage('down')}
    </G>
  ),
  'garage-open-btn.png': () => (
    <G>
      {disc(INK.open)}
      {garage('up')}
    </G>
  ),
  'garage-unknown-btn.png': () => (
    <G>
      {disc(INK.unknown)}
      {garage('unknown')}
    </G>
  ),
  'closed.png': () => (
    <G>
      {disc(INK.closed)}
      {sensorHalves(false)}
    </G>
  ),
  'open.png': () => (
    <G>
      {disc(INK.open)}
      {sensorHalves(true)}
    </G>
  ),
  'device/card_status_locked.png': () => badge(false),
  'device/card_status_unlocked.png': () => badge(true),
  'vibration-alert.png': () => (
    <G>
      {disc(INK.alarm)}
      <Rect x={24} y={16} width={16} height={32} rx={3} fill={INK.line} />
      <G stroke={INK.line} strokeWidth={3} strokeLinecap="round" fill="none">
        <Path d="M16 22 l-4 5 l4 5 l-4 5" />
        <Path d="M48 22 l4 5 l-4 5 l4 5" />
      </G>
    </G>
  ),
  'SM-door-open.png': () => (
    <G>
      {disc(INK.alarm)}
      <Rect x={18} y={14} width={26} height={36} fill="none" stroke={INK.line} strokeWidth={3} />
      <Path d="M18 14 L34 20 V56 L18 50 Z" fill={INK.line} />
    </G>
  ),
  'light-alert.png': () => (
    <G>
      {disc(INK.alarm)}
      <Circle cx={32} cy={32} r={8} fill={INK.line} />
      <G stroke={INK.line} strokeWidth={3} strokeLinecap="round">
        {[0, 45, 90, 135, 180, 225, 270, 315].map((deg) => {
          // Math.cos and Math.sin take radians.
          const a = (deg * Math.PI) / 180;
          // A ray runs from 13 to 19 units off the centre, clear of the bulb's radius of 8. At 0
          // degrees it goes from (45, 32) to (51, 32).
          return (
            <Line
              key={deg}
              x1={32 + Math.cos(a) * 13}
              y1={32 + Math.sin(a) * 13}
              x2={32 + Math.cos(a) * 19}
              y2={32 + Math.sin(a) * 19}
            />
          );
        })}
      </G>
    </G>
  ),
  'temperature-alert.png': () => (
    <G>
      {disc(INK.alarm)}
      <Rect x={28} y={12} width={8} height={28} rx={4} fill={INK.line} />
      <Circle cx={32} cy={44} r={8} fill={INK.line} />
      <Circle cx={32} cy={44} r={4} fill={INK.alarm} />
    </G>
  ),
  'humidity-alert.png': () => (
    <G>
      {disc(INK.alarm)}
      <Path d="M32 12 C40 24 46 32 46 39 a14 14 0 0 1 -28 0 C18 32 24 24 32 12 Z" fill={INK.line} />
    </G>
  ),
  'delete-2.png': () => (
    <G>
      {disc(INK.alarm)}
      <Path d="M22 22 L42 42 M42 22 L22 42" stroke={INK.line} strokeWidth={6} strokeLinecap="round" />
    </G>
  ),
};
