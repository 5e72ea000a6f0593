import type { FleetDevice } from './locks';

/*
 * What phones hear of the devices: a scanning phone hears the devices near it that it reaches, once at its
 * scan's start and then every round, until it is forgotten; a device's state reaches every phone of its house.
 */

/** Safe monitors and switch lights take the home Wi-Fi over Bluetooth. */
const WIFI_OVER_BLE_KINDS = [162, 172];

export interface Hearer {
  emit(name: string, text: string): void;
  reaches(device: FleetDevice): boolean;
}

export interface Hearing<C extends Hearer> {
  /** The phone starts scanning: it hears at once what is near it. */
  scan(caller: C): void;
  /** The devices waiting, without a network, to be given one over Bluetooth. */
  scanUnprovisioned(caller: C): void;
  /** A scanning phone hears at once what came within its reach. */
  hearAgain(caller: C): void;
  /** A device back within reach is heard by every scanning phone that reaches it. */
  heardAgain(device: FleetDevice): void;
  forget(caller: C): void;
  stop(): void;
}

const send = (caller: Hearer, event: string, record: Record<string, unknown>) =>
  caller.emit(event, JSON.stringify(record));

/** What a phone near a device hears of it; one nobody has bound also tells its name, model, MAC and that it may be bound. */
function hear(caller: Hearer, device: FleetDevice): void {
  send(caller, 'doStateEvent', {
    data: {
      dev_addr: device.dev_addr,
      dev_type: device.dev_type,
      online_status: 'Y',
      bluetooth_signal: device.bluetooth ? '3' : '0',
      lock_status: device.lock_status,
      ...(device.unbound
        ? {
            bind_status: '1',
            dev_name: device.name,
            dev_sub_type: device.dev_sub_type,
            mac: String(device.seed.mac ?? ''),
          }
        : {}),
    },
  });
}

export function deviceHearing<C extends Hearer>(
  devices: () => FleetDevice[],
  reportEvery: number,
  onFault: (fault: unknown) => void,
): Hearing<C> {
  const scanning = new Set<C>();
  let reporting: ReturnType<typeof setInterval> | null = null;
  const heardBy = (caller: C) =>
    devices()
      .filter((d) => d.bluetooth && !d.away && caller.reaches(d))
      .forEach((d) => hear(caller, d));
  const round = () => {
    try {
      scanning.forEach(heardBy);
    } catch (fault) {
      onFault(fault);
    }
  };
  const stopReporting = () => {
    if (reporting) clearInterval(reporting);
    reporting = null;
  };
  return {
    scan(caller) {
      scanning.add(caller);
      heardBy(caller);
      reporting ??= setInterval(round, reportEvery);
    },
    scanUnprovisioned(caller) {
      devices()
        .filter((d) => d.unbound && WIFI_OVER_BLE_KINDS.includes(d.dev_type))
        .forEach((d) => hear(caller, d));
    },
    hearAgain(caller) {
      if (scanning.has(caller)) heardBy(caller);
    },
    heardAgain(device) {
      scanning.forEach((caller) => caller.reaches(device) && hear(caller, device));
    },
    forget(caller) {
      scanning.delete(caller);
      if (scanning.size === 0) stopReporting();
    },
    stop() {
      stopReporting();
      scanning.clear();
    },
  };
}
