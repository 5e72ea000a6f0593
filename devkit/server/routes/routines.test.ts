/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import { createNalStandIn } from '../../../src/platform/nal/standIn';
import { TWO_STEP_ACCOUNT } from '../../fixture';
import { apiClient } from '../../testCalls';
import { GARAGE_OPENER as GARAGE, SWITCH_LIGHT as LIGHT } from '../../testDevices';
import { attachFleet } from '../../fleet';
import { routinesHeldBy } from '../../fleet/routineCommands';
import { startDevkit } from '../app';
import { fleetSeedOf } from './fleetSeed';

/* Routines on the devkit: the server's copy per house, and the source light that keeps what it is given. */

type Devkit = Awaited<ReturnType<typeof startDevkit>>;

const trigger = { source_device: LIGHT.dev_addr, source_device_action: 'buttonUp', source_device_type: 172 };
const action = { targer_device: GARAGE.dev_addr, targer_device_action: 'open', targer_device_type: 164 };

let devkit: Devkit;
let demo: AxiosInstance;
let other: AxiosInstance;
let houseId: unknown;

beforeAll(async () => {
  devkit = await startDevkit();
  devkit.state.seed.devices.push(LIGHT, GARAGE);
  demo = apiClient(devkit, devkit.state.seed.accounts[0].account);
  other = apiClient(devkit, TWO_STEP_ACCOUNT.account);
  houseId = (await demo.get('house')).data?.[0]?.id ?? 'h1';
});
afterAll(() => devkit.close());

describe('routines on the devkit', () => {
  it('keeps, lists by house or by trigger, changes and deletes a routine only for its owner', async () => {
    expect((await demo.get('link/action')).data.linkAction_source['172']).toHaveLength(2);
    const body = {
      house_id: houseId,
      link_name: 'Porch',
      link_source_list: [trigger],
      link_targer_list: [action],
    };
    expect((await other.post('link/saveLinkInfo', body)).status).toBe(404);
    expect((await demo.post('link/saveLinkInfo', { ...body, link_targer_list: [] })).status).toBe(400);
    const saved = await demo.post('link/saveLinkInfo', body);
    expect(saved.status).toBe(200);
    const id = saved.data;
    const list = (await demo.post('link/linkInfos', { house_id: houseId })).data.link_info_list;
    expect(list).toEqual([{ ...body, link_id: id, state: '1', sync_state: '0' }]);
    const byButton = (button: string) =>
      demo.post('link/linkInfos', {
        house_id: houseId,
        source_device_id: LIGHT.dev_id,
        source_device_action: button,
      });
    expect((await byButton('buttonUp')).data.link_info_list).toHaveLength(1);
    expect((await byButton('buttonDown')).data.link_info_list).toHaveLength(0);
    expect((await other.post('link/updateLinkInfo', { link_id: id, link_name: 'Mine' })).status).toBe(404);
    expect((await demo.post('link/updateLinkInfo', { link_id: id, link_name: 'Evening' })).status).toBe(200);
    expect((await other.delete('link/linkInfo', { data: { link_ids: String(id) } })).status).toBe(200);
    expect((await demo.post('link/linkInfos', { house_id: houseId })).data.link_info_list[0].link_name).toBe(
      'Evening',
    );
    expect((await demo.delete('link/linkInfo', { data: { link_ids: String(id) } })).status).toBe(200);
    expect((await demo.post('link/linkInfos', { house_id: houseId })).data.link_info_list).toEqual([]);
  });
});

describe("the fleet's source device", () => {
  it('holds added routines with their state, answers its state query and forgets a deleted one', async () => {
    jest.useFakeTimers();
    const reports: unknown[] = [];
    const standIn = createNalStandIn();
    const fleet = attachFleet(
      standIn,
      { emit: () => undefined, toServer: (kind, body) => reports.push([kind, body]) },
      fleetSeedOf([LIGHT]),
    );
    const ask = async (method: string, state?: string) => {
      const packet = {
        account_id: 'h1',
        method: 0,
        trans_id: '123456789',
        param_data: {
          link_id: 8,
          ...(state ? { state } : {}),
          link_source_list: [{ ...trigger, source_device_sub_type: 0 }],
        },
      };
      const answer = (standIn.module as unknown as Record<string, (p: object) => Promise<string>>)[method](
        packet,
      );
      await jest.advanceTimersByTimeAsync(2000);
      return JSON.parse(await answer);
    };
    expect((await ask('doWifiUPdateStateLink', '2')).result).toBe(4001);
    expect((await ask('doWifiAddLink')).result).toBe(0);
    expect((await ask('doWifiUPdateStateLink', '2')).result).toBe(0);
    expect((await ask('doWifiGetStateLink')).data).toEqual({ state: '2' });
    expect(routinesHeldBy(fleet.find(LIGHT.dev_addr)!).get('8')?.trigger).toMatchObject(trigger);
    expect((await ask('doWifiDeleteLink')).result).toBe(0);
    expect((await ask('doWifiGetStateLink')).data).toEqual({ state: '3' });
    expect(reports).toEqual([
      ['routine', { dev_addr: 'C0FFEE001720', link_id: '8', state: '1' }],
      ['routine', { dev_addr: 'C0FFEE001720', link_id: '8', state: '2' }],
    ]);
    fleet.stop();
    jest.useRealTimers();
  });
});
