import { attachFleet, type Fleet, type FleetSeed } from '../../devkit/fleet';
import { getEnvVars } from '../core/env';
import { eventBus } from '../platform/eventBus';
import { nalStandIn } from '../platform/nal/standIn';
import { configurePhoneNetwork } from '../platform/phoneNetwork';
import { configureTcpRelay } from '../platform/tcpSocket';
import { store } from '../store';
import { apiClient } from '../store/apiClient';
import { SESSION_HEADER } from '../store/sessionHooks';
import { registerNativeEvents } from '../store/nativeEvents';
import { storeEventContext } from './container/eventContext';
import type { FleetHookup } from './fleet.types';

/** The devkit's push channel: server-sent events standing in for the broker connection. */
function openPushChannel(onMessage: (text: string) => void): () => void {
  if (typeof EventSource === 'undefined') return () => undefined;
  const source = new EventSource(`${getEnvVars().apiUrl}/__devkit/push/events`);
  source.onmessage = (event: MessageEvent<string>) => onMessage(event.data);
  return () => source.close();
}

/** The signed-in account's devices, asked of the devkit with the session when the native client starts. */
async function loadSeed(): Promise<FleetSeed> {
  const { data } = await apiClient.get<FleetSeed>('/__devkit/fleet');
  return { devices: Array.isArray(data?.devices) ? data.devices : [] };
}

/** A device reaching the devkit by itself (an enrolment, its new firmware); the devkit pushes what follows. */
function toServer(kind: string, body: Record<string, unknown>): void {
  // A change of state goes where the server raises what follows from it (an alarm of an armed house).
  const path = kind === 'state' ? '/__devkit/fleet/state' : '/__devkit/fleet/report';
  if (kind === 'routine') {
    apiClient.post('/__devkit/fleet/routine', body).catch(() => undefined);
    return;
  }
  apiClient.post(path, kind === 'state' ? body : { kind, body }).catch(() => undefined);
}

/**
 * The web build has no native module: the devkit's simulated fleet answers the stand-in, its answers go out
 * on the event bus, and the shell's event table turns them into actions. The table is registered here
 * already, so that answers before the root container's first rendering are not lost; the container's own
 * registration replaces it, one handler per event. The build carries no devices, codes or accounts: the
 * fleet gets the devices from the devkit.
 */
export const attachSimulatedFleet: FleetHookup['attachSimulatedFleet'] = () => {
  const fleet: Fleet = attachFleet(nalStandIn, {
    emit: (name, text) => eventBus.emit(name, text),
    openPushChannel,
    loadSeed,
    toServer,
  });
  registerNativeEvents(storeEventContext(store));
  // Pairing over a device's access point: the devkit opens the connection for the signed-in page.
  const relay = {
    base: () => getEnvVars().apiUrl,
    headers: () => ({ [SESSION_HEADER]: store.getState().user.session?.sessionToken ?? '' }),
  };
  configureTcpRelay(relay);
  // The phone's joined network, its Wi-Fi list and the echo come from the devkit's world too.
  configurePhoneNetwork(relay);
  // Browser tests steer the fleet through this handle (the store's and navigation's are set at start,
  // src/app/testHooks.web.ts). Only a build made for them has it. Written out here, not read from the build
  // settings, so that the release build drops the code entirely.
  if (process.env.EXPO_PUBLIC_KELVARO_BROWSER_TESTS !== '1') return;
  (globalThis as { __kelvaroFleet?: Fleet }).__kelvaroFleet = fleet;
};
