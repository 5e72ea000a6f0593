import type { DeviceRecord } from '../../devices/types';
import type { RoutineRecord } from '../records';

/** The routines in which the device takes part, as trigger or as action; all of them without a device. */
export function filterRoutines(
  routines: RoutineRecord[],
  devId: DeviceRecord['dev_id'] | undefined,
  devices: DeviceRecord[],
): RoutineRecord[] {
  if (devId === undefined) return routines;
  const addr = devices.find((d) => String(d.dev_id) === String(devId))?.dev_addr;
  if (addr === undefined) return routines;
  const named = String(addr);
  return routines.filter(
    (r) =>
      (r.link_source_list ?? []).some((e) => String(e.source_device) === named) ||
      (r.link_targer_list ?? []).some((e) => String(e.targer_device) === named),
  );
}
