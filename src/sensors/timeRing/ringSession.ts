import {
  getRadianOfLocation,
  handleAt,
  nextTimeLocal,
  parseToDeg,
  rangeSelectedAt,
  validArea,
  type HandleKind,
  type RingState,
} from './ringGeometry';

/*
 * The ring's touch and button rules over its whole state. Each step takes the state and answers the next
 * one; the component only keeps the state and draws it.
 */

export interface RingSession extends RingState {
  editing: boolean;
  held: HandleKind;
  dragging: boolean;
  moving: boolean;
}

export const IDLE_RING: RingSession = {
  descriptions: [],
  actionIndex: -1,
  editing: false,
  held: 'start',
  dragging: false,
  moving: false,
};

/** The fixed messages of the ring, the same in every language. */
export const RING_FULL = '已经添加满了';
export const RING_NO_GAP = '没有时间段可以添加';

export function addRange(session: RingSession): { session: RingSession; alert?: string } {
  const editing = { ...session, editing: true };
  const outcome = nextTimeLocal(editing);
  if (outcome.kind === 'full') return { session: editing, alert: RING_FULL };
  if (outcome.kind === 'noGap') return { session: editing, alert: RING_NO_GAP };
  return { session: { ...editing, ...outcome.state } };
}

/** Ends editing: nothing active, touches ignored until Add. */
export const endEditing = (session: RingSession): RingSession => ({
  ...session,
  actionIndex: -1,
  editing: false,
});

/** A touch begins. `closeGate` is set when the rest of the gesture must be ignored. */
export function touchBegins(
  session: RingSession,
  x: number,
  y: number,
): { session: RingSession; closeGate: boolean } {
  if (!validArea(session.editing, x, y)) return { session: { ...session, moving: false }, closeGate: false };
  if (session.descriptions.length >= 2 && !session.dragging) {
    const chosen = rangeSelectedAt(session, getRadianOfLocation(x, y));
    if (chosen >= 0) return { session: { ...session, actionIndex: chosen }, closeGate: true };
  }
  const active = session.descriptions[session.actionIndex];
  if (!active) return { session, closeGate: false };
  const handle = handleAt(active, x, y);
  if (!handle) return { session, closeGate: true };
  return { session: { ...session, held: handle, dragging: true, moving: true }, closeGate: false };
}

/** The finger moves to (x, y); a move that breaks a rule changes nothing. */
export function touchMoves(session: RingSession, x: number, y: number): RingSession {
  if (!session.moving || !validArea(session.editing, x, y)) return session;
  const next = parseToDeg(session, x, y, session.held);
  return next ? { ...session, ...next } : session;
}

export const touchEnds = (session: RingSession): RingSession => ({
  ...session,
  dragging: false,
  moving: false,
});
