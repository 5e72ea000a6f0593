import { bytesToHex } from '@noble/hashes/utils.js';
import { getEnvVars } from '../core/env';
import { isRecord } from '../core/isRecord';
import { messageOf, nameOf } from '../core/log';
import { eventBus } from '../platform/eventBus';
import {
  NAL_ANSWER_EVENTS,
  NAL_DEVICE_METHODS,
  NAL_PROMISE_METHODS,
  type NALMethod,
} from '../platform/nal/types';
import { PromiseUtil } from '../platform/nal/promiseUtil';
import { nalStandIn } from '../platform/nal/standIn';
import { configurePhoneNetwork } from '../platform/phoneNetwork';
import { fillRandom } from '../platform/secureRandom';
import { configureTcpRelay } from '../platform/tcpSocket';
import { store } from '../store';
import { timeoutText } from '../store/apiClient';
import { endpoint } from '../store/endpoint';
import { SESSION_HEADER } from '../store/sessionHooks';
import { sessionOwner } from '../store/sessionEnd';
import { registerNativeEvents } from '../store/nativeEvents';
import { storeEventContext } from './container/eventContext';
import type { FleetHookup } from './fleet.types';
import { takeMessages } from './streamMessages';

/** The event a message without a name of its own is: a push of the server, as the broker brings it. */
export const BROKER_EVENT = 'doBusiEvent';

/** The waits before each new try of the push channel: short at first, then at most half a minute. */
export const PUSH_RETRY_MS = [1_000, 2_000, 5_000, 10_000, 30_000] as const;

/**
 * The devkit's push channel, standing in for the broker connection and for the native module's own events:
 * server-sent events on a stream opened with the session and this page's name, which carries the pushes of
 * this account's houses, the answers of the devices this page called and the reports of its houses' devices.
 * It lives until it is closed (a sign-out, the next start); a stream the devkit ends or that breaks (a reader
 * fallen behind, a restart) is opened again, as a broker connection reconnects, for as long as the session
 * that opened it is held. A session that has ended opens none.
 */
export function openPushChannel(onMessage: (event: string, text: string) => void, page = ''): () => void {
  const opening = store.getState().user.session;
  if (!opening?.sessionToken || typeof fetch === 'undefined') return () => undefined;
  const owner = sessionOwner(opening);
  const stop = new AbortController();
  // The token as it is now (a refresh renews it), while the account that opened the channel is signed in.
  const currentToken = (): string | null => {
    const session = store.getState().user.session;
    return session?.sessionToken && sessionOwner(session) === owner ? session.sessionToken : null;
  };
  const query = page ? `?page=${encodeURIComponent(page)}` : '';
  const listen = async (token: string): Promise<boolean> => {
    const reply = await fetch(`${getEnvVars().apiUrl}/smarthome/__devkit/push/events${query}`, {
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
      const taken = takeMessages(buffer + decoder.decode(value, { stream: true }));
      buffer = taken.rest;
      taken.messages.forEach(({ event, text }) => onMessage(event ?? BROKER_EVENT, text));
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

/** A call of the native module, sent to the devkit's fleet with the session and this page's name. */
const callFleet = endpoint({
  method: 'post',
  path: '/__devkit/fleet/call',
  send: (body: { page: string; method: string; args: unknown[] }) => ({ body }),
  reply: (v) => v.looseObject({ value: v.optional(v.string()) }),
});

/** A name of this page's own, for as long as it runs: the fleet's answers come back to it alone. */
const pageName = (): string => bytesToHex(fillRandom(new Uint8Array(12)));

const DEVICE_METHODS = new Set(NAL_DEVICE_METHODS);
const PROMISE_METHODS = new Set<string>(NAL_PROMISE_METHODS);
/** What a promise method resolves with when the devkit could not be asked: no answer came, as after a time-out. */
const NO_ANSWER = { result: PromiseUtil.TIME_OUT_CODE, error_msg: 'time out' };
const UNANSWERED = JSON.stringify(NO_ANSWER);

/**
 * Whether a failed call never reached the fleet: the network failed it, or the devkit refused it at its door.
 * One that went out and was not answered in time may still be carried out, and its answer may still come on
 * the push stream; its command keeps waiting for it, within the command's own bound.
 */
function neverSent(failure: unknown): boolean {
  if (messageOf(failure) === timeoutText()) return false;
  return nameOf(failure) !== 'ReplyMismatch';
}

/** The client's start and house sync are not commands a screen waits on: their failure stays quiet. */
const isClientMethod = (method: string) => method === 'doInit' || method === 'doSwitchHouse';

/**
 * A command that never reached the fleet is answered at once, as a time-out is, for the device and
 * transaction it named: its wait ends now instead of after the whole bound, with the words of a
 * communication failure.
 */
function answerUnsent(method: string, args: unknown[]): void {
  // The responder is handed any method name; one the answer table does not hold finds no event.
  const event = NAL_ANSWER_EVENTS[method as NALMethod];
  if (!event || isClientMethod(method)) return;
  const pkg = isRecord(args[0]) ? args[0] : {};
  const names = {
    ...(pkg.dev_addr !== undefined ? { dev_addr: pkg.dev_addr } : {}),
    ...(pkg.trans_id !== undefined ? { trans_id: pkg.trans_id } : {}),
  };
  eventBus.emit(event, JSON.stringify({ ...NO_ANSWER, ...names }));
}

/**
 * The answers of the phone itself, which the browser cannot give: it has joined no network of the devices'
 * and sees no networks around it.
 */
const PHONE_ANSWERS: Partial<Record<NALMethod, string>> = {
  getSsid: '',
  getWifiNameList: JSON.stringify({ wifi_list: [] }),
};

/**
 * The web build has no native module: the devkit runs the simulated fleet, one world of devices for every
 * phone, and its stand-in sends each device call there. The answers and the devices' reports come back on the
 * push channel as the native module's events, and the shell's event table turns them into actions. The table
 * is registered here already, so that answers before the root container's first rendering are not lost; the
 * container's own registration replaces it, one handler per event. The build carries no devices, codes or
 * accounts: they are the devkit's.
 */
export const attachSimulatedFleet: FleetHookup['attachSimulatedFleet'] = () => {
  const page = pageName();
  let closePush: (() => void) | null = null;
  nalStandIn.setResponder((method, args) => {
    const own = PHONE_ANSWERS[method as NALMethod];
    if (own !== undefined) return own;
    if (method === 'doLogout') {
      // The session has ended already: the fleet forgets the page once its stream has gone.
      closePush?.();
      closePush = null;
      return undefined;
    }
    if (!DEVICE_METHODS.has(method)) return undefined;
    if (method === 'doInit') {
      // The broker connection belongs to the session that started the client: a start opens it anew.
      closePush?.();
      closePush = openPushChannel((event, text) => eventBus.emit(event, text), page);
    }
    // Without a session no device is reached, as a signed-out phone's module reaches none.
    const answer = store.getState().user.session?.sessionToken
      ? callFleet({ page, method, args }).then(
          (reply) => reply.value,
          (failure: unknown) => {
            // A session that could not be renewed has ended: its end, not a lost contact, ends the wait.
            const ended = nameOf(failure) === 'RenewalFailed' && !store.getState().user.session;
            if (!ended && neverSent(failure)) answerUnsent(method, args);
            return undefined;
          },
        )
      : Promise.resolve(undefined);
    if (PROMISE_METHODS.has(method)) return answer.then((value) => value ?? UNANSWERED);
    // An offline code's place is asked for by a caller that waits for it.
    if (method === 'getRollCode') return answer.then((value) => value ?? '0');
    return undefined;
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
};
