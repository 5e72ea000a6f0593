/*
 * Declares, per device type, the pictures, pairing guides, push texts and credential kinds, with a
 * separate table for hub sub types. Both tables are built once, when the module loads, by small
 * builders such as guide, family and uloNotice. Guide addresses and push texts sit behind getters,
 * so each read works out the value afresh. That is needed because the server's device names and
 * the account's patentState arrive later; a plain value would keep what was known at start-up.
 */
import { APP_VERSION_TYPE, LOCAL_LANGUAGE, PUSH_SETTING_TYPE } from '../core/constants';
import { t } from '../i18n';
import { getDevNameByType } from './deviceNames';
import { DEVICE_BIOLOGICALS, DEV_TYPE, type BiologicalRecord, type DevTypeName } from './enums';
import type { ImagePath } from './pictures';
import { catalogueRuntime } from './runtimeValues';
import { devGuideUrl, type GuideKey, type GuideTable } from './webAddresses';

/** The presentation columns of a capability row: pictures, guides, notification texts, credential kinds. */
export interface ImageUrlRecord {
  deviceIcon?: ImagePath;
  nameSetImage?: ImagePath;
}

/** Edition word, then language code, to the guide address; addresses are worked out at each read. */
export type PairGuide = Partial<Record<string, Partial<Record<string, string>>>>;

/**
 * tip fills these in with getters that have no setter, so they can be read but not assigned.
 * Copying a tip with a spread runs the getters once and freezes the texts of that moment.
 */
export interface PushTip {
  readonly tipTitle: string;
  readonly tipContent: string;
}

export type PushSetting = Partial<Record<string, PushTip>>;

export interface BiologicalEntry {
  config: BiologicalRecord;
  image: ImagePath;
}

/**
 * A row may leave out any column, so readers need a fallback: GARAGE_OPENER has no pushSetting,
 * and Q61 has no biological list.
 */
export interface PresentationColumns {
  imageUrl?: ImageUrlRecord;
  pairGuide?: PairGuide;
  pushSetting?: PushSetting;
  biological?: BiologicalEntry[];
}

function languages(cn: GuideTable, en: GuideTable, key: GuideKey): Partial<Record<string, string>> {
  const byLanguage = {};
  // defineProperty hides a property from key listings unless enumerable is set, so the flag keeps
  // the languages visible to Object.keys and spreads. The getter puts off devGuideUrl until the
  // address is wanted.
  Object.defineProperty(byLanguage, LOCAL_LANGUAGE.CN, { enumerable: true, get: () => devGuideUrl(cn, key) });
  Object.defineProperty(byLanguage, LOCAL_LANGUAGE.EN, { enumerable: true, get: () => devGuideUrl(en, key) });
  return byLanguage;
}

function guide(key: GuideKey, torvane = false): PairGuide {
  // The edition picks a pair of tables and the language picks one of the two: KELVARO_CN with
  // English reads CHINA_EN. The TORVANE key exists only when torvane is true, so guide('P3') has
  // no entry for that edition and a reader must allow for undefined. The spread copies the outer
  // record only, which leaves the getters inside unread.
  return {
    [APP_VERSION_TYPE.KELVARO_CN]: languages('CHINA_CN', 'CHINA_EN', key),
    [APP_VERSION_TYPE.KELVARO]: languages('CN', 'EN', key),
    ...(torvane ? { [APP_VERSION_TYPE.TORVANE]: languages('TORVANE_CN', 'TORVANE_EN', key) } : {}),
  };
}

function tip(type: number, titleKey: string, contentKey: string, noPatentKey?: string): PushTip {
  return {
    get tipTitle() {
      return t(titleKey, { devName: getDevNameByType(type) });
    },
    get tipContent() {
      // The variant text is used when a key for it was given and patentState is false or still
      // unset: the WD_LOCK notice then reads push_tiP_ulo_normal_nopatent, and push_tiP_ulo_normal
      // once the flag is true.
      return t(noPatentKey && !catalogueRuntime().patentState ? noPatentKey : contentKey);
    },
  };
}

/** Alert and notice texts from a family word: push_tip_<family>_alert(_title), push_tip_<family>_normal(_title). */
function push(type: number, alert: [string, string], notice: [string, string, string?]): PushSetting {
  // Only the notice tuple has room for a third key, so an alert text does not depend on
  // patentState.
  return {
    [PUSH_SETTING_TYPE.ALERT]: tip(type, ...alert),
    [PUSH_SETTING_TYPE.NOTICE]: tip(type, ...notice),
  };
}

/**
 * The type supplies the name in the title and the family word picks the wording, so types can
 * share texts: W3 uses k3_bolt, yet its title is given the name of W3. A separate notice family
 * splits the pair: T3_UNDERGROUND takes push_tip_j3x_bolt_alert for alerts and
 * push_tip_j3_bolt_normal for notices.
 */
function family(type: number, alertFamily: string, noticeFamily = alertFamily): PushSetting {
  return push(
    type,
    [`push_tip_${alertFamily}_alert_title`, `push_tip_${alertFamily}_alert`],
    [`push_tip_${noticeFamily}_normal_title`, `push_tip_${noticeFamily}_normal`],
  );
}

/**
 * Just the alert content differs between the types that use this: WIFI_SAFE_LOCK and SWITCH_LIGHT
 * pass the face_ulo alert but keep the ulo titles and notice.
 */
function uloNotice(type: number, alertContent: string): PushSetting {
  return push(
    type,
    ['push_tip_ulo_alert_title', alertContent],
    ['push_tip_ulo_normal_title', 'push_tiP_ulo_normal', 'push_tiP_ulo_normal_nopatent'],
  );
}

const bio = (config: BiologicalRecord, image: ImagePath): BiologicalEntry => ({ config, image });
/**
 * One object is shared by the rows that list it, so changing its fields would change those types
 * together.
 */
const FINGER_VEIN = bio(DEVICE_BIOLOGICALS.FINGER, 'guide/img_fingervein_door.png');

const icons = (deviceIcon: ImagePath, nameSetImage: ImagePath): ImageUrlRecord => ({
  deviceIcon,
  nameSetImage,
});

/**
 * Keys are sub type numbers and 1 has no row, so a lookup can come back undefined. The HUB row of
 * PRESENTATION has no pairGuide, which leaves hub guides to this table; only sub type 0 has one
 * for TORVANE.
 */
export const HUB_SUB_TYPE_COLUMNS: Record<number, PresentationColumns> = {
  0: { imageUrl: icons('deviceIcon/hub.png', 'deviceSetName/hub.png'), pairGuide: guide('HUB', true) },
  2: { imageUrl: icons('deviceIcon/j3_hub.png', 'deviceSetName/j3-hub.png'), pairGuide: guide('J3_HUB') },
  3: { imageUrl: icons('deviceIcon/j3x_hub.png', 'deviceSetName/j3x-hub.png'), pairGuide: guide('J3X_HUB') },
};

/**
 * The Record type makes the compiler demand a row for each name in DevTypeName, so a new type does
 * not build until it has one. The push builders are given the type number again because a row does
 * not know its own key; the two must agree, or the push title names another device.
 */
export const PRESENTATION: Record<DevTypeName, PresentationColumns> = {
  HUB: {
    imageUrl: icons('deviceIcon/hub.png', 'deviceSetName/hub.png'),
    pushSetting: family(DEV_TYPE.HUB, 'hub'),
  },
  P3: {
    imageUrl: icons('deviceIcon/p3-lock.png', 'deviceSetName/p3-lock.png'),
    pairGuide: guide('P3'),
    biological: [FINGER_VEIN],
  },
  Q61: {
    imageUrl: icons('deviceIcon/quelmar-lock1.png', 'deviceSetName/quelmar-lock.png'),
    pairGuide: guide('QUELMAR', true),
    pushSetting: family(DEV_TYPE.Q61, 'q61'),
  },
  Q61_FINGERPRINT: {
    imageUrl: icons('deviceIcon/virdane-lock1.png', 'deviceSetName/Q61Fingerprint.png'),
    pairGuide: guide('VIRDANE', true),
    pushSetting: family(DEV_TYPE.Q61_FINGERPRINT, 'q61_fingerprint'),
    biological: [bio(DEVICE_BIOLOGICALS.FINGERPRINT, 'guide/q61-fingerprint-scan.jpg')],
  },
  DW_SENSOR: {
    imageUrl: icons('deviceIcon/sensor.png', 'deviceSetName/sensor.png'),
    pairGuide: guide('DW_SENSOR'),
    pushSetting: family(DEV_TYPE.DW_SENSOR, 'door_sensor'),
  },
  R3: {
    imageUrl: icons('deviceIcon/r3-lock.png', 'deviceSetName/r3-lock.png'),
    pairGuide: guide('R3'),
    pushSetting: family(DEV_TYPE.R3, 'r3_bolt'),
    biological: [FINGER_VEIN],
  },
  SMART_BOLT: {
    imageUrl: icons('deviceIcon/touch-blk.png', 'deviceSetName/smartBolt.png'),
    pairGuide: guide('SMART_BOLT'),
    pushSetting: push(
      DEV_TYPE.SMART_BOLT,
      ['push_tip_smart_bolt_alert_title', 'push_tip_smart_bolt_alert'],
      ['push_tip_smart_bolt_normal_title', 'push_tip_smart_bolt_normal', 'push_tip_smart_bolt_nopatent'],
    ),
    biological: [bio(DEVICE_BIOLOGICALS.FINGERPRINT, 'guide/fingerprint_guide.png')],
  },
  P3_NORDIC: {
    imageUrl: icons('deviceIcon/p3-lock.png', 'deviceSetName/p3-lock.png'),
    pairGuide: guide('P3_NORDIC'),
    pushSetting: family(DEV_TYPE.P3_NORDIC, 'p3_bolt'),
    biological: [FINGER_VEIN],
  },
  K3: {
    imageUrl: icons('deviceIcon/k3-lock.png', 'deviceSetName/k3-lock.png'),
    pairGuide: guide('K3'),
    pushSetting: family(DEV_TYPE.K3, 'k3_bolt'),
    biological: [FINGER_VEIN],
  },
  T3: {
    imageUrl: icons('deviceIcon/t3-lock.png', 'deviceSetName/t3-lock.png'),
    pairGuide: guide('T3'),
    pushSetting: family(DEV_TYPE.T3, 't3_bolt'),
    biological: [FINGER_VEIN],
  },
  W3: {
    imageUrl: icons('deviceIcon/w3-lock.png', 'deviceSetName/w3-lock.png'),
    pairGuide: guide('W3'),
    pushSetting: family(DEV_TYPE.W3, 'k3_bolt'),
    biological: [FINGER_VEIN],
  },
  L3: {
    imageUrl: icons('deviceIcon/l3-lock.png', 'deviceSetName/l3-lock.png'),
    pairGuide: guide('L3'),
    pushSetting: family(DEV_TYPE.L3, 'l3_bolt'),
    biological: [FINGER_VEIN, bio(DEVICE_BIOLOGICALS.CARD, 'guide/face-wifi-lock-addcard.jpg')],
  },
  G3: {
    imageUrl: icons('deviceIcon/g3-lock.png', 'deviceSetName/g3-lock.png'),
    pairGuide: guide('G3'),
    pushSetting: family(DEV_TYPE.G3, 'g3'),
    biological: [FINGER_VEIN, bio(DEVICE_BIOLOGICALS.CARD, 'guide/g3-lock-addcard.png')],
  },
  SAFE_MONITOR: {
    imageUrl: icons('deviceIcon/safemonitor.png', 'deviceSetName/safemonitor.png'),
    pairGuide: guide('SAFE_MONITOR', true),
    pushSetting: family(DEV_TYPE.SAFE_MONITOR, 'safe_monitor'),
  },
  GARAGE_OPENER: {
    imageUrl: icons('deviceIcon/garage.png', 'deviceSetName/garage.png'),
    pairGuide: guide('WIFIE_DEVICE'),
  },
  WD_LOCK: {
    imageUrl: icons('deviceIcon/wifi-door-lock.png', 'deviceSetName/ulo-lock.png'),
    pairGuide: guide('WIFIE_DEVICE'),
    pushSetting: uloNotice(DEV_TYPE.WD_LOCK, 'push_tip_ulo_alert'),
    biological: [bio(DEVICE_BIOLOGICALS.FINGERPRINT, 'guide/ulo-fingerprint-register.png')],
  },
  WD_LOCK_CN: {
    imageUrl: icons('deviceIcon/wifi-door-lock.png', 'deviceSetName/ulo-lock.png'),
    pairGuide: guide('WIFIE_DEVICE'),
    pushSetting: uloNotice(DEV_TYPE.WD_LOCK_CN, 'push_tip_ulo_alert'),
    biological: [bio(DEVICE_BIOLOGICALS.FINGERPRINT, 'guide/ulo-fingerprint-register.png')],
  },
  T3_OUTDOOR: {
    imageUrl: icons('deviceIcon/t3outdoor-lock.png', 'deviceSetName/t3-outdoor.png'),
    pairGuide: guide('T3_OUTDOOR'),
    pushSetting: family(DEV_TYPE.T3_OUTDOOR, 'j3_bolt'),
    biological: [FINGER_VEIN, bio(DEVICE_BIOLOGICALS.CARD, 'guide/j3-lock-addcard.png')],
  },
  T3_UNDERGROUND: {
    imageUrl: icons('deviceIcon/t3underground-lock.png', 'deviceSetName/t3-underground.png'),
    pairGuide: guide('T3_UNDERGROUND'),
    pushSetting: family(DEV_TYPE.T3_UNDERGROUND, 'j3x_bolt', 'j3_bolt'),
    biological: [FINGER_VEIN, bio(DEVICE_BIOLOGICALS.CARD, 'guide/j3x-lock-addcard.png')],
  },
  WIFI_SAFE_LOCK: {
    imageUrl: icons('deviceIcon/wifi-safe-lock.png', 'deviceSetName/wifi-safe-lock.png'),
    pairGuide: guide('WIFIE_DEVICE'),
    pushSetting: uloNotice(DEV_TYPE.WIFI_SAFE_LOCK, 'push_tip_face_ulo_alert'),
    biological: [bio(DEVICE_BIOLOGICALS.FINGERPRINT, 'guide/wifi_safe_lock_fingerprint.png')],
  },
  FACE_WD_LOCK: {
    imageUrl: icons('deviceIcon/face-wifi-lock.png', 'deviceSetName/face-wifi-lock.png'),
    pairGuide: guide('H3'),
    pushSetting: push(
      DEV_TYPE.FACE_WD_LOCK,
      ['push_tip_face_ulo_alert_title', 'push_tip_face_ulo_alert'],
      ['push_tip_face_ulo_normal_title', 'push_tiP_face_ulo_normal'],
    ),
    biological: [
      bio(DEVICE_BIOLOGICALS.FINGERPRINT, 'guide/face-wifi-lock-addfinger.jpg'),
      bio(DEVICE_BIOLOGICALS.FACE, 'guide/face-wifi-lock-addface.jpg'),
      bio(DEVICE_BIOLOGICALS.CARD, 'guide/face-wifi-lock-addcard.jpg'),
    ],
  },
  SWITCH_LIGHT: {
    imageUrl: icons('deviceIcon/kichen-light.png', 'deviceSetName/ulo-lock.png'),
    pairGuide: guide('WIFIE_DEVICE'),
    pushSetting: uloNotice(DEV_TYPE.SWITCH_LIGHT, 'push_tip_face_ulo_alert'),
  },
};
