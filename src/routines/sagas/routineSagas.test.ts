/*
 * Runs the routine sagas against a store harness, with the server client and the native device
 * module replaced by spies, and checks the resulting state, toasts, dialogs and calls. Most cases
 * build a starting state with world, dispatch one action, wait for flush and then read what the
 * sagas left behind. Where a failure dialog opens, the test plays the user by calling a button's
 * onPress, and flushes again so that the waiting saga can go on. The first group needs no store
 * and calls the device step and the packet builder directly.
 */
import { createSagaHarness, flush, installSagaHarness } from '../../../jest/sagaHarness';
import { navigate, reset } from '../../core/navigationService';
import { t } from '../../i18n';
import * as alerts from '../../kit/alertBus';
import * as nal from '../../platform/nal';
import { apiClient } from '../../store/apiClient';
import { ROUTINE_TYPES } from '../../store/slices/routine/types';
import * as UI from '../../store/slices/ui/types';
import {
  fetchRoutineBySmartButtons,
  nativeDeleteRoutine,
  nativeUpdateRoutine,
  nativeUpdateRoutineState,
  saveRoutine,
  type RoutineRecord,
} from '../records';
import { routinePacket } from './routinePacket';
import { nativeRoutineCommon, routineRootSaga } from './routineSagas';

// Jest hoists this above the imports, so the sagas and resetToRoutineList get the mocked functions
// too, and no mounted navigator is needed.
jest.mock('../../core/navigationService', () => ({ navigate: jest.fn(), reset: jest.fn() }));

installSagaHarness();

/**
 * Has no source_device_sub_type, which is what lets the packet test see the fall-back to 0.
 */
const trigger = {
  source_device: 'C0FFEE001720',
  source_device_action: 'buttonUp',
  source_device_type: 172,
  source_device_name: 'Porch Light',
};
const action = { targer_device: 'C0FFEE001640', targer_device_action: 'open', targer_device_type: 164 };
/**
 * The extras are spread last, so they override any default. The trigger and action objects are
 * shared between all routines built here, so a test must copy them rather than change them.
 */
const routine = (link_id: number, extra: Partial<RoutineRecord> = {}): RoutineRecord => ({
  link_id,
  house_id: 'h1',
  link_name: `R${link_id}`,
  state: '1',
  sync_state: '1',
  link_source_list: [trigger],
  link_targer_list: [action],
  ...extra,
});
/**
 * Without data the key is left out altogether, so such an answer reports no state and cannot match
 * an expected one.
 */
const answer = (result: number, data?: unknown) => ({ result, error_msg: '', ...(data ? { data } : {}) });
/**
 * The one result code that makes nativeRoutineCommon ask for the routine's state; any other first
 * answer is returned as it came.
 */
const TIME_OUT = answer(999999);

/**
 * The extra slices are spread over the defaults and not merged into them: a test that passes its
 * own routine slice replaces the whole slice and must give routinesHouse again if a routine is to
 * join the list.
 */
function world(routines: RoutineRecord[] = [], extra: Record<string, unknown> = {}) {
  return createSagaHarness({
    sagas: [routineRootSaga],
    // The list held is of the routines' house, as its read leaves it.
    state: { routine: { routines: routines as never, routinesHouse: 'h1', routineInfo: null }, ...extra },
  });
}
const toasts = (w: ReturnType<typeof world>) => w.ofType(UI.TOAST_SHOW).map((a) => a.payload);
const listed = (w: ReturnType<typeof world>) => w.state().routine.routines as unknown as RoutineRecord[];

describe('a device step with its state-query fall-back', () => {
  const built = routine(5);
  // The query's state counts only when its result is 0. With state '2' reported, expecting '1'
  // turns the 0 back into 999999, while expecting '2' keeps it. An answer of 0 without any state
  // also ends as 999999, and a query refused with 2101 passes that code on, so the user sees the
  // real reason.
  it.each`
    first           | query                        | expected | result
    ${answer(0)}    | ${undefined}                 | ${'1'}   | ${0}
    ${answer(2101)} | ${undefined}                 | ${'1'}   | ${2101}
    ${TIME_OUT}     | ${answer(0, { state: '1' })} | ${'1'}   | ${0}
    ${TIME_OUT}     | ${answer(0, { state: '2' })} | ${'1'}   | ${999999}
    ${TIME_OUT}     | ${answer(0, { state: '2' })} | ${'2'}   | ${0}
    ${TIME_OUT}     | ${answer(0)}                 | ${'1'}   | ${999999}
    ${TIME_OUT}     | ${TIME_OUT}                  | ${'3'}   | ${999999}
    ${TIME_OUT}     | ${answer(2101)}              | ${'1'}   | ${2101}
  `(
    'first answer $first.result, query $query, expecting $expected: $result',
    async ({ first, query, expected, result }) => {
      // The spy resolves even in rows that expect no query, so a query made by mistake shows up in
      // the call count below and does not reach the native module.
      const queried = jest.spyOn(nal, 'NALModuleQueryRoutineState').mockResolvedValue(query ?? answer(0));
      const packet = routinePacket(built);
      const got = await nativeRoutineCommon(async () => first)(packet, built, expected);
      expect(got.result).toBe(result);
      expect(queried).toHaveBeenCalledTimes(query ? 1 : 0);
      if (query) {
        const asked = queried.mock.calls[0][0] as unknown as typeof packet;
        // The query's packet is built afresh and so draws its own id. Two draws from 900000000
        // values could in principle be equal, but too rarely to matter here.
        expect(asked.trans_id).toMatch(/^\d{9}$/);
        expect(asked.trans_id).not.toBe(packet.trans_id);
        // Blanking both ids leaves account, method and trigger data to be compared, which must be
        // the same in the query as in the step.
        expect({ ...asked, trans_id: '' }).toEqual({ ...packet, trans_id: '' });
      }
    },
  );

  it('sends the first trigger only, with sub-type 0 where it has none, and never the targets', () => {
    const packet = routinePacket(
      routine(5, { link_source_list: [trigger, { ...trigger, source_device: 'X' }] }),
      '2',
    );
    expect(packet).toMatchObject({ account_id: 'h1', method: 0 });
    // toEqual fails on surplus keys, so this also proves that the trigger's name, the second
    // trigger 'X' and the targets are left out.
    expect(packet.param_data).toEqual({
      link_id: 5,
      state: '2',
      link_source_list: [
        {
          source_device: 'C0FFEE001720',
          source_device_action: 'buttonUp',
          source_device_type: 172,
          source_device_sub_type: 0,
        },
      ],
    });
  });
});

describe('adding a routine', () => {
  // The store starts out with the other house, or with none, because joinList looks at the house
  // only once the device has answered; to it this is the same as a switch made in the meantime.
  it.each([
    ['another house is listed by then', { routines: [routine(9, { house_id: 'h2' })], routinesHouse: 'h2' }],
    ['the account signed out meanwhile', { routines: null, routinesHouse: null }],
  ])('the device taking it adds it to no other list: %s', async (_name, held) => {
    // The reply's data is the new link_id, which the saga writes into its copy of the routine
    // before the device step.
    jest.spyOn(apiClient, 'post').mockResolvedValue({ data: 41 } as never);
    jest.spyOn(nal, 'NALModuleAddRoutine').mockResolvedValue(answer(0));
    const w = world([], { routine: { ...held, routineInfo: null } });
    w.dispatch(
      saveRoutine({
        house_id: 'h1',
        link_name: 'Porch',
        link_source_list: [trigger],
        link_targer_list: [action],
      }),
    );
    await flush();
    expect(w.state().routine.routines).toEqual(held.routines);
    // The toast does not depend on the list: the device did take the routine, whichever house is
    // shown.
    expect(toasts(w)).toEqual([{ type: 'success', message: t('native_add_success') }]);
  });

  it('a device that fails is retried without a second server save; the success lists it with its state', async () => {
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: 41 } as never);
    // 2101 is not the time-out, so the first failure opens the dialog without a state query; the
    // second answer belongs to the retry.
    const add = jest
      .spyOn(nal, 'NALModuleAddRoutine')
      .mockResolvedValueOnce(answer(2101))
      .mockResolvedValueOnce(answer(0));
    const dialog = jest.spyOn(alerts, 'alertDialog');
    const fresh = {
      house_id: 'h1',
      link_name: 'Porch',
      link_source_list: [trigger],
      link_targer_list: [action],
    };
    // The draft is put into routineInfo on purpose, since the check for null after the save would
    // otherwise hold from the start.
    const w = world([routine(1)], {
      routine: { routines: [routine(1)], routinesHouse: 'h1', routineInfo: fresh },
    });
    w.dispatch(saveRoutine(fresh));
    await flush();
    expect(post).toHaveBeenCalledWith('link/saveLinkInfo', fresh);
    // Held by the server, the routine is a draft no more: nothing can save it again.
    expect(w.state().routine.routineInfo).toBeNull();
    expect(dialog.mock.calls[0][0]).toBe(t('common_error'));
    const buttons = dialog.mock.calls[0][2] ?? [];
    expect(buttons.map((b) => b.text)).toEqual([
      t('device_accept_finger_retry'),
      t('device_operation_delete'),
      t('common_dialog_btn_cancel'),
    ]);
    // The press puts 'retry' on the channel askFailure is waiting on; the saga resumes and
    // dispatches the device step again, not the server save, which is why post stays at one call.
    buttons[0].onPress?.();
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledTimes(2);
    // The retry carries the id given by the server, so the device is programmed with 41 and not
    // with a routine lacking an id.
    expect((add.mock.calls[1][0] as { param_data: { link_id: unknown } }).param_data.link_id).toBe(41);
    // The draft had no state; the '1' is set by the saga when the routine joins the end of the
    // list.
    expect(listed(w).map((r) => [r.link_id, r.state])).toEqual([
      [1, '1'],
      [41, '1'],
    ]);
    expect(toasts(w)).toEqual([{ type: 'success', message: t('native_add_success') }]);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'RoutinesScreen' }] });
    expect(w.state().routine.nativeLoading).toBe(false);
  });

  // Cancel keeps the routine listed with sync_state '2', the mark of a failed device step. Delete
  // first adds it to the list and then runs the server delete, whose saga filters 41 out again, so
  // the list ends empty.
  it.each`
    choice      | list
    ${'cancel'} | ${[[41, '2']]}
    ${'delete'} | ${[]}
  `('after a failed device step, $choice leaves the list $list', async ({ choice, list }) => {
    jest.spyOn(apiClient, 'post').mockResolvedValue({ data: 41 } as never);
    const del = jest.spyOn(apiClient, 'delete').mockResolvedValue({ data: {} } as never);
    jest.spyOn(nal, 'NALModuleAddRoutine').mockResolvedValue(TIME_OUT);
    // Step and query both time out, so the result stays 999999 and the dialog shows the general
    // error text, not one looked up by code.
    jest.spyOn(nal, 'NALModuleQueryRoutineState').mockResolvedValue(TIME_OUT);
    const dialog = jest.spyOn(alerts, 'alertDialog');
    const w = world([]);
    w.dispatch(
      saveRoutine({
        house_id: 'h1',
        link_name: 'P',
        link_source_list: [trigger],
        link_targer_list: [action],
      }),
    );
    await flush();
    expect(dialog.mock.calls[0][1]).toBe(t('errorp'));
    (dialog.mock.calls[0][2] ?? [])
      .find((b) => b.text === t(choice === 'cancel' ? 'common_dialog_btn_cancel' : 'device_operation_delete'))
      ?.onPress?.();
    await flush();
    expect(listed(w).map((r) => [r.link_id, r.sync_state])).toEqual(list);
    expect(del).toHaveBeenCalledTimes(choice === 'delete' ? 1 : 0);
  });

  it('a failed server save shows its reason and programs nothing', async () => {
    jest
      .spyOn(apiClient, 'post')
      .mockRejectedValue({ response: { data: { error: 4100, error_detail: 'no' } } });
    const add = jest.spyOn(nal, 'NALModuleAddRoutine');
    const draft = { house_id: 'h1', link_name: 'P', link_source_list: [trigger], link_targer_list: [action] };
    // No routinesHouse is needed, as the failed save ends the saga before anything could join a
    // list.
    const w = world([], { routine: { routines: [], routineInfo: draft } });
    w.dispatch(saveRoutine(draft));
    await flush();
    expect(add).not.toHaveBeenCalled();
    expect(toasts(w)).toEqual([{ type: 'error', message: 'no' }]);
    // Not saved: the draft stays for another try.
    expect(w.state().routine.routineInfo).toEqual(draft);
    expect(w.state().routine.loading).toBe(false);
  });
});

describe('deleting routines', () => {
  it('sends the server only the ids the devices confirmed and names those that failed', async () => {
    const del = jest.spyOn(apiClient, 'delete').mockResolvedValue({ data: {} } as never);
    const device = jest
      .spyOn(nal, 'NALModuleDeleteRoutine')
      .mockResolvedValueOnce(answer(2101))
      .mockResolvedValueOnce(answer(0))
      .mockRejectedValueOnce(new Error('bridge gone'));
    const dialog = jest.spyOn(alerts, 'alertDialog');
    const w = world([routine(1), routine(2), routine(3)]);
    // Ids are handled one after another, so the mocked answers fall to 1, 2 and 3 in that order.
    // The 9 is not in the list and is skipped without a device call, which makes three calls for
    // four ids.
    w.dispatch(nativeDeleteRoutine({ link_ids: '1,2,9,3' }));
    await flush();
    expect(device).toHaveBeenCalledTimes(3);
    // Routine 1 was refused and 3 threw; both stay on the server and in the list, since their
    // devices may still hold them.
    expect(del).toHaveBeenCalledWith('link/linkInfo', { data: { link_ids: '2' } });
    expect(listed(w).map((r) => r.link_id)).toEqual([1, 3]);
    expect(String(dialog.mock.calls[0][1])).toContain('R1, R3');
  });

  it('makes no server call when the device confirms nothing', async () => {
    const del = jest.spyOn(apiClient, 'delete');
    jest.spyOn(nal, 'NALModuleDeleteRoutine').mockResolvedValue(answer(2101));
    const w = world([routine(1)]);
    w.dispatch(nativeDeleteRoutine({ link_ids: '1' }));
    await flush();
    expect(del).not.toHaveBeenCalled();
    expect(listed(w)).toHaveLength(1);
  });
});

describe('changing a routine', () => {
  it('expects a disabled routine to stay disabled after a change, and lists the change without a toast', async () => {
    const changed = routine(1, { state: '2', link_targer_list: [] });
    jest.spyOn(nal, 'NALModuleUpdateRoutine').mockResolvedValue(TIME_OUT);
    jest.spyOn(nal, 'NALModuleQueryRoutineState').mockResolvedValue(answer(0, { state: '2' }));
    // The saga sends the routine under edit from routineInfo and takes the expected state '2' from
    // it. Were '1' expected, the query's '2' would count as a time-out and open the dialog.
    const w = world([routine(1, { state: '2' })], {
      routine: { routines: [routine(1, { state: '2' })], routinesHouse: 'h1', routineInfo: changed },
    });
    w.dispatch(nativeUpdateRoutine({ link_id: 1, link_targer_list: [] }));
    await flush();
    expect(listed(w)[0]).toEqual(changed);
    expect(toasts(w)).toEqual([]);
    expect(reset).toHaveBeenCalled();
  });

  it('a refused enable puts the stored list back in a new list', async () => {
    jest.spyOn(nal, 'NALModuleUpdateRoutineState').mockResolvedValue(answer(2101));
    const dialog = jest.spyOn(alerts, 'alertDialog');
    const w = world([routine(1, { state: '2' })]);
    const before = w.state().routine.routines;
    w.dispatch(nativeUpdateRoutineState(routine(1, { state: '1' })));
    await flush();
    // With no choices to offer, askFailure passes no buttons and does not wait for an answer.
    expect(dialog.mock.calls[0][2]).toBeUndefined();
    // The entries are unchanged, so only the new array identity tells the screen to draw its
    // switch again from the stored '2'.
    expect(w.state().routine.routines).not.toBe(before);
    expect(listed(w)[0].state).toBe('2');
  });
});

describe('a smart button', () => {
  it.each`
    found           | kind      | name
    ${[routine(7)]} | ${'edit'} | ${'R7'}
    ${[]}           | ${'add'}  | ${''}
  `('opens the editor in $kind mode', async ({ found, kind, name }) => {
    jest.spyOn(apiClient, 'post').mockResolvedValue({ data: { link_info_list: found } } as never);
    // The saga compares this device's id before and after the request, and fills the new draft's
    // trigger from its address, type and name.
    const w = world([], {
      deviceDetail: {
        device: { dev_id: '1720', dev_addr: 'C0FFEE001720', dev_type: 172, dev_name: 'Porch Light' },
      },
    });
    w.dispatch(
      fetchRoutineBySmartButtons({
        house_id: 'h1',
        source_device_id: '1720',
        source_device_action: 'buttonDown',
      }),
    );
    await flush();
    const info = w.state().routine.routineInfo as unknown as RoutineRecord;
    expect(info.link_name).toBe(name);
    if (kind === 'add') {
      // The action is 'buttonDown' although the shared trigger has 'buttonUp', which shows that it
      // comes from the request and not from the device.
      expect(info.link_source_list).toEqual([
        { ...trigger, source_device_action: 'buttonDown', source_device_action_desc: 'buttonDown' },
      ]);
    }
    expect(navigate).toHaveBeenCalledWith('RoutineScreenNavigator', {
      screenName: 'RoutineInfo',
      routineType: kind,
    });
    expect(w.ofType(ROUTINE_TYPES.FETCH_ROUTINE_BY_SMARTBUTTONS)).toHaveLength(1);
  });
});
