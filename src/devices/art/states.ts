import { INK } from './palette';
import { circle, fill, line, mark, rect, stroke, type Layer } from './shapes';

/*
 * What a card shows of a device's state: a closed padlock on green, an open one on orange, a barred one on
 * red for a lock-out; a garage door down, up or unknown; a door sensor's two halves together or apart; and
 * the safe monitor's alarms. Each is a round button face on a 64 by 64 grid.
 */
const disc = (color: string) => fill(circle(32, 32, 30), color);

const padlock = (open: boolean, under: string): Layer[] => [
  {
    d: open ? 'M22 30v-8a10 10 0 0 1 19-4' : 'M22 30v-8a10 10 0 0 1 20 0v8',
    stroke: INK.line,
    width: 5,
  },
  fill(rect(17, 29, 30, 22, 4), INK.line),
  fill(circle(32, 38, 3) + rect(31, 39, 2, 6), under),
];

const house = 'M12 28L32 14L52 28V50H12Z';

const sensor = (apart: boolean): Layer[] => [
  fill(rect(apart ? 12 : 16, 18, 16, 28, 3) + rect(apart ? 40 : 32, 22, 12, 20, 3), INK.line),
];

/** The passive badge of a lock whose switch is not offered: a pill with a small padlock. */
const badge = (open: boolean): Layer[] => [
  fill(rect(6, 18, 52, 28, 14), open ? INK.open : INK.closed, 0.9),
  { d: open ? 'M27 31v-4a5 5 0 0 1 9.5-2' : 'M27 31v-4a5 5 0 0 1 10 0v4', stroke: INK.line, width: 2.5 },
  fill(rect(24.5, 30.5, 15, 11, 2), INK.line),
];

const alarmOn = (shape: Layer[]): Layer[] => [disc(INK.alarm), ...shape];

const rays = () => {
  let d = '';
  for (let deg = 0; deg < 360; deg += 45) {
    const a = (deg * Math.PI) / 180;
    d += line(32 + Math.cos(a) * 13, 32 + Math.sin(a) * 13, 32 + Math.cos(a) * 19, 32 + Math.sin(a) * 19);
  }
  return d;
};

export const STATE_DRAWINGS: Record<string, () => Layer[]> = {
  'locked.png': () => [disc(INK.closed), ...padlock(false, INK.closed)],
  'unlocked.png': () => [disc(INK.open), ...padlock(true, INK.open)],
  'lockout.png': () => [
    disc(INK.alarm),
    ...padlock(false, INK.alarm),
    stroke(line(14, 50, 50, 14), INK.line, 5),
  ],
  'garage-closed-btn.png': () => [
    disc(INK.closed),
    fill(house, INK.line),
    fill(rect(18, 32, 28, 5) + rect(18, 38, 28, 5) + rect(18, 44, 28, 5), INK.closed),
  ],
  'garage-open-btn.png': () => [disc(INK.open), fill(house, INK.line), fill(rect(18, 30, 28, 5), INK.open)],
  'garage-unknown-btn.png': () => [disc(INK.unknown), fill(house, INK.line), mark('?', INK.unknown, 47, 16)],
  'closed.png': () => [disc(INK.closed), ...sensor(false)],
  'open.png': () => [disc(INK.open), ...sensor(true)],
  'device/card_status_locked.png': () => badge(false),
  'device/card_status_unlocked.png': () => badge(true),
  'vibration-alert.png': () =>
    alarmOn([
      fill(rect(24, 16, 16, 32, 3), INK.line),
      stroke('M16 22l-4 5l4 5l-4 5M48 22l4 5l-4 5l4 5', INK.line, 3),
    ]),
  'SM-door-open.png': () =>
    alarmOn([stroke(rect(18, 14, 26, 36), INK.line, 3), fill('M18 14L34 20V56L18 50Z', INK.line)]),
  'light-alert.png': () => alarmOn([fill(circle(32, 32, 8), INK.line), stroke(rays(), INK.line, 3)]),
  'temperature-alert.png': () =>
    alarmOn([fill(rect(28, 12, 8, 28, 4) + circle(32, 44, 8), INK.line), fill(circle(32, 44, 4), INK.alarm)]),
  'humidity-alert.png': () =>
    alarmOn([fill('M32 12C40 24 46 32 46 39a14 14 0 0 1-28 0C18 32 24 24 32 12Z', INK.line)]),
  'delete-2.png': () => alarmOn([stroke('M22 22L42 42M42 22L22 42', INK.line, 6)]),
};
