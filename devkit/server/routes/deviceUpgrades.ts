import type { FastifyInstance } from 'fastify';
import type { SeedDevice } from '../../fixture';
import { entriesOf, keepStore } from '../removals';
import { fail, S, accountRoute, object } from '../route';
import type { DevkitMemory, DevkitState } from '../state';
import { NEWEST_FIRMWARE, firmwareOf } from './deviceSettings';

/*
 * A safe monitor upgrades itself from the server. An administrator opens an upgrade window; the device
 * enters upgrade mode when the user presses its reset button (here: after
 * `switches.safeMonitorEnterAfterPolls` polls of the mode, default 1); each module then reports its outcome
 * once it has been read a few times (`switches.safeMonitorResultAfterReads`, default 2) as
 * `switches.safeMonitorUpgradeResult` ("Y" by default, "N" for a failure).
 */

interface UpgradeWindow {
  open: boolean;
  modePolls: number;
  entered: boolean;
  reads: number;
}

const memories = new WeakMap<DevkitMemory, Map<string, UpgradeWindow>>();

/** The upgrade window of each safe monitor, by device id: from its first use until the device is removed. */
function windowsOf(state: DevkitState): Map<string, UpgradeWindow> {
  let all = memories.get(state.memory);
  if (!all) {
    all = new Map();
    memories.set(state.memory, all);
  }
  return all;
}

function windowOf(state: DevkitState, device: SeedDevice): UpgradeWindow {
  const all = windowsOf(state);
  let window = all.get(String(device.dev_id));
  if (!window) {
    window = { open: false, modePolls: 0, entered: false, reads: 0 };
    all.set(String(device.dev_id), window);
  }
  return window;
}

const SAFE_MONITOR = 162;
const switchNumber = (state: DevkitState, name: string, fallback: number) =>
  Number(state.switches[name] ?? fallback) || fallback;

export function deviceUpgradeRoutes(app: FastifyInstance, state: DevkitState): void {
  keepStore(state, {
    forget: ({ devices }) => {
      for (const device of devices) windowsOf(state).delete(String(device.dev_id));
    },
    size: () => entriesOf(windowsOf(state)),
  });

  // A safe monitor's module versions as the server last heard them.
  accountRoute<unknown, { dev_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/devices/getVersion',
      query: object({ dev_id: S.id }, ['dev_id']),
      owns: ({ query }) => ({ devices: [query.dev_id] }),
    },
    ({ owned }) => {
      const firmware = firmwareOf(owned.devices[0]);
      return { verNo_ESP_32: firmware.Esp32FirmwareUrl ?? '', verNo_STM_32: firmware.Stm32FirmwareUrl ?? '' };
    },
  );

  const allow = (allowed: 'Y' | 'N' | undefined, device: SeedDevice) => {
    const window = windowOf(state, device);
    if (allowed === 'N') Object.assign(window, { open: false, modePolls: 0, entered: false, reads: 0 });
    else Object.assign(window, { open: true, modePolls: 0, entered: false, reads: 0 });
  };

  accountRoute<{ dev_id: string; allow_upgrade: 'Y' | 'N' }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devices/allowUpgrade/V2',
      body: object({ dev_id: S.id, allow_upgrade: S.flag }, ['dev_id', 'allow_upgrade']),
      owns: ({ body }) => ({ devices: [body.dev_id] }),
      manages: 'upgrade devices',
    },
    ({ body, owned, reply }) => {
      if (owned.devices[0].dev_type !== SAFE_MONITOR) return fail(reply, 400, 400, 'not a safe monitor');
      allow(body.allow_upgrade, owned.devices[0]);
      return {};
    },
  );

  // The older form: the window opens with the id in the query and no body.
  accountRoute<unknown, { dev_id: string }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devices/allowUpgrade',
      query: object({ dev_id: S.id }, ['dev_id']),
      owns: ({ query }) => ({ devices: [query.dev_id] }),
      manages: 'upgrade devices',
    },
    ({ owned, reply }) => {
      if (owned.devices[0].dev_type !== SAFE_MONITOR) return fail(reply, 400, 400, 'not a safe monitor');
      allow('Y', owned.devices[0]);
      return {};
    },
  );

  accountRoute<unknown, { dev_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/devices/monitUpgrade',
      query: object({ dev_id: S.id }, ['dev_id']),
      owns: ({ query }) => ({ devices: [query.dev_id] }),
    },
    ({ owned }) => {
      const window = windowOf(state, owned.devices[0]);
      if (window.open) {
        window.modePolls += 1;
        if (window.modePolls >= switchNumber(state, 'safeMonitorEnterAfterPolls', 1)) window.entered = true;
      }
      return { enter_upgrade: window.entered ? 'Y' : 'N' };
    },
  );

  accountRoute<unknown, { devId: string; isNeedCheckDev?: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/devices/DevVersionV2',
      query: object({ devId: S.id, isNeedCheckDev: { type: 'string', enum: ['true', 'false'] } }, ['devId']),
      owns: ({ query }) => ({ devices: [query.devId] }),
    },
    ({ owned }) => {
      const device = owned.devices[0];
      const window = windowOf(state, device);
      if (!window.entered)
        return { dev_upgrade_result: 'W', esp_upgrade_result: 'W', stm_upgrade_result: 'W' };
      window.reads += 1;
      if (window.reads < switchNumber(state, 'safeMonitorResultAfterReads', 2))
        return { dev_upgrade_result: 'W', esp_upgrade_result: 'W', stm_upgrade_result: 'W' };
      const result = String(state.switches.safeMonitorUpgradeResult ?? 'Y');
      if (result === 'Y') {
        device.firmware_ver = JSON.stringify({
          ...firmwareOf(device),
          Esp32FirmwareUrl: NEWEST_FIRMWARE.esp,
          Stm32FirmwareUrl: NEWEST_FIRMWARE.stm,
        });
        device.last_upgrade_result = 'finish';
        device.last_upgrade_time = new Date().toISOString();
      }
      return { dev_upgrade_result: result, esp_upgrade_result: result, stm_upgrade_result: result };
    },
  );
}
