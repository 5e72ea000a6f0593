import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { flush, installSagaHarness } from '../../../jest/sagaHarness';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { AlertDialog } from '../../kit/popups/AlertDialog';
import { dialogStack } from '../../kit/popups/alertBus';
import { bluetoothStandIn } from '../../platform/bluetoothState';
import { nalStandIn } from '../../platform/nal/standIn';
import { commandHarness } from '../../native/sagaFixtures';
import { getNativeError } from '../../native/nativeError';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import { DeviceCodeDialog } from './DeviceCodeDialog';

installSagaHarness();
// The stack is shared by the whole module and is emptied in place, so an alert left open by one
// test cannot appear in the next.
afterEach(() => {
  dialogStack.length = 0;
});

const LOCK: DeviceRecord = {
  dev_id: 1001,
  dev_addr: 'C0FFEE001001',
  dev_type: 144,
  dev_sub_type: 0,
  online_status: 'Y',
  is_ip_dev: 'N',
  hub_online_status: false,
};

/** The dialog of a lock over the real command sagas, open, with a valid change typed and saved. */
async function saveOn(device: DeviceRecord) {
  const w = commandHarness({
    deviceDetail: { device: device as never },
    device: { devices: [device] as never },
  });
  // A plain variable, not state: setShown changes it without a render, and the dialog sees the new
  // value only after rerender. For the same reason isOpen is returned as a function, since a
  // returned boolean would stay true.
  let open = true;
  const view = () => (
    <Provider store={w.store}>
      <AlertDialog />
      <DeviceCodeDialog shown={open} setShown={(next) => (open = next)} device={device} />
    </Provider>
  );
  const screenView = await render(view());
  await fireEvent.changeText(screen.getByTestId('password-current-field'), '111111');
  await fireEvent.changeText(screen.getByTestId('password-new-field'), '222222');
  await fireEvent.changeText(screen.getByTestId('password-confirm-field'), '222222');
  await fireEvent.press(screen.getByTestId('password-save'));
  return { w, rerender: () => screenView.rerender(view()), isOpen: () => open };
}

/** The text under the confirm field after each ending; the texts are read once the tables are in. */
const UNDER: Record<string, () => string> = {
  none: () => '',
  // Built from the same result, 2001, that the refused case scripts, so the expected text follows
  // the error table.
  refusal: () => getNativeError({ result: 2001 }, NATIVE_TYPES.NATIVE_CHANGE_PWD_RESULT) ?? '',
  timeOut: () => t('errorp'),
};

describe('the change-code dialog stops waiting however the command ends', () => {
  // The wait is what must pass beyond the common 1000: the timed-out case flushes 35000 + 1000 =
  // 36000, the others just 1000. The faults are functions so that they are applied inside the test
  // and not while the table is built.
  it.each`
    case               | device                             | set                                                               | wait     | under
    ${'offline'}       | ${{ ...LOCK, online_status: 'N' }} | ${() => undefined}                                                | ${0}     | ${'none'}
    ${'Bluetooth off'} | ${LOCK}                            | ${() => bluetoothStandIn.set({ poweredOn: false })}               | ${0}     | ${'none'}
    ${'refused'}       | ${LOCK}                            | ${() => nalStandIn.script('doChangeUnlockPwd', { result: 2001 })} | ${0}     | ${'refusal'}
    ${'timed out'}     | ${LOCK}                            | ${() => nalStandIn.script('doChangeUnlockPwd', 'never')}          | ${35000} | ${'timeOut'}
  `('$case: the waiting layer goes, and Cancel closes the dialog', async ({ device, set, wait, under }) => {
    // Must come before saveOn, which already presses Save and so sends the command.
    set();
    const { rerender, isOpen } = await saveOn(device);
    // A lock that does not answer keeps the dialog waiting, up to the command's time-out.
    if (wait) expect(screen.queryByTestId('loading-layer')).not.toBeNull();
    await act(() => flush(wait + 1000));
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    const text = UNDER[under]();
    // Where no text is expected under the field, the check is that the time-out text is absent.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(t('errorp'))).toBeNull();
    await fireEvent.press(screen.getByTestId('password-cancel'));
    // Read before the rerender, because Cancel changes the variable at once; the rerender then
    // hands the closed state to the dialog.
    expect(isOpen()).toBe(false);
    await rerender();
  });

  it('Bluetooth off tells the user once, in the alert', async () => {
    bluetoothStandIn.set({ poweredOn: false });
    await saveOn(LOCK);
    await act(() => flush(1000));
    // Exactly one match means the alert is there and the dialog does not repeat its text under the
    // field; with no match getAllByText itself throws.
    expect(screen.getAllByText(t('remind_error_ble_off'))).toHaveLength(1);
  });
});
