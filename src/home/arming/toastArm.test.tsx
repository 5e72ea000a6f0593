/*
 * Renders the arm confirmation with made-up devices and checks its wording, its marks, its confirm
 * button and its scrolling. Expected labels come from t, so the English tables are registered
 * before the first test runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DEV_TYPE } from '../../devices/enums';
import { registerTextTables, t } from '../../i18n';
import { ToastArm } from './ToastArm';

beforeAll(() => registerTextTables('en'));

const entry = (dev_id: number, dev_type: number, lock_status?: string) => ({
  dev_id,
  dev_name: `Device ${dev_id}`,
  dev_type,
  lock_status,
});

describe('the arm confirmation', () => {
  it('marks an open device, words each state by kind, and offers to bypass and arm', async () => {
    const sure = jest.fn();
    // Device 1 is open and gets the only "no" mark. Device 3 has no lock_status: it still gets a
    // "yes" mark, but not the locked wording, since getByText throws on a second match.
    const devices = [entry(1, DEV_TYPE.DW_SENSOR, '1'), entry(2, DEV_TYPE.R3, '0'), entry(3, DEV_TYPE.R3)];
    await render(<ToastArm show devices={devices} surePress={sure} />);
    expect(screen.getByText(t('toast_arm_opened'))).toBeTruthy();
    expect(screen.getByText(t('toast_arm_locked'))).toBeTruthy();
    expect(screen.getAllByTestId('picture-common_no.png')).toHaveLength(1);
    expect(screen.getAllByTestId('picture-common_yes.png')).toHaveLength(2);
    await fireEvent.press(screen.getByText(t('toast_arm_bypass_and_arm')));
    expect(sure).toHaveBeenCalledTimes(1);
  });

  // Ten rows are the most that stay still; the eleventh turns scrolling on, while the height stays
  // 300 either way.
  it.each`
    count | scrolls
    ${10} | ${false}
    ${11} | ${true}
  `('with everything closed it asks to arm; $count rows scroll: $scrolls', async ({ count, scrolls }) => {
    const devices = Array.from({ length: count }, (_, i) => entry(i, DEV_TYPE.R3, '0'));
    await render(<ToastArm show devices={devices} />);
    expect(screen.getByText(t('toast_arm_monitor_device'))).toBeTruthy();
    expect(screen.getByText(t('toast_arm_arm'))).toBeTruthy();
    const list = screen.getByTestId('toast-arm-list');
    expect([list.props.scrollEnabled, list.props.style]).toEqual([scrolls, { height: 300 }]);
  });
});
