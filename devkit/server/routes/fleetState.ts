import type { FastifyInstance } from 'fastify';
import type { SeedDevice, SeedHouse } from '../../fixture';
import { hasAddress } from '../address';
import { accountRoute, notFound, object } from '../route';
import type { DevkitState } from '../state';
import { devicesUsedBy, findHouse } from '../world';
import { monitoredWhileArmed, raiseAlert } from './arming';

/*
 * What a simulated device tells the server by itself: its door or bolt opened or closed, or its housing
 * tampered with. The server keeps the state, and raises what follows: a device alert, and an alarm when
 * an armed house watches the device in its mode. It comes through the phone of a member who may use the
 * device; another device of the house is not found.
 */
const DOOR_SENSOR = 129;
/** The codes the alerts are recorded under, which pick their pictures: a tamper, a door or bolt opened, closed. */
const TAMPERED = 14;
const OPENED = 1;
const CLOSED = 0;

/** An armed house that watches the device in its mode raises its alarm at the device's opening. */
export function alarmIfWatched(state: DevkitState, house: SeedHouse, device: SeedDevice): void {
  if (!monitoredWhileArmed(state, house, device)) return;
  const opened = device.dev_type === DOOR_SENSOR ? 'opened' : 'unlocked';
  raiseAlert(state, house, `Alarm: ${device.dev_name} ${opened} while armed`);
}

/** What the device says of itself: the server keeps its state and raises what follows from it. */
export function recordDeviceState(
  state: DevkitState,
  house: SeedHouse,
  device: SeedDevice,
  report: { lock_status?: '0' | '1'; tampered?: boolean },
): void {
  const name = device.dev_name;
  if (report.tampered) raiseAlert(state, house, `${name} was tampered with`, device, TAMPERED);
  if (report.lock_status === undefined || report.lock_status === device.lock_status) return;
  device.lock_status = report.lock_status;
  const opened = report.lock_status === '1';
  const door = device.dev_type === DOOR_SENSOR;
  raiseAlert(
    state,
    house,
    `${name} ${door ? (opened ? 'opened' : 'closed') : opened ? 'unlocked' : 'locked'}`,
    device,
    opened ? OPENED : CLOSED,
  );
  if (opened) alarmIfWatched(state, house, device);
}

export function fleetStateRoutes(app: FastifyInstance, state: DevkitState): void {
  accountRoute<{ dev_addr: string; lock_status?: '0' | '1'; tampered?: boolean }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/__devkit/fleet/state',
      body: object(
        {
          dev_addr: { type: 'string', minLength: 1, maxLength: 64 },
          lock_status: { type: 'string', enum: ['0', '1'] },
          tampered: { type: 'boolean' },
        },
        ['dev_addr'],
      ),
    },
    ({ body, account, houses, reply }) => {
      const device = devicesUsedBy(state, account, houses).find((d) => hasAddress(d, body.dev_addr));
      const house = device ? (findHouse(state, device.house_id) as SeedHouse | undefined) : undefined;
      if (!device || !house) return notFound(reply, 'device');
      recordDeviceState(state, house, device, body);
      return {};
    },
  );
}
