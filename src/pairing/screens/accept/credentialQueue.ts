import { DEVICE_BIOLOGICAL_TYPE, DEV_TYPE } from '../../../devices/enums';
import { isWifiDevice } from '../../../devices/predicates';
import type { BiologicalEntry } from '../../../devices/presentation';

/*
 * The walk through a lock's credential kinds after accepting it: the first starts at once, each further one
 * when the user confirms it. Fingers may be enrolled twice in one visit (once on Wi-Fi and T3 locks).
 */
export interface EnrolmentWalk {
  fingerCount: number;
  current: BiologicalEntry | null;
  queue: BiologicalEntry[];
  done: boolean;
}

export const isFingerKind = (entry: BiologicalEntry | null): boolean =>
  entry?.config.type === DEVICE_BIOLOGICAL_TYPE.FINGER ||
  entry?.config.type === DEVICE_BIOLOGICAL_TYPE.FINGERPRINT;

/** The walk over a copy of the lock's list; `start` tells whether the first enrolment begins now. */
export function startWalk(list: readonly BiologicalEntry[]): { walk: EnrolmentWalk; start: boolean } {
  const [first, ...rest] = list;
  return {
    walk: { fingerCount: 0, current: first ?? null, queue: rest, done: false },
    start: list.length > 0,
  };
}

/** The next entry becomes current; past the last the walk is done. Advancing starts nothing by itself. */
export function advance(walk: EnrolmentWalk): EnrolmentWalk {
  if (walk.queue.length > 0) {
    const [next, ...rest] = walk.queue;
    return { ...walk, current: next, queue: rest };
  }
  return { ...walk, done: true, queue: [] };
}

const ONE_FINGER_TYPES: readonly number[] = [DEV_TYPE.T3, DEV_TYPE.T3_OUTDOOR, DEV_TYPE.T3_UNDERGROUND];

/** After a successful enrolment of the current entry. */
export function enrolled(walk: EnrolmentWalk, devType: unknown): EnrolmentWalk {
  if (!isFingerKind(walk.current)) return advance(walk);
  const type = Number(devType);
  if (isWifiDevice(type) || ONE_FINGER_TYPES.includes(type)) return advance({ ...walk, fingerCount: 2 });
  const fingerCount = walk.fingerCount + 1;
  return fingerCount >= 2 ? advance({ ...walk, fingerCount }) : { ...walk, fingerCount };
}

/** "No" to another finger or after a failure: on to the next entry, or out when none is left. */
export function declined(walk: EnrolmentWalk): { walk: EnrolmentWalk; leave: boolean } {
  if (walk.queue.length === 0) return { walk, leave: true };
  return { walk: advance(walk), leave: false };
}

const PLACE_KEYS: Record<string, string> = {
  [DEVICE_BIOLOGICAL_TYPE.FINGER]: 'device_accept_finger_place',
  [DEVICE_BIOLOGICAL_TYPE.FINGERPRINT]: 'device_accept_fingerprint_place',
  [DEVICE_BIOLOGICAL_TYPE.FACE]: 'device_accept_face_place',
  [DEVICE_BIOLOGICAL_TYPE.CARD]: 'device_accept_card_place',
};

const KIND_NAMES: Record<string, string> = {
  [DEVICE_BIOLOGICAL_TYPE.FINGER]: 'device_member_set_fingers',
  [DEVICE_BIOLOGICAL_TYPE.FINGERPRINT]: 'device_member_set_fps',
  [DEVICE_BIOLOGICAL_TYPE.FACE]: 'device_member_set_face',
  [DEVICE_BIOLOGICAL_TYPE.CARD]: 'device_member_set_card',
};

const DIALOG_KEYS: Record<string, string> = {
  [DEVICE_BIOLOGICAL_TYPE.FINGER]: 'device_member_set_add_finger_dialog_content',
  [DEVICE_BIOLOGICAL_TYPE.FINGERPRINT]: 'device_member_set_add_fingerprint_dialog_content',
  [DEVICE_BIOLOGICAL_TYPE.FACE]: 'device_member_set_add_face_dialog_content',
  [DEVICE_BIOLOGICAL_TYPE.CARD]: 'device_member_set_add_card_dialog_content',
};

/** What the screen shows, as text keys: the prompt, the note and the buttons. */
export interface WalkView {
  /** '' for no prompt; 'success' for the success prompt. */
  prompt: string;
  note: { key: string; error?: string } | null;
  buttons:
    | { kind: 'none' }
    | { kind: 'retry' }
    | { kind: 'another' }
    | { kind: 'done'; title: string; dialog: string | null };
}

export function walkView(walk: EnrolmentWalk, error: string | null | undefined, loading: boolean): WalkView {
  const finished = walk.done && walk.queue.length === 0;
  const kind = walk.current?.config.type ?? '';
  const prompt = finished ? 'success' : (PLACE_KEYS[kind] ?? '');
  let note: WalkView['note'] = null;
  if (error) note = { key: 'device_accept_finger_error', error };
  else if (walk.fingerCount === 1 && kind === DEVICE_BIOLOGICAL_TYPE.FINGER)
    note = { key: 'device_accept_finger_nother_note' };
  else if (walk.fingerCount === 1 && kind === DEVICE_BIOLOGICAL_TYPE.FINGERPRINT)
    note = { key: 'device_accept_fingerprint_nother_note' };
  let buttons: WalkView['buttons'];
  if (loading) buttons = { kind: 'none' };
  else if (error) buttons = { kind: 'retry' };
  else if (walk.fingerCount === 0 || walk.fingerCount === 2 || !isFingerKind(walk.current))
    buttons = {
      kind: 'done',
      title: finished || !walk.current ? 'device_accept_finger_done' : KIND_NAMES[kind],
      // A lock without credential kinds has nothing to offer: its "Done" leaves at once.
      dialog: finished || !walk.current ? null : (DIALOG_KEYS[kind] ?? ''),
    };
  else buttons = { kind: 'another' };
  return { prompt, note, buttons };
}
