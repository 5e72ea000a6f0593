const list = require('./phone/permissions.json');

/*
 * The app's settings are in app.json; this adds what comes from elsewhere.
 *
 * Permissions and their usage texts come from phone/permissions.json, which says what each is for; `npm test`
 * generates both native projects and checks them against it. A plugin's own text is never left in: each
 * text the app shows is passed from the list, and a key the app does not ask for is turned off (false).
 *
 * The Android map draws Google's tiles and needs the release's Google Maps key: KELVARO_ANDROID_MAPS_KEY. No
 * key is built in; without one the Android app shows its plain map plane instead (the manifest's `mapsKey`
 * says which).
 */
const usage = list.ios.usage;
const text = (key) => usage[key].en;

// iOS reads a phone in Chinese its texts from zh-Hans.lproj; Android has no usage texts.
const locales = {
  'zh-Hans': {
    ios: Object.fromEntries(Object.entries(usage).map(([key, texts]) => [key, texts['zh-Hans']])),
  },
};

module.exports = ({ config }) => {
  const key = process.env.KELVARO_ANDROID_MAPS_KEY || '';
  return {
    ...config,
    ios: {
      ...config.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        NSBluetoothAlwaysUsageDescription: text('NSBluetoothAlwaysUsageDescription'),
        NSLocalNetworkUsageDescription: text('NSLocalNetworkUsageDescription'),
      },
      entitlements: { ...config.ios?.entitlements, 'com.apple.developer.networking.wifi-info': true },
    },
    locales,
    plugins: [
      ...config.plugins,
      ['expo-local-authentication', { faceIDPermission: text('NSFaceIDUsageDescription') }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: text('NSLocationWhenInUseUsageDescription'),
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      ['expo-contacts', { contactsPermission: text('NSContactsUsageDescription') }],
      [
        'expo-image-picker',
        {
          photosPermission: text('NSPhotoLibraryUsageDescription'),
          cameraPermission: text('NSCameraUsageDescription'),
          microphonePermission: false,
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: text('NSCameraUsageDescription'),
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      ['react-native-maps', key ? { androidGoogleMapsApiKey: key } : {}],
      './phone/withPermissionList',
    ],
    extra: { ...config.extra, mapsKey: key !== '' },
  };
};
