/*
 * Checks two ends of pairing by pressing real buttons on rendered screens and reading the recorded
 * actions and the route. The safe lock cases establish which guide buttons report the pairing as
 * finished, and the built-in hub cases which lock is chosen in advance for each sub type.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DEV_TYPE } from '../../../devices/enums';
import { registerTextTables } from '../../../i18n';
import { DEVICE_TYPES } from '../../../store/slices/device/types';
import { HUB_TYPES } from '../../../store/slices/hub/types';
import { IntergrationHubRelatedScreen } from '../hubChoice/IntegrationHubScreens';
import { renderPairingScreen } from '../testing/screenFixture';
import {
  DeviceQ61PairFinishGuide1Screen,
  DeviceQ61PairFinishGuide2Screen,
  DeviceQ61PairFinishGuide3Screen,
  DeviceQ61PairFinishGuideA1Screen,
} from './Q61FinishGuides';

beforeAll(() => registerTextTables('en'));

describe("the safe lock's Super-code guide", () => {
  // Each row starts directly on its page and presses that page's button: buttons that only lead on
  // expect 0 finishes, closing buttons exactly 1.
  it.each`
    start                               | buttons               | finishes
    ${DeviceQ61PairFinishGuide1Screen}  | ${['q61-guide-no']}   | ${0}
    ${DeviceQ61PairFinishGuideA1Screen} | ${['q61-guide-okay']} | ${1}
    ${DeviceQ61PairFinishGuide2Screen}  | ${['q61-guide-next']} | ${0}
    ${DeviceQ61PairFinishGuide3Screen}  | ${['q61-guide-done']} | ${1}
  `('$buttons finish the pairing $finishes time(s)', async ({ start, buttons, finishes }) => {
    // Includes the pages that the leading-on buttons open, so those presses have somewhere to go.
    const view = await renderPairingScreen(start, {
      routes: ['Home', 'DeviceQ61PairFinishGuideA1Screen', 'DeviceQ61PairFinishGuide3Screen'],
    });
    for (const id of buttons) await fireEvent.press(screen.getByTestId(id));
    expect(view.ofType(DEVICE_TYPES.DEVICE_PAIR_FINISH)).toHaveLength(finishes);
    if (finishes) expect(view.route()).toBe('Home');
  });
});

describe('the built-in hub', () => {
  // The ids follow the order of the device list, and the first is the expected choice. For sub
  // type 3 that is 12, the second device in the store, so simply taking the first device would
  // fail.
  it.each`
    subType | listed
    ${2}    | ${[11, 13]}
    ${3}    | ${[12]}
  `('sub type $subType offers its own lock kind and takes the first at once', async ({ subType, listed }) => {
    const view = await renderPairingScreen(IntergrationHubRelatedScreen, {
      state: {
        deviceSet: { deviceSetType: { devType: DEV_TYPE.HUB, devSubType: subType } },
        device: {
          devices: [
            { dev_id: 11, dev_type: DEV_TYPE.T3_OUTDOOR, dev_name: 'Gate' },
            { dev_id: 12, dev_type: DEV_TYPE.T3_UNDERGROUND, dev_name: 'Cellar' },
            { dev_id: 13, dev_type: DEV_TYPE.T3_OUTDOOR, dev_name: 'Garden' },
          ],
        },
      },
      routes: ['HubAdd'],
    });
    // Read before any press, so the single choice must come from opening the screen.
    expect(view.ofType(HUB_TYPES.SET_HUB_RELATE_DEV).map((a) => a.payload)).toEqual([listed[0]]);
    expect(view.store.getState().hub.hubReleatedDev).toBe(listed[0]);
    await fireEvent.press(screen.getByTestId('integration-hub-next'));
    expect(view.route()).toBe('HubAdd');
  });
});
