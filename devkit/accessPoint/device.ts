import { createServer, type Server, type Socket } from 'node:net';
import { BUILD_SETTINGS } from '../../src/core/buildSettings';
import {
  addressOf,
  checkMessage,
  type DeviceKind,
  type DeviceSecrets,
  type ReceivedConfig,
} from './messages';

/**
 * The simulated device in access-point mode: a TCP listener (port 2413 unless told otherwise) that takes one
 * configuration message per connection, checks its frame and sign code, deciphers its fields with the
 * build's key parts, keeps what it was given and answers as a hub, a safe monitor or a Wi-Fi device would.
 * It holds a bounded number of connections from each source and in all.
 * Tests tell it to refuse connections, stay silent, answer a failure code, answer what is no JSON, or split
 * its answer over several writes.
 */
export const DEFAULT_AP_PORT = 2413;
/** A connection left idle this long is dropped; longer than the app's own 60 s wait. */
const IDLE_MS = 75000;
/**
 * Open connections the device holds from one source address (or for one account of the devkit's relay,
 * whose connections all come from its own address), and in all: one more is closed at once, so that idle
 * connections cannot use up the files of the process the devkit runs in.
 */
export const CONNECTIONS_PER_SOURCE = 16;
export const CONNECTIONS_IN_ALL = 64;
const MAX_FRAME_BYTES = 64 * 1024;
const SPLIT_PAUSE_MS = 30;

export type ApMode = 'answer' | 'refuse' | 'silent' | 'fail' | 'garbage';

export interface ApBehaviour {
  mode: ApMode;
  /** The code of a failure answer (mode "fail"). */
  retCode: number | string;
  /** Writes the answer in this many parts. */
  splitInto: number;
}

/**
 * What the simulated device can be, each with the network it opens in pairing mode: a hub, or a switch
 * light, which the app pairs as a Wi-Fi device by its "ULO_" network.
 */
export const PLAYED_NETWORKS = { hub: 'hub_C0FFEE0042_s', light: 'ULO_C0FFEE0043' } as const;
export type PlayedDevice = keyof typeof PLAYED_NETWORKS;

export const isPlayedDevice = (name: unknown): name is PlayedDevice =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(PLAYED_NETWORKS, name);

export interface AccessPointOptions {
  port?: number;
  host?: string;
  /** What the device plays (a hub unless told otherwise); it opens that kind's network. */
  plays?: PlayedDevice;
  /** The device's own network name, over the one of what it plays; its address is the piece after the first "_". */
  ssid?: string;
  secrets?: Partial<DeviceSecrets>;
}

export interface AccessPointDevice {
  readonly host: string;
  readonly port: number;
  /** Every message taken, deciphered, in order. */
  readonly received: ReceivedConfig[];
  /** Why messages were turned away. */
  readonly rejected: string[];
  ssid: string;
  /** Plays another device: its network is that kind's from now on. */
  play(kind: PlayedDevice): void;
  /**
   * Counts the connections the devkit's relay opens by the account each serves, as `ownerOf` tells from
   * the connection's source address and port (none: not the relay's, counted by its address).
   */
  countRelayedBy(
    ownerOf: (address: string | undefined, port: number | undefined) => Promise<string | undefined>,
  ): void;
  behave(next: Partial<ApBehaviour>): Promise<void>;
  close(): Promise<void>;
}

const DEFAULT_BEHAVIOUR: ApBehaviour = { mode: 'answer', retCode: 3, splitInto: 1 };

function header(body: Buffer): Buffer {
  return Buffer.from(String(body.length).padStart(10, '0'), 'ascii');
}

/** The answer in the kind's own shape; a hub and a safe monitor put ten digits (the length) in front. */
function answerBytes(
  kind: DeviceKind | null,
  code: number | string,
  devAddr: string,
  garbage: boolean,
): Buffer {
  if (garbage) {
    const body = Buffer.from('<no json here>', 'utf8');
    return kind === 'wifi' ? body : Buffer.concat([header(body), body]);
  }
  if (kind === 'wifi') {
    return Buffer.from(JSON.stringify({ RetCode: String(code), DevAddr: devAddr, SubDevType: '0' }), 'utf8');
  }
  const reply =
    kind === 'safeMonitor' ? { RetCode: code, DeviceID: devAddr } : { RetCode: code, HUBID: devAddr };
  const body = Buffer.from(JSON.stringify(reply), 'utf8');
  return Buffer.concat([header(body), body]);
}

type Frame =
  | { state: 'incomplete' }
  | { state: 'bad'; reason: string }
  | { state: 'whole'; json: string; prefixed: boolean };

/** One frame: ten digits and that many bytes of JSON, or bare JSON up to its closing brace. */
function readFrame(buffer: Buffer): Frame {
  if (buffer.length === 0) return { state: 'incomplete' };
  if (buffer.length > MAX_FRAME_BYTES) return { state: 'bad', reason: 'frame too long' };
  if (buffer[0] >= 0x30 && buffer[0] <= 0x39) {
    if (buffer.length < 10) return { state: 'incomplete' };
    const digits = buffer.subarray(0, 10).toString('ascii');
    if (!/^\d{10}$/.test(digits)) return { state: 'bad', reason: 'bad length prefix' };
    const length = Number(digits);
    if (buffer.length < 10 + length) return { state: 'incomplete' };
    if (buffer.length > 10 + length) return { state: 'bad', reason: 'bytes beyond the stated length' };
    return { state: 'whole', json: buffer.subarray(10).toString('utf8'), prefixed: true };
  }
  if (buffer[0] !== 0x7b) return { state: 'bad', reason: 'not a frame' };
  let depth = 0;
  let inString = false;
  let escaped = false;
  for (let i = 0; i < buffer.length; i += 1) {
    const b = buffer[i];
    if (inString) {
      if (escaped) escaped = false;
      else if (b === 0x5c) escaped = true;
      else if (b === 0x22) inString = false;
    } else if (b === 0x22) inString = true;
    else if (b === 0x7b) depth += 1;
    else if (b === 0x7d && --depth === 0) {
      if (i !== buffer.length - 1) return { state: 'bad', reason: 'bytes after the JSON' };
      return { state: 'whole', json: buffer.toString('utf8'), prefixed: false };
    }
  }
  return { state: 'incomplete' };
}

export async function startAccessPointDevice(options: AccessPointOptions = {}): Promise<AccessPointDevice> {
  const host = options.host ?? '127.0.0.1';
  const secrets: DeviceSecrets = {
    keyParts: {
      fix1: options.secrets?.keyParts?.fix1 ?? BUILD_SETTINGS.pairingKeyPart1,
      fix2: options.secrets?.keyParts?.fix2 ?? BUILD_SETTINGS.pairingKeyPart2,
    },
    signSeed: options.secrets?.signSeed ?? BUILD_SETTINGS.apSignSeed,
    signSuffix: options.secrets?.signSuffix ?? BUILD_SETTINGS.apSignSuffix,
  };
  const received: ReceivedConfig[] = [];
  const rejected: string[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let behaviour: ApBehaviour = { ...DEFAULT_BEHAVIOUR };
  let server: Server | null = null;
  let port = options.port ?? DEFAULT_AP_PORT;

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  const send = (socket: Socket, bytes: Buffer) => {
    const parts = Math.max(1, Math.min(Math.floor(behaviour.splitInto), bytes.length));
    const size = Math.ceil(bytes.length / parts);
    for (let i = 0; i < parts; i += 1) {
      const piece = bytes.subarray(i * size, (i + 1) * size);
      later(i * SPLIT_PAUSE_MS, () => {
        if (!socket.destroyed) socket.write(piece);
      });
    }
  };

  /**
   * Whom each open connection counts for (the account a relayed one serves, else its source address), from
   * its admission until its close.
   */
  const sources = new Map<Socket, string>();
  let ownerOf: Parameters<AccessPointDevice['countRelayedBy']>[0] = async () => undefined;

  const onConnection = async (socket: Socket) => {
    // Held (and counted in all) from the first moment; its share is known once the relay has said whose it is.
    sockets.add(socket);
    socket.on('close', () => {
      sockets.delete(socket);
      sources.delete(socket);
    });
    socket.on('error', () => socket.destroy());
    const owner = await ownerOf(socket.remoteAddress, socket.remotePort);
    const source = owner === undefined ? `address ${socket.remoteAddress}` : `account ${owner}`;
    if ([...sources.values()].filter((held) => held === source).length >= CONNECTIONS_PER_SOURCE)
      socket.destroy();
    if (socket.destroyed) return;
    sources.set(socket, source);
    socket.setTimeout(IDLE_MS, () => socket.destroy());
    let buffer = Buffer.alloc(0);
    let answered = false;
    socket.on('data', (chunk: Buffer) => {
      if (answered) return;
      buffer = Buffer.concat([buffer, chunk]);
      const frame = readFrame(buffer);
      if (frame.state === 'incomplete') return;
      answered = true;
      const ssid = device.ssid;
      const devAddr = addressOf(ssid);
      const silent = behaviour.mode === 'silent';
      if (frame.state === 'bad') {
        rejected.push(frame.reason);
        if (!silent) send(socket, answerBytes(null, 1, devAddr, false));
        return;
      }
      const checked = checkMessage(frame.json, frame.prefixed, ssid, secrets);
      if (!checked.ok) {
        rejected.push(checked.reason);
        if (!silent) send(socket, answerBytes(checked.kind, 2, devAddr, false));
        return;
      }
      received.push(checked.config);
      if (silent) return;
      const code = behaviour.mode === 'fail' ? behaviour.retCode : 0;
      send(socket, answerBytes(checked.config.kind, code, devAddr, behaviour.mode === 'garbage'));
    });
  };

  const listen = () =>
    new Promise<void>((resolve, reject) => {
      const next = createServer((socket) => void onConnection(socket));
      next.maxConnections = CONNECTIONS_IN_ALL;
      next.once('error', reject);
      next.listen(port, host, () => {
        next.off('error', reject);
        const address = next.address();
        if (address && typeof address === 'object') port = address.port;
        server = next;
        resolve();
      });
    });

  const stopListening = () =>
    new Promise<void>((resolve) => {
      const current = server;
      server = null;
      if (!current) return resolve();
      current.close(() => resolve());
    });

  const device: AccessPointDevice = {
    host,
    get port() {
      return port;
    },
    received,
    rejected,
    ssid: options.ssid ?? PLAYED_NETWORKS[options.plays ?? 'hub'],
    play(kind) {
      device.ssid = PLAYED_NETWORKS[kind];
    },
    countRelayedBy(next) {
      ownerOf = next;
    },
    async behave(next) {
      behaviour = { ...behaviour, ...next };
      if (behaviour.mode === 'refuse') {
        await stopListening();
        for (const socket of sockets) socket.destroy();
      } else if (!server) await listen();
    },
    async close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const socket of sockets) socket.destroy();
      await stopListening();
    },
  };
  await listen();
  return device;
}
