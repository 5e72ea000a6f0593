/*
 * Maps picture names to functions that return layer lists, ordered from back to front. The shield
 * entries share one builder that takes a colour, an inner symbol and an alarm flag; the other
 * entries use the gear, the tag or layers of their own. Colours come from the shared palette,
 * apart from two shield tones kept here.
 */
import { BRAND, INK } from './palette';
import { circle, fill, line, rect, stroke, type Layer } from './shapes';

/*
 * The home screen's own pictures: the arm states as shields (open grey, home amber, away red; the alarm
 * forms carry alert marks), the security settings gear, the add and network buttons, the offline cloud,
 * the tick and cross of a device list and the edition's shared tag. 64 by 64 grid.
 */
const SHIELD = 'M32 4L56 12V30C56 46 45 56 32 61C19 56 8 46 8 30V12Z';
const STAY = '#a78a60';
const AWAY = '#de6b6d';

/**
 * The door is a notch in the outline, so the shield's colour shows through it. Two entries share
 * these layer objects; do not modify them in place.
 */
const HOUSE: Layer[] = [fill('M20 34L32 22L44 34V46H36V38H28V46H20Z', INK.line)];
const LOCK = (open: boolean): Layer[] => [
  { d: open ? 'M24 32v-5a8 8 0 0 1 15-3' : 'M24 32v-5a8 8 0 0 1 16 0v5', stroke: INK.line, width: 4 },
  fill(rect(20, 31, 24, 17, 3), INK.line),
];

/**
 * The alarm flag adds the marks but does not recolour the shield, so callers pass INK.alarm as
 * well. The badge comes last because it overlaps the shield's lower right edge.
 */
const shield = (color: string, inner: Layer[], alarm = false): Layer[] => [
  fill(SHIELD, color),
  ...inner,
  ...(alarm
    ? [
        stroke(line(2, 8, 7, 13) + line(62, 8, 57, 13), INK.alarm, 3),
        { d: circle(54, 52, 8), fill: INK.alarm, stroke: INK.line, width: 2 },
        stroke(line(54, 47, 54, 53) + line(54, 56.5, 54, 57), INK.line, 3),
      ]
    : []),
];

function gear(): Layer[] {
  let teeth = '';
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    // One tooth every 45 degrees, from radius 18 to 27: i = 0 gives (50,32) to (59,32). Starting
    // inside the disc's radius of 19 leaves no gap.
    teeth += line(32 + Math.cos(a) * 18, 32 + Math.sin(a) * 18, 32 + Math.cos(a) * 27, 32 + Math.sin(a) * 27);
  }
  return [stroke(teeth, INK.body, 8), fill(circle(32, 32, 19), INK.body), fill(circle(32, 32, 7), INK.face)];
}

const tag = (color: string): Layer[] => [
  fill('M2 16H50L62 32L50 48H2Z', color),
  fill(circle(50, 32, 3), INK.line),
];

/**
 * The gear needs no arguments, so it is listed directly.
 */
export const MARK_DRAWINGS: Record<string, () => Layer[]> = {
  'arm-off.png': () => shield(INK.unknown, LOCK(true)),
  'arm-stay.png': () => shield(STAY, HOUSE),
  'arm-stay-alarm.png': () => shield(INK.alarm, HOUSE, true),
  'arm-away.png': () => shield(AWAY, LOCK(false)),
  'arm-away-alarm.png': () => shield(INK.alarm, LOCK(false), true),
  'arm-settings.png': gear,
  'deviceAdd.png': () => [
    { d: rect(6, 6, 52, 52, 10), stroke: INK.bodyLight, width: 3 },
    stroke('M32 20V44M20 32H44', INK.bodyLight, 5),
  ],
  'deviceAdd2.png': () => [
    fill(circle(32, 32, 28), BRAND.kelvaro),
    stroke('M32 18V46M18 32H46', INK.line, 6),
  ],
  'hub-network.png': () => [
    stroke(line(32, 20, 14, 46) + line(32, 20, 50, 46) + line(14, 46, 50, 46), INK.body, 3),
    fill(circle(32, 16, 9), INK.signal),
    { d: circle(14, 48, 7) + circle(50, 48, 7), fill: INK.face, stroke: INK.body, width: 3 },
  ],
  'deviceIcon/device_offline_icon.png': () => [
    fill('M14 46a10 10 0 0 1 4-19a14 14 0 0 1 27 3a9 9 0 0 1 3 16z', INK.unknown),
    stroke(line(12, 56, 52, 10), INK.alarm, 5),
  ],
  'common_yes.png': () => [fill(circle(32, 32, 28), INK.closed), stroke('M18 33l9 9l19-20', INK.line, 7)],
  'common_no.png': () => [
    fill(circle(32, 32, 28), INK.alarm),
    stroke('M21 21L43 43M43 21L21 43', INK.line, 7),
  ],
  'shared.png': () => tag(BRAND.kelvaro),
  'torvane/shared.png': () => tag(BRAND.torvane),
};
