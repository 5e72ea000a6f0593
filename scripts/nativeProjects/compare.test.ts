/*
 * Runs compareWithList on small in-memory projects instead of generated ones. agreeing() turns a
 * permission list into projects that match it, first for a small fixed list and for
 * phone/permissions.json, where no problem may come back. The table cases then change one fresh
 * set of matching projects each and expect the exact messages. The last test spoils the list
 * instead of the projects.
 */
import appList from '../../phone/permissions.json';
import { compareWithList, type GeneratedProjects, type PermissionList } from './compare';

/**
 * The annotation holds the JSON to PermissionList when types are checked, so a wrongly shaped
 * entry shows up here and not inside a comparison.
 */
const realList: PermissionList = appList;

/**
 * The order of the needed permissions matters: cases below reach CAMERA as app[0] and BLUETOOTH as
 * app[1], because agreeing() puts needed entries first and in list order. BLUETOOTH is the one
 * with an upper limit, which the lost-limit case deletes.
 */
const list: PermissionList = {
  android: {
    needed: [
      { name: 'android.permission.CAMERA', why: 'scanner' },
      { name: 'android.permission.BLUETOOTH', maxSdkVersion: 30, why: 'old Bluetooth' },
    ],
    refused: [{ name: 'android.permission.RECORD_AUDIO', from: 'expo-camera', why: 'no sound' }],
  },
  ios: {
    usage: {
      NSCameraUsageDescription: { why: 'scanner', en: 'Scans codes.', 'zh-Hans': '扫描二维码。' },
      NSBluetoothAlwaysUsageDescription: { why: 'locks', en: 'Reaches locks.', 'zh-Hans': '连接门锁。' },
    },
    backgroundModes: [],
    entitlements: { 'aps-environment': 'push' },
  },
};

/** Projects exactly as the list asks, with a library permission the app's manifest takes out. */
function agreeing(from: PermissionList): GeneratedProjects {
  // The languages come from the first usage entry alone, so the list needs at least one usage key
  // and the others should carry the same languages. For the small list, why, en and zh-Hans leave
  // ['zh-Hans'].
  const languages = Object.keys(Object.values(from.ios.usage)[0]).filter((k) => k !== 'why' && k !== 'en');
  return {
    android: {
      app: [
        ...from.android.needed.map(({ name, maxSdkVersion }) => ({ name, maxSdkVersion, removed: false })),
        ...from.android.refused.map(({ name }) => ({ name, removed: true })),
      ],
      libraries: from.android.refused.map(({ name }) => ({
        library: 'a-library',
        permissions: [{ name, removed: false }],
      })),
    },
    ios: {
      infoPlist: {
        CFBundleName: 'Kelvaro',
        ...Object.fromEntries(Object.entries(from.ios.usage).map(([key, texts]) => [key, texts.en])),
      },
      entitlements: Object.fromEntries(Object.keys(from.ios.entitlements).map((key) => [key, true])),
      localisedTexts: Object.fromEntries(
        languages.map((language) => [
          language,
          Object.fromEntries(Object.entries(from.ios.usage).map(([key, texts]) => [key, texts[language]])),
        ]),
      ),
      bundledLanguages: languages,
    },
  };
}

describe('native projects against the permission list', () => {
  it.each([
    ['a small list', list],
    ['phone/permissions.json', realList],
  ])('finds nothing when the projects hold %s', (_name, from) => {
    // agreeing() writes no UIBackgroundModes, which the comparison takes as an empty list. A list
    // that names a background mode would therefore fail here until agreeing() writes it too.
    expect(compareWithList(from, agreeing(from))).toEqual([]);
  });

  // Each row holds a name, a change made in place and the messages expected. The messages are
  // matched whole and in order, so rewording or reordering the checks in compareWithList means
  // editing these rows.
  it.each<[string, (p: GeneratedProjects) => void, string[]]>([
    [
      'a plugin adds a permission to the app manifest',
      (p) => p.android.app.push({ name: 'android.permission.WRITE_CONTACTS', removed: false }),
      ['android: android.permission.WRITE_CONTACTS (from the app manifest) is not in the list'],
    ],
    [
      'a linked library brings one of its own',
      (p) =>
        p.android.libraries.push({
          library: 'expo-notifications',
          permissions: [{ name: 'android.permission.RECEIVE_BOOT_COMPLETED', removed: false }],
        }),
      ['android: android.permission.RECEIVE_BOOT_COMPLETED (from expo-notifications) is not in the list'],
    ],
    [
      'a needed permission is taken out',
      (p) => (p.android.app[0].removed = true),
      ['android: android.permission.CAMERA is missing (scanner)'],
    ],
    [
      'an old-system permission lost its upper limit',
      (p) => delete p.android.app[1].maxSdkVersion,
      ['android: android.permission.BLUETOOTH has maxSdkVersion none, the list 30'],
    ],
    [
      'a plugin writes its own text',
      (p) => (p.ios.infoPlist.NSCameraUsageDescription = 'Allow $(PRODUCT_NAME) to access your camera'),
      [
        'ios: NSCameraUsageDescription reads "Allow $(PRODUCT_NAME) to access your camera", the list "Scans codes."',
      ],
    ],
    [
      'a plugin asks for what the app never does',
      (p) => (p.ios.infoPlist.NSMotionUsageDescription = 'Allow motion'),
      ['ios: NSMotionUsageDescription is not in the list'],
    ],
    [
      'a usage text is missing',
      (p) => delete p.ios.infoPlist.NSBluetoothAlwaysUsageDescription,
      ['ios: NSBluetoothAlwaysUsageDescription is missing (locks)'],
    ],
    [
      'the Chinese texts stay out of the app and one is stale',
      (p) => {
        // Within a language the copying check runs before its texts are compared, hence the order
        // of the two messages below. The Bluetooth text still matches and adds no third.
        p.ios.bundledLanguages = [];
        p.ios.localisedTexts['zh-Hans'].NSCameraUsageDescription = '拍摄头像。';
      },
      [
        'ios: the zh-Hans usage texts are not copied into the app',
        'ios: the zh-Hans text of NSCameraUsageDescription is another',
      ],
    ],
    [
      'a background mode and an entitlement come in',
      (p) => {
        // The infoPlist had no such key before, so this moves the modes from [] to [location].
        p.ios.infoPlist.UIBackgroundModes = ['location'];
        p.ios.entitlements['com.apple.developer.nfc.readersession.formats'] = ['TAG'];
      },
      [
        'ios: background modes are [location], the list []',
        'ios: entitlement com.apple.developer.nfc.readersession.formats is not in the list',
      ],
    ],
  ])('reports when %s', (_name, change, problems) => {
    // The projects are built anew for each case: the changes write into nested objects, and a
    // shared set would carry one case's change into the next.
    const projects = agreeing(list);
    change(projects);
    expect(compareWithList(list, projects)).toEqual(problems);
  });

  it('reports faults of the list itself', () => {
    // CAMERA stays in the needed entries spread from the small list while it is also refused, and
    // the English text holds quotes. Both are faults that no generated project could cure.
    const faulty: PermissionList = {
      ...list,
      android: { ...list.android, refused: [{ name: 'android.permission.CAMERA', from: 'x', why: 'y' }] },
      ios: {
        ...list.ios,
        usage: {
          NSCameraUsageDescription: { why: 'scanner', en: 'Scans "codes".', 'zh-Hans': '扫描二维码。' },
        },
      },
    };
    // Only these two messages are required, in whatever order, since the same faults may lead to
    // further ones.
    expect(compareWithList(faulty, agreeing(faulty))).toEqual(
      expect.arrayContaining([
        'list: android.permission.CAMERA is both needed and refused',
        'list: the en text of NSCameraUsageDescription holds a quote, backslash or line break',
      ]),
    );
  });
});
