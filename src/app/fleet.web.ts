import { attachFleet, type Fleet } from '../../devkit/fleet';
import { getEnvVars } from '../core/env';
import { eventBus } from '../platform/eventBus';
import { nalStandIn } from '../platform/nal/standIn';
import { configureTcpRelay } from '../platform/tcpSocket';
import { store } from '../store';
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

/** A device reaching the devkit by itself (an enrolment, its new firmware); the devkit pushes what follows. */
function toServer(kind: string, body: Record<string, unknown>): void {
  if (typeof fetch === 'undefined') return;
  fetch(`${getEnvVars().apiUrl}/__devkit/fleet/report`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, body }),
  }).catch(() => undefined);
}

/**
 * The web build has no native module: the devkit's simulated fleet answers the stand-in, its answers go out
 * on the event bus, and the shell's event table turns them into actions. The table is registered here
 * already, so that answers before the root container's first rendering are not lost; the container's own
 * registration replaces it, one handler per event.
 */
export const attachSimulatedFleet: FleetHookup['attachSimulatedFleet'] = () => {
  const fleet: Fleet = attachFleet(nalStandIn, {
    emit: (name, text) => eventBus.emit(name, text),
    openPushChannel,
    toServer,
  });
  registerNativeEvents(storeEventContext(store));
  // Pairing over a device's access point: the devkit opens the connection for the signed-in page.
  configureTcpRelay({
    base: () => getEnvVars().apiUrl,
    headers: () => ({ [SESSION_HEADER]: store.getState().user.session?.sessionToken ?? '' }),
  });
  // Browser tests steer the fleet and reach the store through these handles (until a screen offers the same
  // commands); only a page opened for them gets the handles, since the store holds the session.
  if (typeof window === 'undefined' || !/[?&]e2e=1(&|$)/.test(window.location.search)) return;
  const handles = globalThis as { __kelvaroFleet?: Fleet; __kelvaroStore?: typeof store };
  handles.__kelvaroFleet = fleet;
  handles.__kelvaroStore = store;
};
