import type { FastifyInstance } from 'fastify';
import { fail, object } from '../route';
import type { DevkitState } from '../state';
import { isRealWallClock } from '../../fleet/wallClock';
import { deviceMemory, fleetOf } from './fleetCalls';

/*
 * The devkit's controls of its fleet (with the run's key, as every control): what a device holds, a door
 * opened by hand or its housing tampered with, a device carried out of reach or made silent, a code typed at a lock's keypad, the
 * devices' own time moved ahead.
 */

/** The devices' time moves ahead a day at most at once. */
const MAX_AHEAD_MS = 24 * 60 * 60 * 1000;

const ADDRESS = { type: 'string', minLength: 1, maxLength: 64 };
const unknownDevice = (reply: Parameters<typeof fail>[0]) => fail(reply, 404, 4404, 'device not found');

export function fleetControlRoutes(app: FastifyInstance, state: DevkitState): void {
  app.get(
    '/__devkit/fleet/device',
    { schema: { querystring: object({ dev_addr: ADDRESS }, ['dev_addr']) } },
    async (request, reply) => {
      const device = fleetOf(state).find((request.query as { dev_addr: string }).dev_addr);
      return device ? deviceMemory(device) : unknownDevice(reply);
    },
  );

  app.post(
    '/__devkit/fleet/device',
    {
      schema: {
        body: object(
          {
            dev_addr: ADDRESS,
            open: { type: 'boolean' },
            away: { type: 'boolean' },
            silent: { type: 'boolean' },
            tampered: { type: 'boolean', const: true },
          },
          ['dev_addr'],
        ),
      },
    },
    async (request, reply) => {
      const body = request.body as {
        dev_addr: string;
        open?: boolean;
        away?: boolean;
        silent?: boolean;
        tampered?: true;
      };
      const fleet = fleetOf(state);
      if (!fleet.find(body.dev_addr)) return unknownDevice(reply);
      if (body.away !== undefined) fleet.setAway(body.dev_addr, body.away);
      if (body.silent !== undefined) fleet.setSilent(body.dev_addr, body.silent);
      if (body.open !== undefined) fleet.setOpen(body.dev_addr, body.open);
      if (body.tampered) fleet.setTampered(body.dev_addr);
      return { ok: true };
    },
  );

  app.post(
    '/__devkit/fleet/clock',
    {
      schema: { body: object({ ahead: { type: 'integer', minimum: 0, maximum: MAX_AHEAD_MS } }, ['ahead']) },
    },
    async (request) => {
      fleetOf(state).hurry((request.body as { ahead: number }).ahead);
      return { ok: true };
    },
  );

  app.post(
    '/__devkit/fleet/keypad',
    {
      schema: {
        body: object(
          {
            dev_addr: ADDRESS,
            code: { type: 'string', pattern: '^[0-9]{1,12}$' },
            at: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}$' },
          },
          ['dev_addr', 'code'],
        ),
      },
    },
    async (request, reply) => {
      const body = request.body as { dev_addr: string; code: string; at?: string };
      const fleet = fleetOf(state);
      const device = fleet.find(body.dev_addr);
      if (!device) return unknownDevice(reply);
      // A time the lock's clock could never show ("2026-13-45 25:99", its spring-forward gap) is no time to
      // type a code at.
      if (body.at !== undefined && !isRealWallClock(body.at, device.zone))
        return fail(reply, 400, 4100, 'at is not a real time');
      return { opened: fleet.enterCode(body.dev_addr, body.code, body.at) };
    },
  );
}
