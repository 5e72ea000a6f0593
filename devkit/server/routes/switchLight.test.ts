/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import { createNalStandIn } from '../../../src/platform/nal/standIn';
import { TWO_STEP_ACCOUNT } from '../../fixture';
import { apiClient } from '../../testCalls';
import { GARAGE_OPENER as GARAGE, SWITCH_LIGHT as LIGHT } from '../../testDevices';
import { attachFleet } from '../../fleet';
import { startDevkit } from '../app';
import { settingsOf } from './deviceSettings';
import { fleetSeedOf } from './fleetSeed';

/* The switch light's settings and schedules and the garage opener's unnamed schedules on the devkit. */

type Devkit = Awaited<ReturnType<typeof startDevkit>>;

let devkit: Devkit;
let demo: AxiosInstance;
let other: AxiosInstance;

// One devkit serves the whole file, so what a test saves stays for the ones after it. The second
// client belongs to another account and is there for the requests that must be refused.
beforeAll(async () => {
  devkit = await startDevkit();
  devkit.state.seed.devices.push(LIGHT, GARAGE);
  demo = apiClient(devkit, devkit.state.seed.accounts[0].account);
  other = apiClient(devkit, TWO_STEP_ACCOUNT.account);
});
afterAll(() => devkit.close());

describe('the switch light on the devkit', () => {
  it('keeps its settings as sent, the vacation window as a record; a nested or foreign write is refused', async () => {
    const vacation = { week_config: 'Mon,Fri', time_start: '08:00', time_end: '18:00', time_enabled: 'Y' };
    // The leading space in ' fade_enabled' is part of the name and has to come back unchanged. The
    // brightness of 0 shows that a falsy value is stored like any other.
    const body = { dev_id: 1720, ' fade_enabled': 'N', light_brightness: 0, vacation_date_config: vacation };
    expect((await demo.post('switch/switchParam', body)).status).toBe(200);
    expect((await demo.get('switch/switchParam', { params: { dev_id: 1720 } })).data).toEqual({
      ' fade_enabled': 'N',
      light_brightness: 0,
      vacation_date_config: vacation,
    });
    // A setting may be a flat record, as the vacation window is, but a record inside that record
    // is refused.
    const nested = { dev_id: 1720, vacation_date_config: { week_config: { deep: 'x' } } };
    expect((await demo.post('switch/switchParam', nested)).status).toBe(400);
    expect((await other.post('switch/switchParam', { dev_id: 1720, led_enabled: 'N' })).status).toBe(404);
    // The id was sent as the number 1720, while the settings are kept under its text form.
    expect(settingsOf(devkit.state).switchParams.get('1720')).not.toHaveProperty('led_enabled');
  });

  it('lists the schedules it came with until a save replaces them', async () => {
    const first = (await demo.get('switch/switchSchedule', { params: { dev_id: 1720 } })).data;
    expect(first.map((s: { schedule_name: string; state: string }) => [s.schedule_name, s.state])).toEqual([
      ['Evening porch light', '1'],
      ['Weekend mornings', '2'],
    ]);
    // Only the state changes, from '1' and '2' to '1' and '1', so the last check can tell the
    // saved list from the one the light came with.
    const switched = first.map((s: object) => ({ ...s, state: '1' }));
    // The other account sends the very body that is accepted next, so the refusal depends on who
    // asks and not on what is sent.
    expect((await other.post('switch/saveSwtichSchedule', { switchScheduleVoList: switched })).status).toBe(
      404,
    );
    expect((await demo.post('switch/saveSwtichSchedule', { switchScheduleVoList: switched })).status).toBe(
      200,
    );
    const after = (await demo.get('switch/switchSchedule', { params: { dev_id: 1720 } })).data;
    expect(after.map((s: { state: string }) => s.state)).toEqual(['1', '1']);
  });

  it('takes a garage schedule without a name', async () => {
    const schedule = {
      dev_id: 1640,
      name: '',
      status: 'Y',
      trigge_action: 'OPEN',
      trigge_time: '08:00:00',
      trigge_json: JSON.stringify({
        Sunday: 'N',
        Monday: 'N',
        Tuesday: 'N',
        Wednesday: 'N',
        Thursday: 'N',
        Friday: 'N',
        Saturday: 'N',
      }),
      trigge_type: 'F',
    };
    expect((await demo.post('devices/addSchedule', schedule)).status).toBe(200);
    // The check takes the first entry of the list, so it relies on no named schedule standing
    // before the new one.
    expect((await demo.get('devices/schedule', { params: { dev_id: 1640 } })).data[0]).toMatchObject({
      name: '',
    });
  });
});

describe("the fleet's switch light", () => {
  it('keeps what its link is sent, texts, zeros and the vacation record, without the target fields', async () => {
    jest.useFakeTimers();
    const standIn = createNalStandIn();
    const fleet = attachFleet(standIn, { emit: () => undefined }, fleetSeedOf([LIGHT]));
    const vacation = { week_config: 'Sun', time_start: '22:00', time_end: '06:00', time_enabled: 'Y' };
    // The promise is held and not awaited yet: the fake clock stands still until it is advanced
    // below, and awaiting here could wait forever.
    const answer = standIn.module.doWifiUPdateSwitchParam({
      dev_addr: LIGHT.dev_addr,
      dev_id: LIGHT.dev_id,
      param_data: { light_enabled: 'N', light_brightness: 0, vacation_date_config: vacation, toDevType: 172 },
    } as never) as Promise<string>;
    // The async form also lets promise callbacks run between timers, so an answer that takes
    // several steps can finish within the two seconds.
    await jest.advanceTimersByTimeAsync(2000);
    expect(JSON.parse(await answer).result).toBe(0);
    // toDevType was sent among the parameters but only addresses the call, so it must be missing
    // here, while the 0 and the 'N' stay as sent.
    expect(fleet.find(LIGHT.dev_addr)?.serviceParams).toEqual({
      light_enabled: 'N',
      light_brightness: 0,
      vacation_date_config: vacation,
    });
    // An address that no device of the fleet has still gets an answer, with result 4001, and the
    // promise does not reject.
    const unknown = standIn.module.doWifiUPdateSwitchParam({
      dev_addr: 'NOPE',
      param_data: {},
    } as never) as Promise<string>;
    await jest.advanceTimersByTimeAsync(2000);
    expect(JSON.parse(await unknown).result).toBe(4001);
    // Real time has to be back before the devkit is closed after the tests.
    jest.useRealTimers();
  });
});
