/*
 * Tests the pop-ups of the home screen: the hub transfer list by itself, then the whole chain of
 * prompts. For the chain, the prompts and the alert dialog are mounted together on a recording
 * store; a test dispatches POP_FINISH with the flag of one prompt, lets the fake clock pass the
 * dialog delays, and presses buttons by their text. Results are read from the recorded actions,
 * the stack of open dialogs and the key-value storage. Runtime, storage and that stack outlive a
 * single test, so they are cleared around each one.
 */
import { recordingStore } from '../../../jest/screenMount';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { locationFake } from '../../../jest/platformFakes';
import { Provider } from 'react-redux';
import { resetRuntime, runtime } from '../../core/runtime';
import { registerTextTables, t } from '../../i18n';
import { AlertDialog } from '../../kit/popups/AlertDialog';
import { dialogStack } from '../../kit/popups/alertBus';
import { keyValueStorage } from '../../platform/storage';
import { rootReducer, type RootState } from '../../store/rootReducer';
import { baseActions } from '../../store/slices/base/creators';
import type { HubTransferEntry } from '../../store/slices/base/types';
import type { AnyAction } from '../../store/types';
import { GUIDE_TYPE, guideData } from '../guides/guides';
import { HomePrompts, type HomePromptsHandle } from './HomePrompts';
import { PopHubTransfer } from './PopHubTransfer';

beforeAll(() => registerTextTables('en'));
// A guide marked finished or a postponed update stays in storage, and would keep later tests from
// seeing their prompt.
beforeEach(async () => {
  jest.useFakeTimers();
  resetRuntime();
  await keyValueStorage.multiRemove(await keyValueStorage.getAllKeys());
});
// The stack is shared by module, so it is emptied in place; a new array would not reach the code
// that holds the old one.
afterEach(() => {
  jest.useRealTimers();
  dialogStack.length = 0;
});

/**
 * The async form also lets promises settle between timers, which the prompts need because they
 * await storage.
 */
const wait = (ms = 400) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * In these tests a state of 0 is a transfer still running, 1 a hub that has moved and 2 one that
 * failed.
 */
const row = (dev_id: number, transfering: 0 | 1 | 2, dev_name = `Hub ${dev_id}`): HubTransferEntry => ({
  dev_id,
  dev_name,
  transfering,
});

describe('hub transfer pop-up', () => {
  async function open(rows: HubTransferEntry[], surePress = jest.fn()) {
    const ref = createRef<PopHubTransfer>();
    await render(<PopHubTransfer ref={ref} transferData={rows} surePress={surePress} animationDisabled />);
    await act(() => ref.current?.show());
    return { ref, surePress };
  }

  it('keeps its button off while a transfer runs, and already explains the failed one', async () => {
    const { surePress } = await open([row(1, 0), row(2, 2)]);
    expect(screen.getByTestId('pop-hub-transfer-guide')).toBeTruthy();
    expect(screen.getByTestId('hub-transfer-running')).toBeTruthy();
    expect(screen.getByTestId('hub-transfer-failed')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pop-hub-transfer-confirm'));
    expect(surePress).not.toHaveBeenCalled();
    expect(screen.getByTestId('pop-hub-transfer')).toBeTruthy();
  });

  // The order matters to the owner, which may open something else as soon as it is told.
  it('with every hub moved shows no guide, and its button closes it before telling the owner', async () => {
    const { surePress } = await open([row(1, 1), row(2, 1)]);
    expect(screen.queryByTestId('pop-hub-transfer-guide')).toBeNull();
    await fireEvent.press(screen.getByTestId('pop-hub-transfer-confirm'));
    expect(screen.queryByTestId('pop-hub-transfer')).toBeNull();
    expect(surePress).toHaveBeenCalledTimes(1);
  });

  it.each`
    rows | scrolls
    ${3} | ${false}
    ${4} | ${true}
  `('with $rows rows the list scrolls: $scrolls', async ({ rows, scrolls }) => {
    await open(Array.from({ length: rows }, (_, i) => row(i, 1)));
    expect(screen.getByTestId('pop-hub-transfer-list').props.scrollEnabled).toBe(scrolls);
  });

  it('shortens a long hub name in the middle, and the state still shows in full after it', async () => {
    await open([row(1, 0, 'The hub in the garage behind the house by the lake')]);
    expect(screen.getByText(/The hub in the garage/).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'middle',
    });
    const state = screen.getByText(t('pop_hub_transfering'));
    expect(state.props.style).toMatchObject({ flexShrink: 0 });
  });
});

/**
 * The render is handed back unawaited as "view"; a test has to await it before it queries the
 * screen or dispatches.
 */
function mount(state: Partial<RootState> = {}) {
  const { store, actions: seen, ofType: of } = recordingStore(state);
  const ref = createRef<HomePromptsHandle>();
  const view = render(
    <Provider store={store}>
      <HomePrompts ref={ref} />
      <AlertDialog />
    </Provider>,
  );
  return { view, store, seen, of, ref, dispatch: (a: AnyAction) => act(() => store.dispatch(a)) };
}

const pressText = async (text: string) => fireEvent.press(screen.getByText(text));

describe('home prompts', () => {
  it('asks for the prompt chain once, when first drawn', async () => {
    const { of, view } = mount();
    await view;
    expect(of('app/base/ POP_HOUSE_CHECK')).toHaveLength(1);
  });

  it('steps through the whole home guide, then marks it finished and goes on with the chain once', async () => {
    const { of, dispatch, view } = mount();
    await view;
    await dispatch(baseActions.POP_FINISH({ popGuide: true }));
    const steps = guideData(GUIDE_TYPE.HOME) ?? [];
    expect(screen.getByTestId('guide-started')).toBeTruthy();
    // Each press moves to the next step and the last one closes the guide. The zero wait lets the
    // storage write and the follow-up action finish before the next look.
    for (let i = 0; i < steps.length; i += 1) {
      expect(screen.getByText(steps[i].guideText)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('guide-confirm'));
      await wait(0);
    }
    expect(screen.queryByTestId('guide-confirm')).toBeNull();
    expect(await keyValueStorage.getItem(GUIDE_TYPE.HOME)).toBe('finished');
    expect(of('app/base/ POP_CHECK')).toHaveLength(1);
  });

  it('closed on its welcome card the home guide is finished too, and the chain goes on', async () => {
    const { of, dispatch, view } = mount();
    await view;
    await dispatch(baseActions.POP_FINISH({ popGuide: true }));
    await fireEvent.press(screen.getByTestId('guide-close'));
    await wait(0);
    expect(screen.queryByTestId('guide-started')).toBeNull();
    expect(await keyValueStorage.getItem(GUIDE_TYPE.HOME)).toBe('finished');
    expect(of('app/base/ POP_CHECK')).toHaveLength(1);
  });

  // Storage is empty here, so the home guide has never been marked finished; the arm-panel guide
  // must not depend on that.
  it('the arm-panel guide starts at its first step where the home guide never ran', async () => {
    const { ref, view } = mount();
    await view;
    const steps = guideData(GUIDE_TYPE.HOME_SECURITY) ?? [];
    await act(() => ref.current?.startArmGuide(steps));
    expect(screen.getByText(steps[0].guideText)).toBeTruthy();
  });

  it('offers the firmware update once per screen, and only putting it off holds it back a week', async () => {
    const ulo = { dev_id: 5, dev_type: 165, device_upgrade_desc: 'Faster unlocking' };
    // An action no reducer knows yields the initial state. Spreading it gives a complete device
    // slice in which only the field under test differs.
    const { dispatch, of, view } = mount({
      device: { ...rootReducer(undefined, { type: '' }).device, updateDevices: [ulo] },
    });
    await view;
    await dispatch(baseActions.POP_FINISH({ popNewFireware: true }));
    // The empty result between the two clears the flag, so the second offer is a real change and
    // not the same value again. One dialog on the stack then proves the prompt is held to once per
    // screen.
    await dispatch(baseActions.POP_FINISH({}));
    await dispatch(baseActions.POP_FINISH({ popNewFireware: true }));
    await wait();
    expect(dialogStack).toHaveLength(1);
    expect(screen.getByText(/Faster unlocking/)).toBeTruthy();
    await pressText(t('home_screen_dialog_update_devices_right_btn'));
    await wait();
    expect(of('app/deviceDetail/SET_DEVICE').map((a) => a.payload)).toEqual([ulo]);
    expect(of('app/device/SET_UPDATE_DEVICES').map((a) => a.payload)).toEqual([[]]);
    // Accepting the update must leave no time stored, since that time is what marks it as put off.
    expect(await keyValueStorage.getItem('device_update_time')).toBeNull();
  });

  it('putting the firmware update off stores when', async () => {
    const { dispatch, view } = mount({
      device: {
        ...rootReducer(undefined, { type: '' }).device,
        updateDevices: [{ dev_id: 5, dev_type: 165 }],
      },
    });
    await view;
    await dispatch(baseActions.POP_FINISH({ popNewFireware: true }));
    await wait();
    await pressText(t('home_screen_dialog_update_devices_left_btn'));
    await wait();
    // A missing entry reads as null, which converts to 0, so this fails unless a time was written.
    expect(Number(await keyValueStorage.getItem('device_update_time'))).toBeGreaterThan(0);
  });

  it('the notice for former-app users in a house without hubs is one dialog only', async () => {
    runtime.deviceNames = { 162: 'Safe Monitor', 129: 'Door Sensor' };
    const { dispatch, of, view } = mount();
    await view;
    await dispatch(baseActions.POP_FINISH({ popOldAppUser: true }));
    await wait();
    expect(of('app/user/CHANGE_SESSION_OLDAPP_FIRSTLOG').map((a) => a.payload)).toEqual(['N']);
    await pressText(t('common_dialog_btn_confirm'));
    // Long enough for the dialog to close and for a following one to open, so the empty stack
    // means that none followed.
    await wait(800);
    expect(dialogStack).toHaveLength(0);
  });

  it('moving two hubs of which one fails deletes only the failed one once the pop-up is closed', async () => {
    const hubs = [
      { dev_id: 31, dev_type: 1, dev_name: 'Hall hub' },
      { dev_id: 32, dev_type: 1, dev_name: 'Barn hub' },
    ];
    const { dispatch, of, view } = mount({
      device: { ...rootReducer(undefined, { type: '' }).device, devices: hubs },
    });
    await view;
    await dispatch(baseActions.POP_FINISH({ popOldAppUser: true }));
    await wait();
    await pressText(t('common_dialog_btn_confirm'));
    // The button acts once its dialog has closed; its next dialog opens as late again.
    await wait(800);
    await pressText(t('pop_hub_transfer_auto'));
    await wait();
    expect(of('app/base/DEVICE_TRANSFER_REQUEST').map((a) => a.payload)).toEqual([
      { dev_id: 31, dev_name: 'Hall hub' },
      { dev_id: 32, dev_name: 'Barn hub' },
    ]);
    expect(screen.getByTestId('pop-hub-transfer')).toBeTruthy();
    // One hub succeeds and the other fails, which ends every running transfer and turns the button
    // on. Only then does the press count, and the deletion names hub 32 alone.
    await dispatch(baseActions.DEVICE_TRANSFER_SUCCESS(31));
    await dispatch(baseActions.DEVICE_TRANSFER_FAILURE(32));
    await fireEvent.press(screen.getByTestId('pop-hub-transfer-confirm'));
    expect(of('app/device/DELETE_DEVICE_REQUEST').map((a) => a.payload)).toEqual([
      expect.objectContaining({ dev_ids: '32' }),
    ]);
  });

  // The prompt needs a location first, so the reason takes the place of the dialog and the stack
  // stays empty.
  it('with location services off the add-house prompt becomes the confirm toast with the reason', async () => {
    locationFake.set({ servicesEnabled: false });
    const { dispatch, of, view } = mount();
    await view;
    await dispatch(baseActions.POP_FINISH({ popHouseCreate: true }));
    await wait();
    expect(of('app/ui/CONFIRM_TOAST_SHOW').map((a) => a.payload)).toEqual([
      { style: 'confirm', detail: t('remind_error_gps_off') },
    ]);
    expect(dialogStack).toHaveLength(0);
  });
});
