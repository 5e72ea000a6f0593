/*
 * Feeds server replies, mostly malformed ones, to the routine sagas and checks which actions they
 * put. Each table row names a saga, the action it is run with, the reply it receives and a check
 * over the list of puts; the list rows also supply starting state. The rows pin down how far
 * damage spreads: a bad catalogue action or listed routine is dropped alone, while an unreadable
 * body, or one bad entry in the smart button's list, fails the whole read.
 */
import { replyTable } from '../../jest/replyTable';
import { t } from '../i18n';
import { LIST_CAPS } from '../store/endpoint';
import { ROUTINE_TYPES } from '../store/slices/routine/types';
import { toastShow } from '../store/slices/ui';
import type { AnyAction } from '../store/types';
import {
  fetchRoutineAction,
  fetchRoutineActionResult,
  fetchRoutineBySmartButtons,
  fetchRoutinesByHouseId,
  fetchRoutinesByHouseIdFailure,
  fetchRoutinesByHouseIdResult,
  saveRoutine,
} from './records';
import {
  fetchRoutineActionsSaga,
  fetchRoutineBySmartButtonsSaga,
  fetchRoutinesByHouseIdSaga,
  saveRoutineSaga,
} from './sagas/routineSagas';

/**
 * The valid routine the rows start from: they spread it and spoil one field, so a rejection can be
 * put down to that field. Its house is the one the list rows ask for.
 */
const ROUTINE = {
  link_id: 7,
  house_id: 'h1',
  link_name: 'Porch',
  state: '1',
  sync_state: '1',
  link_source_list: [
    { source_device: 'C0FFEE001720', source_device_action: 'buttonUp', source_device_type: 172 },
  ],
  link_targer_list: [
    { targer_device: 'C0FFEE001640', targer_device_action: 'open', targer_device_type: 164 },
  ],
};
/** The error toast of a reply that cannot be read (texts are in once the tests run). */
const failed = () => toastShow({ type: 'error', message: t('error_server_unknow') });
/** The error toast was shown and the run ended with `last`. */
const toastThen = (last: AnyAction) => (puts: AnyAction[]) => {
  // The toast may come anywhere among the puts, but the given action has to be the very last.
  expect(puts).toContainEqual(failed());
  expect(puts[puts.length - 1]).toEqual(last);
};
/**
 * For checks that an action was not put at all, whatever its payload.
 */
const types = (puts: AnyAction[]) => puts.map((action) => action.type);
/** A list that could not be read: no routines, then told apart from an empty list. */
const listFailed = (puts: AnyAction[]) => {
  toastThen(fetchRoutinesByHouseIdFailure())(puts);
  // The order matters: the null result comes directly before the failure, so the failure is the
  // last word on the read.
  expect(puts[puts.length - 2]).toEqual(fetchRoutinesByHouseIdResult(null));
};

const catalogue = { saga: fetchRoutineActionsSaga, args: [fetchRoutineAction()] };
const list = {
  saga: fetchRoutinesByHouseIdSaga,
  args: [fetchRoutinesByHouseId('h1')],
  // As the request leaves it: the list is of the house asked for.
  state: { routine: { routinesHouse: 'h1' } },
};
const button = {
  saga: fetchRoutineBySmartButtonsSaga,
  args: [
    fetchRoutineBySmartButtons({
      house_id: 'h1',
      source_device_id: '1720',
      source_device_action: 'buttonUp',
    }),
  ],
};
/**
 * The read has to fail loudly and open nothing. Unlike the house list, which skips an unreadable
 * routine, this one is read as a whole list, so a lone null entry is an error and not an empty
 * answer.
 */
const noEditor = (puts: AnyAction[]) => {
  expect(puts).toContainEqual(failed());
  expect(types(puts)).not.toContain(ROUTINE_TYPES.SET_ROUTINE);
};

replyTable({
  'catalogue: null': { ...catalogue, reply: null, sees: toastThen(fetchRoutineActionResult(null)) },
  'catalogue: a number for an action name costs that action': {
    ...catalogue,
    reply: { linkAction_source: { 172: [{ action: 5 }, { action: 'buttonUp', action_desc: null }] } },
    // The number fails the text check and only that entry goes. The other stays with its null
    // description, which the schema allows and passes on as null.
    sees: (puts) =>
      expect(puts[puts.length - 1]).toEqual(
        fetchRoutineActionResult({ linkAction_source: { 172: [{ action: 'buttonUp', action_desc: null }] } }),
      ),
  },
  'catalogue: a text for the actions of a type': {
    ...catalogue,
    reply: { linkAction_source: { 172: 'buttonUp' } },
    sees: toastThen(fetchRoutineActionResult(null)),
  },
  'routine list: null': { ...list, reply: null, sees: listFailed },
  'routine list: a routine without its actions is left out, the others listed': {
    ...list,
    reply: { link_info_list: [{ ...ROUTINE, link_id: 8, link_targer_list: undefined }, ROUTINE] },
    // Routine 8 lacks the required target list and is dropped; routine 7 arrives unchanged.
    sees: (puts) => expect(puts[puts.length - 1]).toEqual(fetchRoutinesByHouseIdResult([ROUTINE])),
  },
  'routine list: a text for a device type costs that routine': {
    ...list,
    reply: {
      link_info_list: [
        { ...ROUTINE, link_source_list: [{ ...ROUTINE.link_source_list[0], source_device_type: '172' }] },
      ],
    },
    // The text '172' is not a number, and a bad entry in a source list spoils its whole routine.
    // The only routine is lost, yet the result is an empty list, not the null of a failed read.
    sees: (puts) => expect(puts[puts.length - 1]).toEqual(fetchRoutinesByHouseIdResult([])),
  },
  'routine list: null for the list is none': {
    ...list,
    reply: { link_info_list: null },
    // A failed read also puts a null result, so the absence of the toast and of the failure action
    // is what sets this case apart.
    sees: (puts) => {
      expect(puts).not.toContainEqual(failed());
      expect(puts).not.toContainEqual(fetchRoutinesByHouseIdFailure());
      expect(puts[puts.length - 1]).toEqual(fetchRoutinesByHouseIdResult(null));
    },
  },
  'routine list: a text for the list': {
    ...list,
    reply: { link_info_list: 'R7' },
    sees: listFailed,
  },
  'routine list: very long, cut': {
    ...list,
    reply: {
      link_info_list: Array.from({ length: LIST_CAPS.default + 5 }, (_, i) => ({ ...ROUTINE, link_id: i })),
    },
    // Five more than the cap go in, with distinct ids, and exactly the cap comes out. The length
    // alone is checked, not which routines were kept.
    sees: (puts) => {
      const last = puts[puts.length - 1] as { payload?: unknown[] };
      expect(last.payload).toHaveLength(LIST_CAPS.default);
    },
  },
  'save: a record for the new id': {
    saga: saveRoutineSaga,
    args: [saveRoutine({ ...ROUTINE, link_id: undefined })],
    reply: { link_id: 7 },
    // The id has to be the whole body, so an object holding it is refused, and the device step
    // that would follow a save is not started.
    sees: (puts) => {
      expect(puts).toContainEqual(failed());
      expect(types(puts)).not.toContain(ROUTINE_TYPES.NATIVE_SAVE_ROUTINE);
    },
  },
  'save: null': {
    saga: saveRoutineSaga,
    args: [saveRoutine({ ...ROUTINE, link_id: undefined })],
    reply: null,
    // Checks only that the device step does not start; the toast is not asserted here.
    sees: (puts) => expect(types(puts)).not.toContain(ROUTINE_TYPES.NATIVE_SAVE_ROUTINE),
  },
  'smart button: a text for the list': { ...button, reply: { link_info_list: 'R7' }, sees: noEditor },
  'smart button: null for a routine opens no editor: no second routine is made for the button': {
    ...button,
    reply: { link_info_list: [null] },
    sees: noEditor,
  },
});
