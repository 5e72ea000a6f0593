import { answerAfterRead as after, CODES, promisedAnswer as answer, type FleetContext } from './context';
import { isInheritedName } from '../server/ownNames';

/**
 * The promise calls of the native module: Wi-Fi provisioning over Bluetooth of a light or a safe monitor
 * that has no network yet, and the settings of a switch light. Each resolves with a JSON answer text.
 */

/** The networks a device in provisioning mode sees around it. */
export const NEARBY_NETWORKS = [
  { wifiName: 'Maple Street', wifiRssi: -48, wifiFrequency: 2437 },
  { wifiName: 'Maple Street 5G', wifiRssi: -52, wifiFrequency: 5180 },
  { wifiName: 'Neighbour', wifiRssi: -79, wifiFrequency: 2412 },
];

/** The service settings a switch light holds at most. */
const SERVICE_PARAMS = 64;
const SWITCH_LIGHT = 172;

type PromiseHandler = (ctx: FleetContext, record: Record<string, unknown>) => Promise<string>;

export const PROMISE_COMMANDS = {
  connectWiFiDeviceByBle: (ctx, record) =>
    after(ctx, () => answer(record.dev_addr ? 0 : CODES.UNKNOWN_DEVICE)),
  // The device's networks are the answer's data itself, as the list screen reads them.
  getWiFiListFromDevice: (ctx) => after(ctx, () => answer(0, NEARBY_NETWORKS)),
  configWiFiDevice: (ctx, record) =>
    after(ctx, () => {
      const named = typeof record.ssid === 'string' && record.ssid !== '';
      return answer(named && typeof record.password === 'string' ? 0 : CODES.UNKNOWN_DEVICE);
    }),
  // A switch light in reach turns itself on or off once, to show which one it is; it keeps no new state.
  doStartSwtichLightBleTest: (ctx) =>
    after(ctx, () => {
      if (!ctx.device) return answer(CODES.UNKNOWN_DEVICE);
      return answer(ctx.device.dev_type === SWITCH_LIGHT ? 0 : CODES.UNSUPPORTED);
    }),
  doWifiUPdateSwitchParam: (ctx, record) =>
    after(ctx, () => {
      const { device } = ctx;
      const changes = record.param_data;
      if (!device || !changes || typeof changes !== 'object' || Array.isArray(changes))
        return answer(CODES.UNKNOWN_DEVICE);
      // The light keeps each value as sent: "Y"/"N", numbers, texts and the vacation window record.
      for (const [key, value] of Object.entries(changes as Record<string, unknown>)) {
        if (key.startsWith('toDev') || isInheritedName(key)) continue;
        // The light has room for so many settings: a new key past them is not its own.
        if (
          !Object.hasOwn(device.serviceParams, key) &&
          Object.keys(device.serviceParams).length >= SERVICE_PARAMS
        )
          continue;
        device.serviceParams[key] =
          value && typeof value === 'object' ? JSON.parse(JSON.stringify(value)) : value;
      }
      return answer(0);
    }),
} satisfies Record<string, PromiseHandler>;
