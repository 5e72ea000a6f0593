/*
 * Checks how a guide page's message becomes the next step, how the page's address and start record
 * are built, and how an address turns into a header title. Tables of cases run through the real
 * functions, and the step constants hold the expected results of the routing table. The address
 * cases depend on shared runtime settings, so they set the site and edition first, call, and leave
 * the reset to the hook that runs after each test.
 */
import { resetRuntime, runtime } from '../../../core/runtime';
import { DEV_TYPE } from '../../../devices/enums';
import { guidePageAddress, initRecord } from './guideAddress';
import { guideStep, parseGuideMessage } from './guideRouting';
import { guidePageTitle } from './guideTitles';

// The address cases write the site and the edition into the shared runtime; without this reset the
// last edition would carry over into the next test.
afterEach(() => resetRuntime());

const DEVICE_SELECT = { kind: 'open', route: 'DeviceSelect', check: 'ble' };
const HUB_ADD = { kind: 'open', route: 'HubAdd', check: 'location' };
/**
 * The route is spelled exactly like its key in PAIRING_SCREENS, so a respelling has to be made in
 * both places and in guideRouting.
 */
const SEARCH = { kind: 'open', route: 'PairDevicesScreeContainer', check: 'location' };
const BACK = { kind: 'back' };
const IGNORE = { kind: 'ignore' };

describe('a guide page message', () => {
  // Null and the empty object are different results. Broken JSON and the JSON value null give
  // null, while valid JSON that is no record, such as a bare string, gives {}. An empty object can
  // still be routed: for WD_LOCK its missing action is not "exit_web", so guideStep opens HubAdd.
  it.each`
    text                          | parsed
    ${'{"action":"bind_device"}'} | ${{ action: 'bind_device' }}
    ${'null'}                     | ${null}
    ${'not json'}                 | ${null}
    ${'"bind_device"'}            | ${{}}
    ${'{"data_dev_type":144}'}    | ${{ data_dev_type: 144 }}
  `('$text is read as $parsed', ({ text, parsed }) => {
    expect(parseGuideMessage(text)).toEqual(parsed);
  });

  // Columns: bind_device, exit_web, bind_network, an unknown action, no action at all.
  it.each`
    type                        | device           | exit      | network    | other      | none
    ${DEV_TYPE.R3}              | ${DEVICE_SELECT} | ${BACK}   | ${IGNORE}  | ${IGNORE}  | ${IGNORE}
    ${DEV_TYPE.Q61_FINGERPRINT} | ${DEVICE_SELECT} | ${BACK}   | ${IGNORE}  | ${IGNORE}  | ${IGNORE}
    ${DEV_TYPE.DW_SENSOR}       | ${DEVICE_SELECT} | ${BACK}   | ${IGNORE}  | ${IGNORE}  | ${IGNORE}
    ${DEV_TYPE.WD_LOCK}         | ${HUB_ADD}       | ${BACK}   | ${HUB_ADD} | ${HUB_ADD} | ${HUB_ADD}
    ${DEV_TYPE.HUB}             | ${SEARCH}        | ${SEARCH} | ${SEARCH}  | ${SEARCH}  | ${SEARCH}
    ${DEV_TYPE.SAFE_MONITOR}    | ${SEARCH}        | ${SEARCH} | ${SEARCH}  | ${SEARCH}  | ${SEARCH}
    ${DEV_TYPE.T3}              | ${DEVICE_SELECT} | ${BACK}   | ${IGNORE}  | ${IGNORE}  | ${IGNORE}
    ${DEV_TYPE.P3_NORDIC}       | ${DEVICE_SELECT} | ${BACK}   | ${IGNORE}  | ${IGNORE}  | ${IGNORE}
    ${DEV_TYPE.T3_UNDERGROUND}  | ${DEVICE_SELECT} | ${BACK}   | ${IGNORE}  | ${IGNORE}  | ${IGNORE}
    ${DEV_TYPE.FACE_WD_LOCK}    | ${HUB_ADD}       | ${BACK}   | ${HUB_ADD} | ${HUB_ADD} | ${HUB_ADD}
    ${DEV_TYPE.GARAGE_OPENER}   | ${HUB_ADD}       | ${BACK}   | ${HUB_ADD} | ${HUB_ADD} | ${HUB_ADD}
    ${DEV_TYPE.SWITCH_LIGHT}    | ${SEARCH}        | ${BACK}   | ${SEARCH}  | ${SEARCH}  | ${SEARCH}
    ${999}                      | ${IGNORE}        | ${BACK}   | ${IGNORE}  | ${IGNORE}  | ${IGNORE}
  `('for the chosen type $type leads on by its action', ({ type, device, exit, network, other, none }) => {
    // R3 finds the bluetoothLock row, which opens DeviceSelect with the ble check; 999 is in
    // neither table, falls to unknownType and is ignored.
    expect(guideStep(type, { action: 'bind_device' })).toEqual(device);
    // Hubs and safe monitors search even on this action, because networkSearch takes no argument;
    // a switch light opens the same search for the other actions but goes back here.
    expect(guideStep(type, { action: 'exit_web' })).toEqual(exit);
    expect(guideStep(type, { action: 'bind_network' })).toEqual(network);
    // The rows compare with "bind_device" and "exit_web" alone, so an unknown word ends up where
    // "bind_network" and a missing action do.
    expect(guideStep(type, { action: 'dance' })).toEqual(other);
    expect(guideStep(type, {})).toEqual(none);
  });

  it('is routed by the type chosen in the app, whatever type the page names', () => {
    // The two types disagree on this action: R3 would open DeviceSelect, WD_LOCK opens HubAdd, so
    // the result shows which one was used.
    expect(
      guideStep(DEV_TYPE.WD_LOCK, { action: 'bind_device', data_dev_type: DEV_TYPE.R3 } as never),
    ).toEqual(HUB_ADD);
  });
});

describe('the guide page address', () => {
  beforeEach(() => {
    runtime.url_online_website = 'https://site.example/';
  });

  // A hub with sub type 0 has a page of its own, since just undefined, null and the empty string
  // count as no sub type. R3 under torvane and R3 in Spanish have no page and fall back to the
  // root.
  it.each`
    edition         | language   | chosen                                      | address
    ${'torvane'}    | ${'en'}    | ${{ devType: DEV_TYPE.Q61 }}                | ${'https://site.example/torvanepair/quelmar-en-pair/'}
    ${'torvane'}    | ${'zh-CN'} | ${{ devType: DEV_TYPE.HUB, devSubType: 0 }} | ${'https://site.example/torvanepair/hub-pair/'}
    ${'torvane'}    | ${'en'}    | ${{ devType: DEV_TYPE.R3 }}                 | ${'ROOT'}
    ${'kelvaro'}    | ${'en'}    | ${{ devType: DEV_TYPE.R3 }}                 | ${'https://site.example/smartpair/r3-aws-en-pair/'}
    ${'kelvaro_cn'} | ${'zh-CN'} | ${{ devType: DEV_TYPE.K3 }}                 | ${'https://site.example/smartpair/k3-pair/'}
    ${'kelvaro'}    | ${'es'}    | ${{ devType: DEV_TYPE.R3 }}                 | ${'ROOT'}
    ${'kelvaro'}    | ${'en'}    | ${{ devType: DEV_TYPE.HUB }}                | ${'ROOT'}
    ${'kelvaro'}    | ${'en'}    | ${{ devType: DEV_TYPE.HUB, devSubType: 3 }} | ${'https://site.example/smartpair/j3x-hub-en-pair/'}
  `('$edition, $language, $chosen: $address', ({ edition, language, chosen, address }) => {
    // The edition has to be in place before the call, because guidePageAddress asks getEnvVars for
    // it each time it runs.
    runtime.versionType = edition;
    const root = 'https://support.kelvaro.example/';
    expect(guidePageAddress(chosen, language)).toBe(address === 'ROOT' ? root : address);
  });

  it('hands the page the device title only when there is one', () => {
    // Whole strings are compared, so the order of the keys counts too: name is written before
    // dev_type, and an empty title leaves the name key out.
    expect(initRecord({ devType: 144 }, '')).toBe('{"dev_type":144}');
    expect(initRecord({ devType: 144 }, 'Front')).toBe('{"name":"Front","dev_type":144}');
  });
});

describe('the title a guide page gives the header', () => {
  const root = 'https://support.kelvaro.example/';
  // The part behind the root must equal a table key exactly. Steps 1 to 15 are generated, so step
  // 16 has no title, and a query such as ?x=1 misses as well. A second root cuts the address,
  // which leaves touch-pair/step-1/ in the last but one row.
  it.each`
    address                                           | title
    ${`${root}touch-installation/step-15/`}           | ${'Install Kelvaro Touch'}
    ${`${root}touch-installation/step-16/`}           | ${''}
    ${`${root}touch-installation/in-the-box/`}        | ${'Install Kelvaro Touch'}
    ${`${root}touch-pair/step-3/`}                    | ${'Add Administrator'}
    ${`${root}quelmar-pair/step-2/`}                  | ${'Changing Default Manager Code'}
    ${`${root}quelmar-pair/step-2/?x=1`}              | ${''}
    ${`${root}touch-pair/step-1/${root}more`}         | ${'Add Administrator'}
    ${'https://elsewhere.example/touch-pair/step-1/'} | ${''}
  `('$address reads "$title"', ({ address, title }) => {
    expect(guidePageTitle(address, root)).toBe(title);
  });
});
