/*
 * Registers one POST route that returns the devices whose net_dev_id names the given parent
 * device, within one house of the caller.
 */
import type { FastifyInstance } from 'fastify';
import { devicesOf, mayUseDevice } from '../houseWorld';
import { accountRoute, object, S } from '../route';
import type { DevkitState } from '../state';

interface Body {
  house_id: string | number;
  dev_id: string | number;
}

/** The devices attached to a hub (or safe monitor) of one of the caller's houses, those it may use. */
export function hubChildRoutes(app: FastifyInstance, state: DevkitState): void {
  accountRoute<Body>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devices/getHubChildDev',
      body: object({ house_id: S.id, dev_id: S.id }, ['house_id', 'dev_id']),
      owns: ({ body }) => ({ houses: [body.house_id], devices: [body.dev_id] }),
    },
    ({ owned, account }) => {
      const [house] = owned.houses;
      const [parent] = owned.devices;
      // The house and the parent are looked up separately, so the parent may belong to another of
      // the caller's houses; such a pair gets an empty list.
      if (parent.house_id !== house.house_id) return [];
      // Ids are compared as text, so a numeric 1003 and '1003' match.
      return devicesOf(state, house)
        .filter(
          (d) => String(d.net_dev_id ?? '') === String(parent.dev_id) && mayUseDevice(account, house, d),
        )
        .map(({ house_id: _h, mac, ...device }) => ({
          ...device,
          dev_id: Number(device.dev_id),
          dev_mac: mac,
        }));
    },
  );
}
