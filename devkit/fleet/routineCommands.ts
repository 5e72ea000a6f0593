import { answerAfterRead as after, promisedAnswer as answer, type FleetContext } from './context';
import type { FleetDevice } from './locks';

/*
 * A Wi-Fi source device keeps the routines it is given: each by its id, with its trigger and its state
 * ("1" on, "2" off). Every answer is a JSON text, as the native module's promise methods give.
 */

export interface HeldRoutine {
  link_id: string;
  trigger: Record<string, unknown>;
  state: string;
}

const held = new WeakMap<FleetDevice, Map<string, HeldRoutine>>();
/** A device's memory has room for this many routines. */
const DEVICE_ROUTINE_SLOTS = 32;
const FULL = 4005;
const UNKNOWN = 4001;

export function routinesHeldBy(device: FleetDevice): Map<string, HeldRoutine> {
  let map = held.get(device);
  if (!map) held.set(device, (map = new Map()));
  return map;
}

interface Packet {
  param_data?: { link_id?: unknown; state?: unknown; link_source_list?: Record<string, unknown>[] };
}

/** The routine a packet names: its source device (the one the call is for), id, trigger and state. */
function parse(ctx: FleetContext, record: Record<string, unknown>) {
  const data = (record as Packet).param_data;
  const trigger = data?.link_source_list?.[0];
  const device = trigger ? ctx.device : undefined;
  const id = data?.link_id != null ? String(data.link_id) : '';
  return { device, id, trigger, state: data?.state };
}

/** The source device tells the server the state of a routine it holds. */
const report = (ctx: FleetContext, device: FleetDevice, link_id: string, state: string) =>
  ctx.toServer('routine', { dev_addr: device.dev_addr, link_id, state });

export const ROUTINE_COMMANDS = {
  doWifiAddLink: (ctx, record) =>
    after(ctx, () => {
      const { device, id, trigger } = parse(ctx, record);
      if (!device || !id || !trigger) return answer(UNKNOWN);
      const map = routinesHeldBy(device);
      if (!map.has(id) && map.size >= DEVICE_ROUTINE_SLOTS) return answer(FULL);
      map.set(id, { link_id: id, trigger: { ...trigger }, state: '1' });
      report(ctx, device, id, '1');
      return answer(0);
    }),
  doWifiUpdateLink: (ctx, record) =>
    after(ctx, () => {
      const { device, id, trigger } = parse(ctx, record);
      const known = device ? routinesHeldBy(device).get(id) : undefined;
      if (!device || !known || !trigger) return answer(UNKNOWN);
      known.trigger = { ...trigger };
      report(ctx, device, id, known.state);
      return answer(0);
    }),
  doWifiDeleteLink: (ctx, record) =>
    after(ctx, () => {
      const { device, id } = parse(ctx, record);
      if (!device) return answer(UNKNOWN);
      // Deleting what the device does not hold leaves it as asked.
      routinesHeldBy(device).delete(id);
      return answer(0);
    }),
  doWifiUPdateStateLink: (ctx, record) =>
    after(ctx, () => {
      const { device, id, state } = parse(ctx, record);
      const known = device ? routinesHeldBy(device).get(id) : undefined;
      if (!device || !known || (state !== '1' && state !== '2')) return answer(UNKNOWN);
      known.state = state;
      report(ctx, device, id, state);
      return answer(0);
    }),
  doWifiGetStateLink: (ctx, record) =>
    after(ctx, () => {
      const { device, id } = parse(ctx, record);
      if (!device) return answer(UNKNOWN);
      return answer(0, { state: routinesHeldBy(device).get(id)?.state ?? '3' });
    }),
} satisfies Record<string, (ctx: FleetContext, record: Record<string, unknown>) => Promise<string>>;
