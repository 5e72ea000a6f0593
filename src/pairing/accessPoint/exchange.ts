import { BUILD_SETTINGS } from '../../core/buildSettings';
import { DEV_TYPE } from '../../devices/enums';
import { isRecord } from '../../core/isRecord';
import { t } from '../../i18n';
import { eventBus } from '../../platform/eventBus';
import { tcpSocket, type TcpClientSocket, type TcpSocketApi } from '../../platform/tcpSocket';
import { createReplyReader, frameMessage, isRetCodeZero, PREFIX_DIGITS } from './frames';
import type { HubConfigMessage, SafeMonitorConfigMessage, WifiDeviceConfigMessage } from './messages';

export const CONFIG_EVENTS = {
  HUB_COMPLETED: 'config_hub_completed',
  HUB_ERROR: 'config_hub_error',
  SAFE_MONITOR_COMPLETED: 'config_safemonitor_completed',
  SAFE_MONITOR_ERROR: 'config_safemonitor_error',
  CONNECTION_CLOSED: 'connection_closed',
} as const;

export const AP_TIMEOUT_MS = 60000;
/** A socket that never reports its close after being ended is taken as closed this much later. */
export const CLOSE_GRACE_MS = 2000;

/** The failure kinds: the device's answer, the connection, the time-out. */
export const FAILURES = {
  data: { action_type: 'data_error\u200b', action_name: '设备返回异常' },
  connect: { action_type: 'tcp_connect_fail', action_name: '配网连接连接设备失败' },
  timeout: { action_type: 'tcp_connect_timeout', action_name: '配网连接连接设备超时' },
} as const;

export const TIMEOUT_MESSAGE = 'tcp connect timeout';
export const RESPONSE_ERROR = 'Response error:';

type FailureKind = keyof typeof FAILURES;

/** The first keys of a failure record, given by the caller (hub) or taken from the message (safe monitor). */
export interface PairingContext {
  house_id?: unknown;
  dev_id?: unknown;
  dev_name?: unknown;
  dev_type?: unknown;
  dev_sub_type?: unknown;
  dev_addr?: unknown;
}

export interface PairingErrorContext extends PairingContext {
  error: Error;
  action_type: string;
  action_name: string;
  pair_type: 'wifi';
}

export interface ExchangeDeps {
  socket: TcpSocketApi;
  address: () => { host: string; port: number };
  emit: (name: string, payload?: unknown) => void;
  timeoutMs: number;
}

interface ExchangePlan {
  frame: string;
  /** Bytes in front of the reply's JSON. */
  skip: number;
  context: PairingContext;
  completed: string;
  failed: string;
}

const retCodeOf = (reply: unknown): unknown => (isRecord(reply) ? reply.RetCode : undefined);

function replyError(reply: unknown): Error {
  const code = retCodeOf(reply);
  if (typeof code === 'number' || typeof code === 'string') return new Error(`${RESPONSE_ERROR}${code}`);
  return new Error(t('hub_pair_reply_error'));
}

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    const value: unknown = JSON.parse(text);
    return { ok: true, value };
  } catch {
    return { ok: false };
  }
}

/**
 * One exchange: connect, write the frame, gather one reply, close. It ends at the first of a whole reply, a
 * socket error or the time-out, each of which destroys the socket; the close is reported after it, once.
 */
function runExchange(deps: ExchangeDeps, plan: ExchangePlan): void {
  const reader = createReplyReader(plan.skip);
  let socket: TcpClientSocket | null = null;
  let ended = false;
  let closedReported = false;
  let guard: ReturnType<typeof setTimeout> | null = null;
  let grace: ReturnType<typeof setTimeout> | null = null;

  const reportClosed = () => {
    if (closedReported) return;
    closedReported = true;
    if (grace) clearTimeout(grace);
    deps.emit(CONFIG_EVENTS.CONNECTION_CLOSED);
  };
  /** Ends the exchange after its one event has gone out, so that the close is always reported after it. */
  const end = (event: string, payload: unknown) => {
    ended = true;
    if (guard) clearTimeout(guard);
    try {
      deps.emit(event, payload);
    } finally {
      try {
        socket?.destroy();
      } catch {
        // already gone
      }
      if (!closedReported) grace = setTimeout(reportClosed, CLOSE_GRACE_MS);
    }
  };
  const fail = (kind: FailureKind, error: Error) => {
    if (ended) return;
    const record: PairingErrorContext = { ...plan.context, error, ...FAILURES[kind], pair_type: 'wifi' };
    end(plan.failed, record);
  };
  const finish = () => {
    if (ended) return;
    const text = reader.text();
    const parsed = parse(text);
    if (!parsed.ok) return fail('data', new Error(t('hub_pair_reply_error')));
    const reply = parsed.value;
    if (!isRetCodeZero(retCodeOf(reply))) return fail('data', replyError(reply));
    end(plan.completed, text);
    return undefined;
  };

  guard = setTimeout(() => fail('timeout', new Error(TIMEOUT_MESSAGE)), deps.timeoutMs);
  try {
    const { host, port } = deps.address();
    socket = deps.socket.connect({ host, port, timeoutMs: deps.timeoutMs }, () => {
      if (!ended) socket?.write(plan.frame);
    });
  } catch (error) {
    fail('connect', error instanceof Error ? error : new Error(String(error)));
    reportClosed();
    return;
  }
  socket.on('data', (chunk) => {
    if (!ended && reader.push(chunk)) finish();
  });
  socket.on('error', (error) => fail('connect', error instanceof Error ? error : new Error(String(error))));
  socket.on('timeout', () => fail('timeout', new Error(TIMEOUT_MESSAGE)));
  socket.on('close', () => {
    // A device that hangs up mid-reply leaves what it sent; that is read as the reply it is.
    if (!ended) {
      if (reader.started()) finish();
      else fail('data', new Error(t('hub_pair_reply_error')));
    }
    reportClosed();
  });
}

export interface ApExchange {
  /** A hub (framed) or a Wi-Fi device (bare JSON); the outcome comes as events. */
  ConfigHub(
    message: HubConfigMessage | WifiDeviceConfigMessage,
    devType: unknown,
    context: PairingContext,
  ): void;
  /** A safe monitor; its failure context is made from the message. */
  ConfigSafe(message: SafeMonitorConfigMessage): void;
}

export function createApExchange(deps: ExchangeDeps): ApExchange {
  return {
    ConfigHub(message, devType, context) {
      const isHub = devType === DEV_TYPE.HUB;
      runExchange(deps, {
        frame: frameMessage(JSON.stringify(message), isHub),
        skip: isHub ? PREFIX_DIGITS : 0,
        context,
        completed: CONFIG_EVENTS.HUB_COMPLETED,
        failed: CONFIG_EVENTS.HUB_ERROR,
      });
    },
    ConfigSafe(message) {
      runExchange(deps, {
        frame: frameMessage(JSON.stringify(message), true),
        skip: PREFIX_DIGITS,
        context: {
          house_id: message.CloudID,
          dev_name: message.dev_name,
          dev_type: DEV_TYPE.SAFE_MONITOR,
          dev_sub_type: 0,
          dev_addr: message.dev_addr,
        },
        completed: CONFIG_EVENTS.SAFE_MONITOR_COMPLETED,
        failed: CONFIG_EVENTS.SAFE_MONITOR_ERROR,
      });
    },
  };
}

/** The app's exchange: the platform's sockets, the build's access-point address, the device event bus. */
export const apExchange: ApExchange = createApExchange({
  socket: tcpSocket,
  address: () => ({ host: BUILD_SETTINGS.accessPointHost, port: BUILD_SETTINGS.accessPointPort }),
  emit: (name, payload) => eventBus.emit(name, payload),
  timeoutMs: AP_TIMEOUT_MS,
});

export const ConfigHub: ApExchange['ConfigHub'] = (message, devType, context) =>
  apExchange.ConfigHub(message, devType, context);
export const ConfigSafe: ApExchange['ConfigSafe'] = (message) => apExchange.ConfigSafe(message);
