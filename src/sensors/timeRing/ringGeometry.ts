/*
 * The 24-hour ring's geometry: angles in whole degrees from -180 to 180 (0 to the right, growing
 * clockwise, -90 at the top), four minutes per degree with 00:00 at the top. Every rule here is a pure
 * function of the ranges, so the ring's behaviour can be read and tested without drawing it.
 */

export const CENTRE = 125;
export const RING_RADIUS = 100;
export const MOST_RANGES = 4;
/** A new range needs a free stretch of more than this many degrees (two hours). */
export const SMALLEST_GAP = 30;
export const HANDLE_REACH = 500;
export const SELECTION_MARGIN = 20;

export interface RingPoint {
  tcx: number;
  tcy: number;
}

export interface RingRange {
  arc: string;
  actionTipCircle: { start: RingPoint; end: RingPoint };
  radianRange: { startRadian: number; endRadian: number };
  time: { start: string; end: string };
}

export type HandleKind = 'start' | 'end';

const DEGREES = 180 / Math.PI;

/** The whole-degree angle of a point seen from the centre, rounded down. */
export function getRadian(x: number, y: number): number {
  return Math.floor(Math.atan2(y - CENTRE, x - CENTRE) * DEGREES);
}

export const getRadianOfLocation = getRadian;

const angleOf = (point: RingPoint) => getRadian(point.tcx, point.tcy);

/** The large-arc flag of a clockwise arc from s to e. */
export function getLaf(s: number, e: number): 0 | 1 {
  if (e <= 0) return e <= s && s <= 180 + e ? 1 : 0;
  return s > e || s < e - 180 ? 1 : 0;
}

/** The clockwise distance from a to b, 0 to 360 (360 for a full turn, as the flag rule decides). */
export function radianDiffValue(a: number, b: number): number {
  const d = Math.abs(a - b);
  if (getLaf(a, b) === 1) return d < 180 ? 360 - d : d;
  return d > 180 ? 360 - d : d;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Whole minutes as "HH : mm". */
export function minuteTransHouseMinuteText(minutes: number): string {
  return `${two(Math.floor(minutes / 60))} : ${two(minutes % 60)}`;
}

/** The time of day an angle stands for. */
export function getTimeByRadian(angle: number): string {
  const day = 24 * 60;
  const minutes = ((((angle + 90) * 4) % day) + day) % day;
  return minuteTransHouseMinuteText(minutes);
}

/** A touch counts only while editing, and between 10 and 150 from the centre. */
export function validArea(editing: boolean, x: number, y: number): boolean {
  if (!editing) return false;
  const dx = Math.round(x - CENTRE);
  const dy = Math.round(y - CENTRE);
  const distance = Math.sqrt(dx * dx + dy * dy);
  return distance > 10 && distance < 150;
}

/** SVG path data of the clockwise arc between two points on the ring. */
export function arcPath(start: RingPoint, end: RingPoint, laf: 0 | 1): string {
  return ['M', start.tcx, start.tcy, 'A', RING_RADIUS, RING_RADIUS, 1, laf, 1, end.tcx, end.tcy].join(' ');
}

export function makeRange(
  start: RingPoint,
  end: RingPoint,
  laf: 0 | 1,
  startRadian: number,
  endRadian: number,
): RingRange {
  return {
    arc: arcPath(start, end, laf),
    actionTipCircle: { start: { ...start }, end: { ...end } },
    radianRange: { startRadian, endRadian },
    time: { start: getTimeByRadian(startRadian), end: getTimeByRadian(endRadian) },
  };
}

export interface RingState {
  descriptions: RingRange[];
  actionIndex: number;
}

/** A range appended ("add") or put in place of the active one; either way it is active afterwards. */
export function setDescriptionsConfig(
  state: RingState,
  range: RingRange,
  type: 'add' | 'replace',
): RingState {
  const list = [...state.descriptions];
  if (list.length === 0) return { descriptions: [range], actionIndex: 0 };
  if (type === 'add' || state.actionIndex < 0) {
    list.push(range);
    return { descriptions: list, actionIndex: list.length - 1 };
  }
  list[state.actionIndex] = range;
  return { descriptions: list, actionIndex: state.actionIndex };
}

/** A new range between two points, appended and active. */
export function setDescOfLocal(state: RingState, start: RingPoint, end: RingPoint): RingState {
  const s = angleOf(start);
  const e = angleOf(end);
  return setDescriptionsConfig(state, makeRange(start, end, getLaf(s, e), s, e), 'add');
}

/**
 * The first free stretch of more than 30 degrees after the range at `position`, or after the ranges that
 * follow it in the list; null when there is none.
 */
export function serachNextTime(
  list: readonly RingRange[],
  position: number,
  depth = 0,
): { start: RingPoint; end: RingPoint } | null {
  if (depth + 1 > list.length) return null;
  const from = list[position].actionTipCircle.end;
  const f = angleOf(from);
  let nearest = -1;
  let best = Infinity;
  list.forEach((range, i) => {
    if (i === position) return;
    const distance = radianDiffValue(f, angleOf(range.actionTipCircle.start)) % 360;
    if (distance < best) {
      best = distance;
      nearest = i;
    }
  });
  if (nearest >= 0 && best > SMALLEST_GAP) return { start: from, end: list[nearest].actionTipCircle.start };
  return serachNextTime(list, (position + 1) % list.length, depth + 1);
}

export type AddOutcome = { kind: 'added'; state: RingState } | { kind: 'full' } | { kind: 'noGap' };

/**
 * What Add does. The active range is the reference for the new range's place; after Save no range is
 * active, and the last one in the list takes its part.
 */
export function nextTimeLocal(state: RingState): AddOutcome {
  const list = state.descriptions;
  if (list.length >= MOST_RANGES) return { kind: 'full' };
  if (list.length === 0)
    return {
      kind: 'added',
      state: setDescOfLocal(
        state,
        { tcx: CENTRE, tcy: CENTRE - RING_RADIUS },
        { tcx: CENTRE + RING_RADIUS, tcy: CENTRE },
      ),
    };
  const reference =
    state.actionIndex >= 0 && state.actionIndex < list.length ? state.actionIndex : list.length - 1;
  if (list.length === 1) {
    const only = list[reference].actionTipCircle;
    return { kind: 'added', state: setDescOfLocal(state, only.end, only.start) };
  }
  const gap = serachNextTime(list, reference);
  if (!gap) return { kind: 'noGap' };
  return { kind: 'added', state: setDescOfLocal(state, gap.start, gap.end) };
}

/** The range other than the active one that a touch at angle t selects, or -1. */
export function rangeSelectedAt(state: RingState, t: number): number {
  if (state.descriptions.length < 2) return -1;
  return state.descriptions.findIndex((range, i) => {
    if (i === state.actionIndex) return false;
    const s = angleOf(range.actionTipCircle.start);
    const e = angleOf(range.actionTipCircle.end);
    const span = radianDiffValue(s, e);
    return radianDiffValue(t, e) < Math.abs(span - SELECTION_MARGIN);
  });
}

/** The handle of the active range within reach of a touch, or null when both are out of reach. */
export function handleAt(range: RingRange, x: number, y: number): HandleKind | null {
  const squared = (p: RingPoint) => Math.round((x - p.tcx) ** 2 + (y - p.tcy) ** 2);
  const toStart = squared(range.actionTipCircle.start);
  const toEnd = squared(range.actionTipCircle.end);
  if (toStart >= HANDLE_REACH && toEnd >= HANDLE_REACH) return null;
  return toEnd > toStart ? 'start' : 'end';
}

/** The stored end of the range nearest before the active one (later ranges win ties); eA when alone. */
export function getEndRadianofStart(state: RingState, sA: number, eA: number): number {
  let best = 360;
  let found = eA;
  state.descriptions.forEach((range, i) => {
    if (i === state.actionIndex) return;
    const distance = radianDiffValue(range.radianRange.endRadian, sA);
    if (distance <= best) {
      best = distance;
      found = range.radianRange.endRadian;
    }
  });
  return found;
}

/** The stored start of the range nearest after the active one (later ranges win ties); sA when alone. */
export function getStartRadianofEnd(state: RingState, sA: number, eA: number): number {
  let best = 360;
  let found = sA;
  state.descriptions.forEach((range, i) => {
    if (i === state.actionIndex) return;
    const distance = radianDiffValue(eA, range.radianRange.startRadian);
    if (distance <= best) {
      best = distance;
      found = range.radianRange.startRadian;
    }
  });
  return found;
}

/** Whether a handle may land on angle a: never on its own other end, never into a neighbour. */
export function checkDescOk(state: RingState, a: number, kind: HandleKind, sA: number, eA: number): boolean {
  if (kind === 'start' && a === eA) return false;
  if (kind === 'end' && a === sA) return false;
  if (state.descriptions.length < 2) return true;
  if (kind === 'start') {
    const prevEnd = getEndRadianofStart(state, sA, eA);
    return radianDiffValue(prevEnd, a) <= radianDiffValue(prevEnd, eA);
  }
  const nextStart = getStartRadianofEnd(state, sA, eA);
  return radianDiffValue(a, nextStart) <= radianDiffValue(sA, nextStart);
}

/** The active range with one handle dragged to the ring under (x, y); null when the move is not allowed. */
export function parseToDeg(state: RingState, x: number, y: number, kind: HandleKind): RingState | null {
  const active = state.descriptions[state.actionIndex];
  if (!active) return null;
  const theta = Math.atan2(y - CENTRE, x - CENTRE);
  const a = Math.floor(theta * DEGREES);
  const point = { tcx: CENTRE + RING_RADIUS * Math.cos(theta), tcy: CENTRE + RING_RADIUS * Math.sin(theta) };
  const { start, end } = active.actionTipCircle;
  const sA = angleOf(start);
  const eA = angleOf(end);
  if (!checkDescOk(state, a, kind, sA, eA)) return null;
  const range =
    kind === 'start'
      ? makeRange(point, end, getLaf(a, eA), a, eA)
      : makeRange(start, point, getLaf(sA, a), sA, a);
  return setDescriptionsConfig(state, range, 'replace');
}

/** The point on the ring at a whole-degree angle; tests and the drag use it to aim at a time. */
export function pointAt(angle: number): RingPoint {
  const theta = angle / DEGREES;
  return { tcx: CENTRE + RING_RADIUS * Math.cos(theta), tcy: CENTRE + RING_RADIUS * Math.sin(theta) };
}
