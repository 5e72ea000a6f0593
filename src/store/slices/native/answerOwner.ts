import { isRecord } from '../../../core/isRecord';
import { sameAddress } from '../../ids';

/** The command an answer may be for: the answer's type, and the device and transaction it went to. */
export interface AwaitedAnswer {
  /** The answer's action type; none when the command's answer type is not one the module sends. */
  type: string | null;
  dev_addr?: string;
  trans_id?: string;
}

/**
 * True unless the answer names another device or transaction than the ones given: an answer that names
 * neither is taken as the command's own.
 */
export function isAnswerFor(payload: unknown, devAddr: unknown, transId: unknown): boolean {
  if (!isRecord(payload)) return true;
  const data = isRecord(payload.data) ? payload.data : {};
  const addr = payload.dev_addr ?? data.dev_addr;
  const trans = payload.trans_id ?? data.trans_id;
  if (addr != null && devAddr != null && !sameAddress(addr, devAddr)) return false;
  if (trans != null && transId != null && String(trans) !== String(transId)) return false;
  return true;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** The device and transaction a command request names: in its package, in `pkg`, or its `device`. */
export function commandTarget(payload: unknown): Pick<AwaitedAnswer, 'dev_addr' | 'trans_id'> {
  if (!isRecord(payload)) return {};
  const pkg = isRecord(payload.pkg) ? payload.pkg : payload;
  const device = isRecord(payload.device) ? payload.device : {};
  const dev_addr = text(pkg.dev_addr) ?? text(device.dev_addr);
  const trans_id = text(pkg.trans_id);
  return { ...(dev_addr ? { dev_addr } : {}), ...(trans_id ? { trans_id } : {}) };
}
