import { logFault } from './fleetClock';
import type { FleetDevice, FleetUser } from './locks';

/** A command as the native module receives it: the package and the command's own fields. */
export type Command = Record<string, unknown> & {
  dev_addr?: string;
  trans_id?: string | null;
  method?: number;
};

/** What a device answers to one command: a result code, and data on success. */
export interface Outcome {
  result: number;
  data?: unknown;
}

/**
 * The lock user a family member's set-up of its grant added: held from the lock's first answer to that
 * set-up for as long as the grant still needs setting up, so that a retry answers with it.
 */
export interface SetUpHold {
  user?: FleetUser;
}

/** What a device tells the server: its state, what was done with it, an enrolment's result, its firmware, a routine it holds. */
export type DeviceReportKind = 'state' | 'history' | 'enrolment' | 'firmware' | 'routine';

/** What the fleet's command handlers work with for one call of one phone. */
export interface FleetContext {
  /** The device the call names, as its address was read at the door; none when the phone reaches none such. */
  device: FleetDevice | undefined;
  /** The phone's own lock user on that device, as the server links it; none when it holds none. */
  slot: number | undefined;
  /** Set while the call is a member's set-up of its grant on that device. */
  setUp?: SetUpHold;
  /** Posts an answer event to the calling phone as the native module would. */
  emit(event: string, record: Record<string, unknown>): void;
  later(ms: number, run: () => void): void;
  /** The device tells the server something (an enrolment, a firmware it now runs) after the phone's command. */
  toServer(kind: DeviceReportKind, body: Record<string, unknown>): void;
  /** A device's state, told to every phone of its house. */
  tell(device: FleetDevice, fields?: Record<string, unknown>): void;
  /** The calling phone's own hearing of the devices near it. */
  phone: { scan(): void; scanUnprovisioned(): void; hearAgain(): void };
  /** The clock the locks keep their time and codes by. */
  now(): number;
  delays: FleetDelays;
}

export const DEFAULT_DELAYS = {
  init: 300,
  unlock: 1200,
  lock: 900,
  read: 700,
  autoLock: 4000,
  /** A finger, face or card laid on the lock. */
  enrol: 3000,
  /** Between two progress answers of a firmware transfer. */
  upgradeStep: 400,
  /** Each entry a log read sends, on top of the read itself. */
  logEntry: 25,
};

export type FleetDelays = typeof DEFAULT_DELAYS;

export const OK = (data?: unknown): Outcome => (data === undefined ? { result: 0 } : { result: 0, data });
export const FAIL = (result: number): Outcome => ({ result });

/** The error codes the fleet answers with; each has a text in the app. */
export const CODES = {
  UNKNOWN_DEVICE: 4001,
  WRONG_CODE: 2101,
  NO_SUCH_USER: 2001,
  SLOTS_FULL: 2003,
  UNSUPPORTED: 4005,
  /** A call the caller's role in the device's house does not allow. */
  NO_PERMISSION: 2102,
  /** The device failed inside (a fault of the simulation itself). */
  DEVICE_FAULT: 20027,
};

/** What the device does, or its failure when doing it faults: the answer is the device's failure. */
export function outcomeOf(act: () => Outcome): Outcome {
  try {
    return act();
  } catch (fault) {
    logFault(fault);
    return FAIL(CODES.DEVICE_FAULT);
  }
}

/** A result with the words every answer gives it. */
const resultWords = (result: number) => ({ result, error_msg: result ? 'failed' : '' });

/**
 * The answer to a command: its result and words, any data, and the device and transaction it answers, as
 * the module names them beside the data (most commands) or inside it (an unlock's and a lock's).
 */
export function deviceAnswer(
  cmd: Command,
  outcome: Outcome,
  named: 'beside' | 'inData' = 'beside',
): Record<string, unknown> {
  const answered = { dev_addr: cmd.dev_addr, trans_id: cmd.trans_id ?? null };
  const head = resultWords(outcome.result);
  if (named === 'inData') {
    const data = typeof outcome.data === 'object' && outcome.data !== null ? outcome.data : {};
    return { ...head, data: { ...data, ...answered } };
  }
  return { ...head, ...(outcome.data !== undefined ? { data: outcome.data } : {}), ...answered };
}

/**
 * Answers a command after a delay with what the device does. An unknown device answers "unknown device";
 * a silent one never answers.
 */
export function answerLater(
  ctx: FleetContext,
  event: string,
  ms: number,
  cmd: Command,
  act: (device: FleetDevice) => Outcome,
  named: 'beside' | 'inData' = 'beside',
): void {
  const { device } = ctx;
  if (device?.silent) return;
  ctx.later(ms, () => {
    const outcome = device ? outcomeOf(() => act(device)) : FAIL(CODES.UNKNOWN_DEVICE);
    ctx.emit(event, deviceAnswer(cmd, outcome, named));
  });
}

export type Handler = (ctx: FleetContext, cmd: Command) => unknown;

/** A promised answer as the module's promise methods give it: a result, its words and any data. */
export const promisedAnswer = (result: number, data?: unknown) =>
  JSON.stringify({ ...resultWords(result), ...(data !== undefined ? { data } : {}) });

/** The answer after a read's delay; a fault in making it answers as the device's failure. */
export const answerAfterRead = (ctx: FleetContext, make: () => string): Promise<string> =>
  new Promise((resolve) =>
    ctx.later(ctx.delays.read, () => {
      try {
        resolve(make());
      } catch (fault) {
        logFault(fault);
        resolve(promisedAnswer(CODES.DEVICE_FAULT));
      }
    }),
  );
