import { getDeviceVersion, isWifiDevice } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';
import type { AccountForm } from '../../kit/emailPhone';
import { accountData } from './accountData';
import { houseTime } from './otcTimes';

/** What the one-time code commands add to the package `nativeStart` built. */
type Package = Record<string, unknown>;

/** The fields only a generation carries: without `end_time` the same command is a deletion. */
const GENERATION_FIELDS = ['ar_otc_time', 'end_time', 'start_time', 'type', 'version', 'code'];

const bare = (pkg: Package): Package => {
  const next = { ...pkg };
  for (const field of GENERATION_FIELDS) delete next[field];
  return next;
};

export interface GenerationInput {
  expiry: string;
  start: string;
  fingerType: string;
  device: DeviceRecord;
}

export function generationPackage(pkg: Package, input: GenerationInput): Package {
  return {
    ...bare(pkg),
    ar_otc_time: input.expiry,
    end_time: input.expiry,
    start_time: input.start,
    type: input.fingerType,
    version: getDeviceVersion(input.device),
  };
}

export type DeletionCommand = { kind: 'wifi'; pkg: Package } | { kind: 'ble'; pkg: Package };

/**
 * How a lock drops its code: a Wi-Fi lock by the code itself; any other lock by a code request without an
 * end, whose time, one second ahead in the house's wall clock (the lock's own), makes its code lapse at once.
 */
export function deletionCommand(device: DeviceRecord, pkg: Package, code: unknown): DeletionCommand {
  if (isWifiDevice(device.dev_type)) return { kind: 'wifi', pkg: { ...bare(pkg), code: String(code ?? '') } };
  return { kind: 'ble', pkg: { ...bare(pkg), ar_otc_time: houseTime(1) } };
}

export function offlinePackage(pkg: Package, type: string): Package {
  return { ...bare(pkg), type };
}

/** The recipient's address fields: only the kind chosen carries its address. */
function addressOf(form: AccountForm) {
  const data = accountData(form);
  const email = data.type === 'email' ? form.email.trim() : '';
  const phone = data.type === 'phone' ? data.phone : '';
  return { type: data.type, email, phone, country_code: phone ? data.country_code : '' };
}

export interface RecipientInput {
  code: string;
  dev_id: unknown;
  name: string;
  start: string;
  expiry: string;
}

export const NAME_MAX = 64;

export function recipientRecord(form: AccountForm, input: RecipientInput): Record<string, unknown> {
  return {
    ...addressOf(form),
    code: input.code,
    dev_id: input.dev_id,
    user_name: input.name.trim().slice(0, NAME_MAX),
    start_date: input.start,
    validityDate: input.expiry,
  };
}

export function offlineRecipientRecord(
  form: AccountForm,
  input: { code: string; dev_id: unknown },
): Record<string, unknown> {
  return { ...addressOf(form), code: input.code, dev_id: input.dev_id, offlineCode: true };
}

/** The address of its own kind that a record names, or empty. */
export function recordAddress(record: Record<string, unknown>): string {
  const own = record.type === 'phone' ? record.phone : record.email;
  return typeof own === 'string' ? own : '';
}

/** Nothing given: no recipient to record. */
export const formIsEmpty = (form: AccountForm): boolean => !form.email.trim() && !form.phone.trim();
