import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevkitState } from '../state';
import { requireSession } from './auth';

/**
 * The phone's side of the network in the devkit's world, for the web build, which cannot see a Wi-Fi
 * radio: the network the phone has joined (the simulated access-point device's own network once the user
 * has "joined" it, or whatever the switch `phoneSsid` names; the empty text for none), the networks the
 * phone sees with their signal, and an echo that says the server can be reached.
 */
export interface PhoneNetworkWorld {
  /** The access-point device's own network name, when one runs. */
  accessPointSsid: () => string | null;
}

/** The home networks around the phone: the 2.4 GHz and 5 GHz bands of the same router, and a neighbour's. */
export const PHONE_NETWORKS = [
  { wifiName: 'Maple Street', wifiRssi: -55, wifiFrequency: 2437 },
  { wifiName: 'Maple Street 5G', wifiRssi: -50, wifiFrequency: 5180 },
  { wifiName: 'Neighbour', wifiRssi: -82, wifiFrequency: 2412 },
];

export function phoneNetworkRoutes(app: FastifyInstance, state: DevkitState, world: PhoneNetworkWorld): void {
  const signedIn = {
    preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
      if (requireSession(state, request, reply) === null) return reply;
      return undefined;
    },
  };

  app.get('/relay/phone/network', signedIn, async () => {
    const named = state.switches.phoneSsid;
    const ssid = typeof named === 'string' ? named : (world.accessPointSsid() ?? '');
    const list = Array.isArray(state.switches.phoneNetworks) ? state.switches.phoneNetworks : PHONE_NETWORKS;
    return { ssid, wifi_list: list };
  });

  // The echo answers unless a test cuts the phone off the internet.
  app.get('/relay/phone/ping', signedIn, async (_request, reply) => {
    if (state.switches.phoneOffline) return reply.code(503).send({ error: 503, error_detail: 'offline' });
    return reply.code(204).send();
  });
}
