/**
 * The seed of the local stand-in for the Kelvaro cloud and of the simulated device fleet. Both read this one
 * record, so the devices the server lists are the devices that answer over "Bluetooth" in the web build.
 * Plain data only: it is bundled into the web build as well as run by the server.
 */
export interface SeedAccount {
  account: string;
  password: string;
  first_name: string;
  last_name: string;
  /** The account must confirm a second-step code before its session is issued. */
  needsClientCode?: boolean;
  houses: string[];
  /** The account's role in a house by `house_id` ("0" creator, "1" administrator, "2" family, "3" guest); "0" when absent. */
  roles?: Record<string, string>;
  /** Devices granted to this member, by `dev_id`, with the grant's state ("1" set-up needed, "2" set up). */
  grants?: Record<string, string>;
  /** Accounts made by sign-up: their e-mail and phone (dial code and digits), when they have one. */
  email?: string;
  cell_phone?: string;
  country_code?: string;
  photo_url?: string;
  /**
   * The addresses the account has proved, in the devkit's spelling ("+", dial code and digits for a phone):
   * set at sign-up to the one its code went to (an Apple sign-up's e-mail), and for a seed account to the
   * seed's own when its profile first changes one. Absent: every address the seed gives it. An address the
   * profile sets proves nothing, since no code went to it.
   */
  proven?: string[];
  /**
   * The address a sign-up named the account by while its code went to the other contact (the account's name
   * is then the proved one): the account signs in by it from that sign-up until another account proves it,
   * which takes it.
   */
  claimed?: string;
  /** The account does not sign in: a visitor a house made, or a seed's closed account. */
  closed?: boolean;
}

export interface SeedRoom {
  room_id: string;
  room_name: string;
  /** The id the server lists; the devkit numbers seed rooms itself when it is absent. */
  id?: number;
}

export interface SeedHouse {
  house_id: string;
  house_name: string;
  timezone: string;
  rooms: SeedRoom[];
  /** The id the server lists; the devkit numbers seed houses itself when it is absent. */
  id?: number;
  /** The house's cloud account; "acct-" and the `house_id` when absent. */
  account_id?: string;
  country?: string;
  city?: string;
  state?: string;
  geo_latitude?: number;
  geo_longitude?: number;
}

export interface SeedDevice {
  dev_id: string;
  dev_name: string;
  dev_type: number;
  dev_sub_type: number;
  house_id: string;
  room_id: string;
  mac: string;
  [field: string]: unknown;
}

/**
 * A device nobody has bound yet, heard over Bluetooth near the phone: it offers itself for binding until the
 * server holds a device of its address.
 */
export interface SeedNearbyDevice {
  dev_addr: string;
  mac: string;
  dev_type: number;
  dev_sub_type: number;
  /** The name the device reports of itself. */
  dev_name: string;
  lock_code?: string;
}

/** An entry of the server's device-type list. */
export interface SeedDeviceType {
  devType: number;
  devSubType: number;
  devTypeName: string;
}

export interface Seed {
  accounts: SeedAccount[];
  houses: SeedHouse[];
  devices: SeedDevice[];
  /** The device types the server offers; absent: the built-in list below. */
  devTypes?: SeedDeviceType[];
  /** The code the second-step account receives. */
  clientCode: string;
  /** Unbound devices heard around the phone. */
  nearby?: SeedNearbyDevice[];
}

export const DEMO_ACCOUNT = { account: 'demo@example.com', password: 'Demo12345' };
export const TWO_STEP_ACCOUNT = { account: 'twostep@example.com', password: 'Demo12345' };

/**
 * The firmware a bound Bluetooth lock reported when it was paired, as the server lists it: what the
 * simulated fleet's locks run. The app reads a lock's log with it.
 */
const LOCK_FIRMWARE = JSON.stringify({ VerNo_BLE: 'V1.20', VerNo_LOCK: 'V3.10' });

export const DEFAULT_DEVICE_TYPES: SeedDeviceType[] = [
  { devType: 1, devSubType: 0, devTypeName: 'Smart Hub' },
  { devType: 1, devSubType: 2, devTypeName: 'J3 Hub' },
  { devType: 1, devSubType: 3, devTypeName: 'J3X Hub' },
  { devType: 82, devSubType: 0, devTypeName: 'Smart Virdane' },
  { devType: 83, devSubType: 0, devTypeName: 'Smart Fingerprint Virdane' },
  { devType: 129, devSubType: 0, devTypeName: 'Door Sensor' },
  { devType: 144, devSubType: 0, devTypeName: 'R3' },
  { devType: 145, devSubType: 0, devTypeName: 'Kelvaro Touch' },
  { devType: 149, devSubType: 0, devTypeName: 'T3' },
  { devType: 162, devSubType: 0, devTypeName: 'Safe Monitor' },
  { devType: 165, devSubType: 0, devTypeName: 'ULO' },
  { devType: 172, devSubType: 0, devTypeName: 'Switch Light' },
];

export const defaultSeed: Seed = {
  devTypes: DEFAULT_DEVICE_TYPES,
  clientCode: '246810',
  accounts: [
    { ...DEMO_ACCOUNT, first_name: 'Dana', last_name: 'Demo', houses: ['h1'] },
    { ...TWO_STEP_ACCOUNT, first_name: 'Tomas', last_name: 'Twostep', needsClientCode: true, houses: ['h2'] },
  ],
  houses: [
    {
      house_id: 'h1',
      house_name: 'Maple Street',
      timezone: 'America/New_York',
      rooms: [
        { room_id: 'r1', room_name: 'Living Room' },
        { room_id: 'r2', room_name: 'Front Door' },
      ],
    },
    {
      house_id: 'h2',
      house_name: 'Lake House',
      timezone: 'Europe/Madrid',
      rooms: [{ room_id: 'r3', room_name: 'Hall' }],
    },
  ],
  devices: [
    {
      dev_id: '1001',
      dev_name: 'Front Door Lock',
      dev_type: 144,
      dev_sub_type: 0,
      house_id: 'h1',
      room_id: 'r2',
      mac: 'C0:FF:EE:00:10:01',
      dev_addr: 'C0FFEE001001',
      firmware_ver: LOCK_FIRMWARE,
    },
    {
      dev_id: '1002',
      dev_name: 'Back Door Lock',
      dev_type: 149,
      dev_sub_type: 4,
      house_id: 'h1',
      room_id: 'r2',
      mac: 'C0:FF:EE:00:10:02',
      dev_addr: 'C0FFEE001002',
      firmware_ver: LOCK_FIRMWARE,
    },
    {
      dev_id: '1003',
      dev_name: 'Hub',
      dev_type: 1,
      dev_sub_type: 0,
      house_id: 'h1',
      room_id: 'r1',
      mac: 'C0:FF:EE:00:10:03',
      dev_addr: 'C0FFEE001003',
    },
    {
      dev_id: '1004',
      dev_name: 'Safe Monitor',
      dev_type: 162,
      dev_sub_type: 0,
      house_id: 'h1',
      room_id: 'r1',
      mac: 'C0:FF:EE:00:10:04',
      dev_addr: 'C0FFEE001004',
    },
    {
      dev_id: '2001',
      dev_name: 'Hall Lock',
      dev_type: 144,
      dev_sub_type: 0,
      house_id: 'h2',
      room_id: 'r3',
      mac: 'C0:FF:EE:00:20:01',
      dev_addr: 'C0FFEE002001',
      firmware_ver: LOCK_FIRMWARE,
    },
  ],
  nearby: [
    {
      dev_addr: 'C0FFEE00A001',
      mac: 'C0:FF:EE:00:A0:01',
      dev_type: 144,
      dev_sub_type: 0,
      dev_name: 'R3-A001',
    },
    {
      dev_addr: 'C0FFEE00A002',
      mac: 'C0:FF:EE:00:A0:02',
      dev_type: 82,
      dev_sub_type: 0,
      dev_name: 'Q61-A002',
    },
    // A safe monitor waiting for its Wi-Fi: heard only by the scan for devices that take Wi-Fi over Bluetooth.
    {
      dev_addr: '680000A003',
      mac: '68:00:00:00:A0:03',
      dev_type: 162,
      dev_sub_type: 0,
      dev_name: 'QZ-VM05-A003',
    },
  ],
};

/** One device of each further kind in the demo house: a ULO lock, a garage opener, a smart bolt, a Q61
 * safe lock and a door sensor behind the hub, and a switch light, whose buttons lead to the routines. */
export const EVERY_KIND_DEVICES: SeedDevice[] = [
  {
    dev_id: '1005',
    dev_name: 'Wi-Fi Lock',
    dev_type: 165,
    dev_sub_type: 0,
    house_id: 'h1',
    room_id: 'r2',
    mac: 'C0:FF:EE:00:10:05',
    dev_addr: 'C0FFEE001005',
    rssi: '-48',
  },
  {
    dev_id: '1006',
    dev_name: 'Garage Door',
    dev_type: 164,
    dev_sub_type: 0,
    house_id: 'h1',
    room_id: 'r1',
    mac: 'C0:FF:EE:00:10:06',
    dev_addr: 'C0FFEE001006',
    rssi: '-55',
    door_status: '0',
    alarm_status: '0',
  },
  {
    dev_id: '1007',
    dev_name: 'Office Safe',
    dev_type: 82,
    dev_sub_type: 0,
    house_id: 'h1',
    room_id: 'r1',
    mac: 'C0:FF:EE:00:10:07',
    dev_addr: 'C0FFEE001007',
    firmware_ver: LOCK_FIRMWARE,
    net_dev_id: 1003,
    hub_online_status: true,
    dev2net_signal: '-62',
  },
  {
    dev_id: '1008',
    dev_name: 'Patio Door Sensor',
    dev_type: 129,
    dev_sub_type: 0,
    house_id: 'h1',
    room_id: 'r1',
    mac: 'C0:FF:EE:00:10:08',
    dev_addr: 'C0FFEE001008',
    net_dev_id: 1003,
    hub_online_status: true,
    dev2net_signal: '-58',
  },
  {
    dev_id: '1009',
    dev_name: 'Side Door Bolt',
    dev_type: 145,
    dev_sub_type: 0,
    house_id: 'h1',
    room_id: 'r2',
    mac: 'C0:FF:EE:00:10:09',
    dev_addr: 'C0FFEE001009',
    firmware_ver: LOCK_FIRMWARE,
  },
  {
    dev_id: '1010',
    dev_name: 'Porch Light',
    dev_type: 172,
    dev_sub_type: 0,
    house_id: 'h1',
    room_id: 'r2',
    mac: 'C0:FF:EE:00:10:10',
    dev_addr: 'C0FFEE001010',
    rssi: '-48',
    light_status: '0',
  },
];

/**
 * What `npm start` serves: the default seed, whose counts the tests rely on, with one device of every
 * kind added to the demo house and the hub's Wi-Fi signal.
 */
export function everyKindSeed(base: Seed = defaultSeed): Seed {
  const seed = structuredClone(base);
  const hub = seed.devices.find((d) => d.dev_id === '1003');
  if (hub) hub.rssi = '-50';
  seed.devices.push(...structuredClone(EVERY_KIND_DEVICES));
  seed.devTypes = [
    ...(seed.devTypes ?? DEFAULT_DEVICE_TYPES),
    { devType: 164, devSubType: 0, devTypeName: 'Garage Opener' },
  ];
  return seed;
}
