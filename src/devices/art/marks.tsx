/*
 * Maps picture names to functions that return react-native-svg fragments, to be placed inside an
 * Svg with a 64 by 64 view box. The arm states go through one shield builder, which sandwiches a
 * symbol between the shield and the optional alert marks. Later siblings paint over earlier ones,
 * and children take stroke settings from their group unless they set their own.
 */
import type { ReactElement } from 'react';
import { Circle, G, Line, Path, Rect } from 'react-native-svg';
import { BRAND, INK } from './palette';

/*
 * The home screen's own pictures: the arm states as shields (open grey, home amber, away red; the alarm
 * forms carry alert marks), the security settings gear, the add and network buttons, the offline cloud and
 * the edition's shared tag. 64 by 64 grid.
 */
type Drawing = () => ReactElement;

const SHIELD = 'M32 4 L56 12 V30 C56 46 45 56 32 61 C19 56 8 46 8 30 V12 Z';
const STAY = '#a78a60';
const AWAY = '#de6b6d';

/**
 * The flag adds the marks only; the red shield comes from the colour the caller passes. The
 * group's round caps matter: the last line is just 0.5 long, and its caps turn it into the dot of
 * the exclamation mark.
 */
const shield = (fill: string, inner: ReactElement, alarm = false) => (
  <G>
    <Path d={SHIELD} fill={fill} />
    {inner}
    {alarm ? (
      <G stroke={INK.alarm} strokeWidth={3} strokeLinecap="round">
        <Line x1={2} y1={8} x2={7} y2={13} />
        <Line x1={62} y1={8} x2={57} y2={13} />
        <Circle cx={54} cy={52} r={8} fill={INK.alarm} stroke={INK.line} strokeWidth={2} />
        <Line x1={54} y1={47} x2={54} y2={53} stroke={INK.line} />
        <Line x1={54} y1={56.5} x2={54} y2={57} stroke={INK.line} />
      </G>
    ) : null}
  </G>
);

/**
 * This element and the two below are created once on import and reused by the entries, which works
 * because React elements are immutable.
 */
const house = <Path d="M20 34 L32 22 L44 34 V46 H36 V38 H28 V46 H20 Z" fill={INK.line} />;
const away = (
  <G>
    <Path d="M24 32 v-5 a8 8 0 0 1 16 0 v5" stroke={INK.line} strokeWidth={4} fill="none" />
    <Rect x={20} y={31} width={24} height={17} rx={3} fill={INK.line} />
  </G>
);
/**
 * The shackle's arc stops at (39,24), clear of the body's top at y 31, so the lock looks open; the
 * closed one runs down to y 32, inside the body.
 */
const off = (
  <G>
    <Path d="M24 32 v-5 a8 8 0 0 1 15 -3" stroke={INK.line} strokeWidth={4} fill="none" />
    <Rect x={20} y={31} width={24} height={17} rx={3} fill={INK.line} />
  </G>
);

/**
 * One upright tooth is turned about the centre (32,32) in steps of 45 degrees. It spans y 4 to 18
 * while the disc starts at y 14, so the overlap hides the joint.
 */
const gear = () => (
  <G>
    {Array.from({ length: 8 }, (_, i) => (
      <Rect
        key={i}
        x={28}
        y={4}
        width={8}
        height={14}
        rx={2}
        fill={INK.body}
        transform={`rotate(${i * 45} 32 32)`}
      />
    ))}
    <Circle cx={32} cy={32} r={18} fill={INK.body} />
    <Circle cx={32} cy={32} r={7} fill={INK.face} />
  </G>
);

const tag = (color: string) => (
  <G>
    <Path d="M2 16 H50 L62 32 L50 48 H2 Z" fill={color} />
    <Circle cx={50} cy={32} r={3} fill={INK.line} />
  </G>
);

/**
 * In the network picture the circles follow the lines to cover their ends, and they take their
 * outline from the group.
 */
export const MARK_DRAWINGS: Record<string, Drawing> = {
  'arm-off.png': () => shield(INK.unknown, off),
  'arm-stay.png': () => shield(STAY, house),
  'arm-stay-alarm.png': () => shield(INK.alarm, house, true),
  'arm-away.png': () => shield(AWAY, away),
  'arm-away-alarm.png': () => shield(INK.alarm, away, true),
  'arm-settings.png': gear,
  'deviceAdd.png': () => (
    <G>
      <Rect
        x={6}
        y={6}
        width={52}
        height={52}
        rx={10}
        fill="none"
        stroke={INK.bodyLight}
        strokeWidth={3}
        strokeDasharray="6 5"
      />
      <Path d="M32 20 V44 M20 32 H44" stroke={INK.bodyLight} strokeWidth={5} strokeLinecap="round" />
    </G>
  ),
  'deviceAdd2.png': () => (
    <G>
      <Circle cx={32} cy={32} r={28} fill={BRAND.kelvaro} />
      <Path d="M32 18 V46 M18 32 H46" stroke={INK.line} strokeWidth={6} strokeLinecap="round" />
    </G>
  ),
  'hub-network.png': () => (
    <G stroke={INK.body} strokeWidth={3}>
      <Line x1={32} y1={20} x2={14} y2={46} />
      <Line x1={32} y1={20} x2={50} y2={46} />
      <Line x1={14} y1={46} x2={50} y2={46} />
      <Circle cx={32} cy={16} r={9} fill={INK.signal} />
      <Circle cx={14} cy={48} r={7} fill={INK.face} />
      <Circle cx={50} cy={48} r={7} fill={INK.face} />
    </G>
  ),
  'deviceIcon/device_offline_icon.png': () => (
    <G>
      <Path d="M14 46 a10 10 0 0 1 4 -19 a14 14 0 0 1 27 3 a9 9 0 0 1 3 16 z" fill={INK.unknown} />
      <Line x1={12} y1={56} x2={52} y2={10} stroke={INK.alarm} strokeWidth={5} strokeLinecap="round" />
    </G>
  ),
  'common_yes.png': () => (
    <G>
      <Circle cx={32} cy={32} r={28} fill={INK.closed} />
      <Path d="M18 33 l9 9 l19 -20" stroke={INK.line} strokeWidth={7} fill="none" strokeLinecap="round" />
    </G>
  ),
  'common_no.png': () => (
    <G>
      <Circle cx={32} cy={32} r={28} fill={INK.alarm} />
      <Path d="M21 21 L43 43 M43 21 L21 43" stroke={INK.line} strokeWidth={7} strokeLinecap="round" />
    </G>
  ),
  'shared.png': () => tag(BRAND.kelvaro),
  'torvane/shared.png': () => tag(BRAND.torvane),
};
