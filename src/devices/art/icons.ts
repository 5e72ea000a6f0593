/*
 * Maps picture names to functions that build a drawing as a list of layers, and further names to a
 * picture whose drawing they share. Small helpers return one layer or an array of them for a motif
 * in a given colour, and the table entries spread and combine these. Loading the module only fills
 * the tables; layers are built afresh when an entry is called, as drawingSvg does. It writes them
 * in array order, so a later layer paints over an earlier one. DRAWINGS spreads this table last,
 * so a name repeated here replaces the other tables' entry.
 */
import { INK } from './palette';
import { circle, dots, fill, line, rect, stroke, type Layer } from './shapes';

/*
 * The line icons of the settings menus and the device management bar, the routine list's pictures and the
 * pairing and enrolment pictures, on the 64 by 64 grid: dark strokes on nothing, one accent at most. The
 * management bar's icons also come greyed, for a button that is off.
 */
const W = 4.5;
/**
 * Returns a single layer, so it goes into an array as it is, while the helpers returning arrays
 * must be spread. Colour comes before width, so an entry that only wants a thinner line still
 * names the colour, as in ink(d, INK.body, 4).
 */
const ink = (d: string, color: string = INK.body, width = W): Layer => stroke(d, color, width);

/**
 * The shackle ends at y 30 and the body starts at y 29, so they overlap by one unit and no gap
 * shows. The confirm-lock entry adds its check mark after these layers because the filled body
 * would otherwise hide it.
 */
const padlock = (color: string): Layer[] => [
  ink('M22 30v-7a10 10 0 0 1 20 0v7', color),
  fill(rect(16, 29, 32, 24, 4), color),
];

/**
 * Head and shoulders scale with r. The arc's radius is 1.9r and its span 3.8r, exactly a half
 * circle, so its top lies at cy + 1.5r, below the head's edge at cy + r. For person(24, 22, 8) the
 * shoulders run from x 8.8 to 39.2 at y 49.2 and peak at y 34. The stroke width stays the same
 * whatever r is.
 */
const person = (cx: number, cy: number, r: number, color: string = INK.body): Layer[] => [
  fill(circle(cx, cy, r), color),
  ink(`M${cx - r * 1.9} ${cy + r * 3.4}a${r * 1.9} ${r * 1.9} 0 0 1 ${r * 3.8} 0`, color),
];

/**
 * The short cross line ends on the two long edges of the outline: (38, 17) on the upper one, (47,
 * 26) on the lower. Moving the shaft means moving this line with it.
 */
const pencil = (color: string): Layer[] => [
  ink('M14 50l4-13L42 13a5 5 0 0 1 7 0l2 2a5 5 0 0 1 0 7L27 46Z', color),
  ink(line(38, 17, 47, 26), color),
];

const trash = (color: string): Layer[] => [
  ink('M12 17H52M25 17V11H39V17M17 17l3 36H44l3-36M28 26V44M36 26V44', color),
];

/**
 * The walls start at y 25, where the roof's slope passes x 16 and x 48, so the strokes join
 * without poking through the roof.
 */
const house = (color: string): Layer[] => [ink('M10 30L32 12L54 30M16 25V52H48V25', color)];
/**
 * Spans x 22 to 42 and y 35 to 49, which fits inside the walls of the house it is drawn with.
 */
const moveArrow = (color: string): Layer => ink('M22 42H42M35 35l7 7l-7 7', color);

const clockFace = (color: string): Layer[] => [ink(circle(32, 32, 22), color), ink('M32 19V32l9 6', color)];

/**
 * The no-code entry lays its diagonal over these layers, from corner (8, 56) to (56, 8), so it
 * reaches past the pad's sides at x 14 and 50.
 */
const keypad = (color: string = INK.body): Layer[] => [
  ink(rect(14, 8, 36, 48, 6), color, 3.5),
  fill(dots(23, 18, 3, 4, 9, 2.8), color),
];

/**
 * The stripe is inset 2 units from the outline, less than half the 4.5 stroke, so its ends tuck
 * under the border without a gap.
 */
const card = (color: string = INK.body): Layer[] => [
  ink(rect(8, 16, 48, 32, 5), color),
  fill(rect(10, 23, 44, 6), color),
  ink(line(16, 39, 28, 39), color, 3),
];

const sun = (color: string): Layer[] => {
  let rays = '';
  // Stopping short of 360 gives eight rays, 0 to 315 degrees, and avoids drawing the first one
  // twice.
  for (let deg = 0; deg < 360; deg += 45) {
    const a = (deg * Math.PI) / 180;
    // Rays run from 17 to 25 units off the centre, clear of the disc of radius 10. At 90 degrees
    // the ray goes from (32, 49) to (32, 57), downwards, since y grows down in SVG. All are joined
    // into one path and so share one layer.
    rays += line(32 + Math.cos(a) * 17, 32 + Math.sin(a) * 17, 32 + Math.cos(a) * 25, 32 + Math.sin(a) * 25);
  }
  return [fill(circle(32, 32, 10), color), ink(rays, color, 4)];
};

/**
 * The glass is written as a plain layer because it needs fill and outline together. Unlit, it is
 * still filled, with the face colour, and the rays are left out by spreading an empty array.
 */
const bulb = (lit: boolean): Layer[] => [
  {
    d: 'M32 8a15 15 0 0 1 9 27v6H23v-6a15 15 0 0 1 9-27z',
    fill: lit ? INK.glow : INK.face,
    stroke: INK.body,
    width: 3,
  },
  fill(rect(24, 45, 16, 4, 2) + rect(26, 51, 12, 4, 2), INK.body),
  ...(lit ? [ink(line(8, 22, 13, 24) + line(56, 22, 51, 24) + line(32, 2, 32, 3), INK.glow, 3)] : []),
];

/** A source giving off waves to its right. */
const waves = (color: string): Layer[] => [
  fill(circle(18, 32, 7), color),
  ink('M30 20a16 16 0 0 1 0 24M40 12a27 27 0 0 1 0 40', color, 4),
];

/**
 * Two arches of radius 16 and 9 share the centre (32, 32), where the third ridge begins. Each
 * string opens with an absolute M, so they can be joined without a separator. The fingerprint
 * guide maps over the returned array to set a thinner width.
 */
const fingerprint = (color: string): Layer[] => [
  ink(
    'M20 46c-3-5-4-10-4-14a16 16 0 0 1 32 0c0 6-1 12-3 16' +
      'M26 50c-2-5-3-11-3-18a9 9 0 0 1 18 0c0 5-1 10-2 14' +
      'M32 32c0 8-1 14-3 20',
    color,
    3.5,
  ),
];

const tick = (color: string, width = 6): Layer => ink('M19 33l9 9l18-19', color, width);

/**
 * Also colours the no-data picture, so a change here reaches beyond the disabled bar icons.
 */
const OFF = INK.unknown;

/** The management bar: on in the body's colour, off in grey. */
const barIcons = (name: string, draw: (color: string) => Layer[]) => ({
  // One name yields two table entries of the same shape: barIcons('delete', trash) gives
  // delete.png and delete-disabled.png.
  [`${name}.png`]: () => draw(INK.body),
  [`${name}-disabled.png`]: () => draw(OFF),
});

/**
 * Keys are paths under assets/images with their extension, since pictureFile builds the file's
 * location from them. A name missing from the merged table gives drawingSvg an empty picture, not
 * an error, so a misspelt key goes unnoticed there.
 */
export const ICON_DRAWINGS: Record<string, () => Layer[]> = {
  ...barIcons('changeroom', (c) => [...house(c), moveArrow(c)]),
  ...barIcons('rename', pencil),
  ...barIcons('delete', trash),

  // Settings menu rows.
  'device/visitors.png': () => [...person(24, 22, 8), ...person(46, 26, 6, INK.bodyLight)],
  'device/finger.png': () => fingerprint(INK.body),
  'device/face.png': () => [
    ink(
      'M10 22V14a4 4 0 0 1 4-4h8M42 10h8a4 4 0 0 1 4 4v8M54 42v8a4 4 0 0 1-4 4h-8M22 54h-8a4 4 0 0 1-4-4v-8',
    ),
    fill(circle(25, 27, 3) + circle(39, 27, 3), INK.body),
    ink('M24 40q8 6 16 0'),
  ],
  'device/card.png': () => card(),
  'device/auto-lock.png': () => [
    ...padlock(INK.body),
    ink('M50 8a14 14 0 0 1 6 12M56 8v7h-7', INK.signal, 3.5),
  ],
  'device/alexa-open.png': () => [ink(circle(32, 30, 20)), ink('M22 46L16 58L30 50', INK.body, 4)],
  'device/device-history.png': () => [...clockFace(INK.body), ink('M6 26l4 8l8-5', INK.body, 4)],
  'device/change-name.png': () => pencil(INK.body),
  'device/change-code.png': () => keypad(),
  'device/no-code.png': () => [...keypad(), ink(line(8, 56, 56, 8), INK.alarm, 4.5)],
  'device/confirm-lock.png': () => [...padlock(INK.body), ink('M24 41l6 6l11-11', INK.face, 4)],
  'device/check-update.png': () => [ink(circle(32, 32, 23)), ink('M32 44V20M22 30l10-10l10 10')],
  'device/troubleshoot.png': () => [
    ink(
      'M40 10a12 12 0 0 0-8 20L12 50a4 4 0 0 0 6 6L38 36a12 12 0 0 0 16-14l-7 7l-7-3l-3-7l7-7a12 12 0 0 0-4-2',
    ),
  ],
  'device/device-info.png': () => [
    ink(circle(32, 32, 24)),
    fill(circle(32, 20, 3.5), INK.body),
    ink(line(32, 29, 32, 46)),
  ],
  'device/change-volume.png': () => [
    fill('M10 26H20L32 14V50L20 38H10Z', INK.body),
    ink('M40 24a10 10 0 0 1 0 16M46 16a20 20 0 0 1 0 32', INK.body, 4),
  ],
  'device/vib-sensitivity.png': () => [
    ink(rect(22, 10, 20, 44, 4)),
    ink('M12 20l-5 6l5 6l-5 6M52 20l5 6l-5 6l5 6', INK.signal, 3.5),
  ],
  'device/light-sensor.png': () => sun(INK.body),
  'device/update-freq.png': () => [
    ink('M50 26A19 19 0 0 0 14 24M14 38a19 19 0 0 0 36 2'),
    ink('M14 12v12h12M50 52V40H38', INK.body, 4),
  ],
  'device/motion-sensor.png': () => waves(INK.body),
  'device/buffer.png': () => [
    ink('M16 8H48M16 56H48M20 8c0 14 24 14 24 24S20 42 20 56M44 8c0 14-24 14-24 24s24 10 24 24'),
  ],
  'device/led-status.png': () => [
    { d: 'M22 34V22a10 10 0 0 1 20 0v12Z', fill: INK.signal, stroke: INK.body, width: 3 },
    ink(rect(16, 34, 32, 6) + line(26, 40, 26, 56) + line(38, 40, 38, 52)),
  ],
  'device/fade.png': () => [
    fill(rect(8, 14, 12, 36, 3), INK.body),
    fill(rect(26, 14, 12, 36, 3), INK.body, 0.6),
    fill(rect(44, 14, 12, 36, 3), INK.body, 0.25),
  ],
  'language.png': () => [
    ink(circle(32, 32, 23)),
    ink('M9 32H55M32 9c-14 14-14 32 0 46M32 9c14 14 14 32 0 46', INK.body, 3),
  ],

  // The routine list.
  'sort_icon.png': () => [ink('M8 12H56L38 34V52L26 46V34Z', INK.body, 4)],
  'no-data.png': () => [ink('M8 36L16 14H48L56 36V52H8ZM8 36H22l4 6H38l4-6H56', OFF, 4)],
  'routine/Time-schedule.png': () => clockFace(INK.signal),
  'actions/light-on.png': () => bulb(true),
  'actions/motion-detected.png': () => waves(INK.open),
  'actions/siren-on.png': () => [
    fill('M18 48V32a14 14 0 0 1 28 0V48Z', INK.alarm),
    fill(rect(12, 48, 40, 8, 2), INK.body),
    ink(line(6, 18, 12, 22) + line(58, 18, 52, 22) + line(32, 2, 32, 8), INK.alarm, 4),
  ],
  'light-on.png': () => bulb(true),
  'light-off.png': () => bulb(false),

  // Pairing and enrolment.
  'pair_success.png': () => [
    fill(circle(32, 34, 24), INK.closed),
    tick(INK.line, 7),
    fill(circle(10, 10, 3) + circle(56, 8, 2.5) + circle(58, 54, 2) + circle(6, 50, 2), INK.glow),
  ],
  'guide/fingerprint_guide.png': () => [
    fill(rect(14, 30, 36, 30, 8), INK.face),
    ink(rect(14, 30, 36, 30, 8), INK.body, 3),
    ...fingerprint(INK.signal).map((layer) => ({ ...layer, width: 3 })),
  ],
  'guide/img_fingervein_door.png': () => [
    fill(rect(10, 36, 44, 20, 6), INK.body),
    fill(rect(16, 40, 32, 10, 4), INK.signal),
    { d: 'M24 6h16v34a8 8 0 0 1-16 0Z', fill: INK.face, stroke: INK.body, width: 3 },
  ],
  'guide/g3-lock-addcard.png': () => [
    fill(rect(36, 6, 20, 50, 6), INK.body),
    fill(rect(40, 12, 12, 14, 3), INK.face),
    { d: rect(4, 30, 34, 22, 4), fill: INK.face, stroke: INK.signal, width: 3 },
    fill(rect(5, 35, 32, 4), INK.signal),
    ink('M42 36a8 8 0 0 1 0 10', INK.signal, 2.5),
  ],
};

/** Pictures drawn by another's drawing: one file serves each group. */
export const ICON_ALIASES: Record<string, string> = {
  'creditcard.png': 'device/card.png',
  'settings.png': 'arm-settings.png',
  'accepted.png': 'pair_success.png',
  'guide/ulo-fingerprint-register.png': 'guide/fingerprint_guide.png',
  'guide/wifi_safe_lock_fingerprint.png': 'guide/fingerprint_guide.png',
  'guide/j3-lock-addcard.png': 'guide/g3-lock-addcard.png',
  'guide/j3x-lock-addcard.png': 'guide/g3-lock-addcard.png',
  'actions/garage-open.png': 'garage-open-btn.png',
  'lock-btn.png': 'locked.png',
  'unlock-btn.png': 'unlocked.png',
  'lockSwitchIcon/garage-closed.png': 'garage-closed-btn.png',
  'lockSwitchIcon/garage-open.png': 'garage-open-btn.png',
  'lockSwitchIcon/garage-unknown.png': 'garage-unknown-btn.png',
  // The naming screens after pairing show the kind's own drawing, large.
  'deviceSetName/hub.png': 'deviceIcon/hub.png',
  'deviceSetName/j3-hub.png': 'deviceIcon/j3_hub.png',
  'deviceSetName/j3x-hub.png': 'deviceIcon/j3x_hub.png',
  'deviceSetName/p3-lock.png': 'deviceIcon/p3-lock.png',
  'deviceSetName/quelmar-lock.png': 'deviceIcon/quelmar-lock1.png',
  'deviceSetName/Q61Fingerprint.png': 'deviceIcon/virdane-lock1.png',
  'deviceSetName/sensor.png': 'deviceIcon/sensor.png',
  'deviceSetName/r3-lock.png': 'deviceIcon/r3-lock.png',
  'deviceSetName/smartBolt.png': 'deviceIcon/touch-blk.png',
  'deviceSetName/k3-lock.png': 'deviceIcon/k3-lock.png',
  'deviceSetName/t3-lock.png': 'deviceIcon/t3-lock.png',
  'deviceSetName/w3-lock.png': 'deviceIcon/w3-lock.png',
  'deviceSetName/l3-lock.png': 'deviceIcon/l3-lock.png',
  'deviceSetName/g3-lock.png': 'deviceIcon/g3-lock.png',
  'deviceSetName/safemonitor.png': 'deviceIcon/safemonitor.png',
  'deviceSetName/garage.png': 'deviceIcon/garage.png',
  'deviceSetName/ulo-lock.png': 'deviceIcon/wifi-door-lock.png',
  'deviceSetName/t3-outdoor.png': 'deviceIcon/t3outdoor-lock.png',
  'deviceSetName/t3-underground.png': 'deviceIcon/t3underground-lock.png',
  'deviceSetName/wifi-safe-lock.png': 'deviceIcon/wifi-safe-lock.png',
  'deviceSetName/face-wifi-lock.png': 'deviceIcon/face-wifi-lock.png',
};
