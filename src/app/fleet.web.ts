import { attachFleet, type Fleet, type FleetSeed } from '../../devkit/fleet';
import { storedMemory } from '../../devkit/fleet/memory';
import { getEnvVars } from '../core/env';
import { eventBus } from '../platform/eventBus';
import { nalStandIn } from '../platform/nal/standIn';
import { secureStorage } from '../platform/secureStorage';
import { configurePhoneNetwork } from '../platform/phoneNetwork';
import { configureTcpRelay } from '../platform/tcpSocket';
import { store } from '../store';
import { anyReply, endpoint } from '../store/endpoint';
import { SESSION_HEADER } from '../store/sessionHooks';
import { sessionOwner } from '../store/sessionEnd';
import { registerNativeEvents } from '../store/nativeEvents';
import { storeEventContext } from './container/eventContext';
import type { FleetHookup } from './fleet.types';

/** The data texts of the complete events in `buffer`, and what is left of an event still arriving. */
function takeEvents(buffer: string): { events: string[]; rest: string } {
  const blocks = buffer.split('\n\n');
  const rest = blocks.pop() ?? '';
  const events = blocks
    .map((block) =>
      block
        .split('\n')
        .filter((line) => line.startsWith('data: '))
        .map((line) => line.slice(6))
        .join('\n'),
    )
    .filter((text) => text !== '');
  return { events, rest };
}

/** The waits before each new try of the push channel: short at first, then at most half a minute. */
export const PUSH_RETRY_MS = [1_000, 2_000, 5_000, 10_000, 30_000] as const;

/**
 * The devkit's push channel, standing in for the broker connection: server-sent events on a stream opened
 * with the session, which carries the pushes of this account's houses only. It lives until it is closed
 * (a sign-out, the next start); a stream the devkit ends or that breaks (a reader fallen behind, a restart)
 * is opened again, as a broker connection reconnects, for as long as the session that opened it is held. A
 * session that has ended opens none.
 */
export function openPushChannel(onMessage: (text: string) => void): () => void {
  const opening = store.getState().user.session;
  if (!opening?.sessionToken || typeof fetch === 'undefined') return () => undefined;
  const owner = sessionOwner(opening);
  const stop = new AbortController();
  // The token as it is now (a refresh renews it), while the account that opened the channel is signed in.
  const currentToken = (): string | null => {
    const session = store.getState().user.session;
    return session?.sessionToken && sessionOwner(session) === owner ? session.sessionToken : null;
  };
  const listen = async (token: string): Promise<boolean> => {
    const reply = await fetch(`${getEnvVars().apiUrl}/smarthome/__devkit/push/events`, {
      headers: { [SESSION_HEADER]: token },
      signal: stop.signal,
    });
    if (!reply.ok || !reply.body) return false;
    const reader = reply.body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return true;
      const taken = takeEvents(buffer + decoder.decode(value, { stream: true }));
      buffer = taken.rest;
      taken.events.forEach(onMessage);
    }
  };
  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const onAbort = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        stop.signal.removeEventListener('abort', onAbort);
        resolve();
      }, ms);
      stop.signal.addEventListener('abort', onAbort, { once: true });
    });
  const keepListening = async () => {
    let tries = 0;
    for (;;) {
      const token = currentToken();
      if (stop.signal.aborted || token === null) return;
      // A stream that was open starts the waits afresh; one refused or broken at once waits longer each time.
      const opened = await listen(token).catch(() => false);
      tries = opened ? 0 : tries + 1;
      if (stop.signal.aborted) return;
      await pause(PUSH_RETRY_MS[Math.min(tries, PUSH_RETRY_MS.length - 1)] ?? 30_000);
    }
  };
  void keepListening();
  return () => stop.abort();
}

/** The signed-in account's devices, asked of the devkit with the session when the native client starts. */
const loadSeed: () => Promise<FleetSeed> = endpoint({
  method: 'get',
  path: '/__devkit/fleet',
  reply: (v) =>
    v.looseObject({
      devices: v.cappedList(v.looseObject({ dev_type: v.number(), unbound: v.optional(v.boolean()) })),
      memory: v.optional(v.object({ world: v.string(), owner: v.string() })),
    }),
});

const reportTo = (path: string) =>
  endpoint({ method: 'post', path, send: (body: Record<string, unknown>) => ({ body }), reply: anyReply });
const sendState = reportTo('/__devkit/fleet/state');
const sendReport = reportTo('/__devkit/fleet/report');
const sendRoutine = reportTo('/__devkit/fleet/routine');

/** A device reaching the devkit by itself (an enrolment, its new firmware); the devkit pushes what follows. */
function toServer(kind: string, body: Record<string, unknown>): void {
  // A change of state goes where the server raises what follows from it (an alarm of an armed house).
  const sent =
    kind === 'state' ? sendState(body) : kind === 'routine' ? sendRoutine(body) : sendReport({ kind, body });
  sent.catch(() => undefined);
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
    // A device keeps what it was given across a reload, as a real one does; its codes are secrets.
    memory: storedMemory(secureStorage),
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
