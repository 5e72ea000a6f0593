/**
 * Settings fixed when the app is built. Each is an Expo public variable (inlined at build time) with the
 * default of this build; nothing here is a secret.
 */
const env = {
  defaultEdition: process.env.EXPO_PUBLIC_KELVARO_EDITION,
  devId: process.env.EXPO_PUBLIC_DEV_ID,
  devBase: process.env.EXPO_PUBLIC_KELVARO_DEV_BASE,
  chinaBase: process.env.EXPO_PUBLIC_KELVARO_CN_BASE,
  internationalBase: process.env.EXPO_PUBLIC_KELVARO_INTL_BASE,
  chinaPingHost: process.env.EXPO_PUBLIC_KELVARO_CN_PING_HOST,
  supportRoot: process.env.EXPO_PUBLIC_KELVARO_WEB_URL,
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  pairingKeyPart1: process.env.EXPO_PUBLIC_KELVARO_FIX_PWD1,
  pairingKeyPart2: process.env.EXPO_PUBLIC_KELVARO_FIX_PWD2,
  apSignSeed: process.env.EXPO_PUBLIC_AP_SIGN_SEED,
  apSignSuffix: process.env.EXPO_PUBLIC_AP_SIGN_SUFFIX,
  accessPointHost: process.env.EXPO_PUBLIC_KELVARO_AP_HOST,
  accessPointPort: process.env.EXPO_PUBLIC_KELVARO_AP_PORT,
  torvaneWebRoot: process.env.EXPO_PUBLIC_TORVANE_WEB_URL,
  tipsHost: process.env.EXPO_PUBLIC_KELVARO_TIPS_HOST,
  visitorShortPwd: process.env.EXPO_PUBLIC_KELVARO_VISITOR_SHORT_PWD,
  unlockInitCode: process.env.EXPO_PUBLIC_KELVARO_UNLOCK_INIT_CODE,
  provisioningPop: process.env.EXPO_PUBLIC_KELVARO_PROVISIONING_POP,
  kelvaroPushProject: process.env.EXPO_PUBLIC_KELVARO_PUSH_PROJECT,
  torvanePushProject: process.env.EXPO_PUBLIC_TORVANE_PUSH_PROJECT,
  shopRoot: process.env.EXPO_PUBLIC_KELVARO_SHOP_URL,
  communityUrl: process.env.EXPO_PUBLIC_COMMUNITY_URL,
};

function pick(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** A value that must have a given form; anything else falls back to the default. */
function shaped(value: string | undefined, form: RegExp, fallback: string): string {
  const text = value?.trim() ?? '';
  return form.test(text) ? text : fallback;
}

function seed(value: string | undefined, fallback: number): number {
  const parsed = value && value.trim() !== '' ? Number(value.trim()) : Number.NaN;
  return Number.isInteger(parsed) && parsed >= 0 && parsed <= 0xffffffff ? parsed : fallback;
}

function port(value: string | undefined, fallback: number): number {
  const parsed = value && value.trim() !== '' ? Number(value.trim()) : Number.NaN;
  return Number.isInteger(parsed) && parsed > 0 && parsed <= 0xffff ? parsed : fallback;
}

/** The local devkit stands in for the development server. */
export const DEVKIT_BASE = 'http://127.0.0.1:8088';

export const BUILD_SETTINGS = {
  defaultEdition: pick(env.defaultEdition, 'torvane'),
  devId: pick(env.devId, ''),
  /** Empty: the page's own origin on the web when it is a loopback address, else the devkit. */
  devBase: pick(env.devBase, ''),
  chinaBase: pick(env.chinaBase, 'http://127.0.0.1:48080'),
  internationalBase: pick(env.internationalBase, 'http://127.0.0.1:8081'),
  chinaPingHost: pick(env.chinaPingHost, 'ping.kelvaro.example'),
  supportRoot: pick(env.supportRoot, 'https://support.kelvaro.example/'),
  facebookAppId: pick(env.facebookAppId, '000000000000000'),
  /** The two eight-digit key parts of the hub and safe-monitor pairing cipher; they must match the firmware's. */
  pairingKeyPart1: pick(env.pairingKeyPart1, '31415926'),
  pairingKeyPart2: pick(env.pairingKeyPart2, '27182818'),
  /** Start value of the access-point sign code (unsigned 32-bit); it must match what the devices expect. */
  apSignSeed: seed(env.apSignSeed, 0xaaaaaaaa),
  /** The 16 bytes appended to every signed access-point message before hashing (a 16-character ASCII text). */
  apSignSuffix: pick(env.apSignSuffix, 'KelvaroAPSignFix'),
  /** Where every device of the line answers while it runs its own access point. */
  accessPointHost: pick(env.accessPointHost, '192.168.4.1'),
  accessPointPort: port(env.accessPointPort, 2413),
  /** The Torvane firm's web site, for its policy, terms and support pages; ends in "/". */
  torvaneWebRoot: pick(env.torvaneWebRoot, 'https://www.torvane.example/'),
  /** Host of the Bluetooth tips page shown on iOS; ends in "/". */
  tipsHost: pick(env.tipsHost, 'https://support.kelvaro.example/'),
  /** The short password of every visitor user the app adds to a lock: a number of six digits. */
  visitorShortPwd: Number(shaped(env.visitorShortPwd, /^[1-9]\d{5}$/, '480264')),
  /** The unlock code a fresh lock leaves the factory with (six digits): a new administrator's first key. */
  unlockInitCode: shaped(env.unlockInitCode, /^[1-9]\d{5}$/, '904715'),
  /** Proof of possession of Wi-Fi provisioning over Bluetooth: 8 lower-case letters and digits, as the firmware expects. */
  provisioningPop: shaped(env.provisioningPop, /^[a-z0-9]{8}$/, 'kv7p3x9m'),
  /**
   * The push projects the phone's push service issues tokens for: the Torvane edition's own, and the one every
   * other edition uses. Empty by default: a build without one registers no push token.
   */
  kelvaroPushProject: pick(env.kelvaroPushProject, ''),
  torvanePushProject: pick(env.torvanePushProject, ''),
  /** The maker's shop site, ending in "/"; empty: the devkit's stand-in on the development channel. */
  shopRoot: pick(env.shopRoot, ''),
  /** The home page of the partner community shown in the user centre; empty: the devkit's stand-in. */
  communityUrl: pick(env.communityUrl, ''),
};
