import { CONTROL_HEADER } from '../devkit/server/controls';
import type { FleetCode, FleetLogEntry, FleetUser } from '../devkit/fleet/locks';
import type { Session } from './harness';

/*
 * The devkit's simulated fleet steered as the tests' hands would steer the devices: through the devkit's
 * controls, with the run's key, never through a handle of the page.
 */

type Devkit = Session['devkit'];

async function control(devkit: Devkit, method: 'GET' | 'POST', path: string, body?: object) {
  const reply = await fetch(`${devkit.url}${path}`, {
    method,
    headers: { [CONTROL_HEADER]: devkit.controlKey, ...(body ? { 'content-type': 'application/json' } : {}) },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status}`);
  return reply.json();
}

/** What a device of the fleet holds now. */
export interface HeldByDevice {
  lock_status: '0' | '1';
  users: FleetUser[];
  logs: FleetLogEntry[];
  codes: FleetCode[];
  serviceParams: Record<string, unknown>;
  zone?: string;
}

export const heldBy = (devkit: Devkit, addr: string): Promise<HeldByDevice> =>
  control(devkit, 'GET', `/__devkit/fleet/device?dev_addr=${encodeURIComponent(addr)}`);

/** A door (or lock) opened or closed by hand, carried out of reach, or made to answer nothing. */
export const steerDevice = (
  devkit: Devkit,
  addr: string,
  change: { open?: boolean; away?: boolean; silent?: boolean },
): Promise<unknown> => control(devkit, 'POST', '/__devkit/fleet/device', { dev_addr: addr, ...change });

/** A code typed at the lock's own keypad, at the lock's time `at` ("YYYY-MM-DD HH:mm") or now; whether it opened. */
export async function typeAtKeypad(
  devkit: Devkit,
  addr: string,
  code: string,
  at?: string,
): Promise<boolean> {
  const reply = await control(devkit, 'POST', '/__devkit/fleet/keypad', {
    dev_addr: addr,
    code,
    ...(at ? { at } : {}),
  });
  return reply.opened === true;
}

/** Moves the devices' own time ahead by `ms`: what they would do meanwhile (turn back, answer) happens now. */
export const hurryFleet = (devkit: Devkit, ms: number): Promise<unknown> =>
  control(devkit, 'POST', '/__devkit/fleet/clock', { ahead: ms });
