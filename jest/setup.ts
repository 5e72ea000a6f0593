/* Test doubles for the platform libraries whose native halves do not exist under Jest. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

jest.mock('expo-secure-store', () => require('./secureStoreFake'));

// The phone's strong random generator, answered by Node's.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(bytes: T): T => globalThis.crypto.getRandomValues(bytes),
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

// Sockets under Jest are Node's own, behind the app's socket interface.
jest.mock('../src/platform/tcpSocket', () => jest.requireActual('../src/platform/tcpSocket/node'));

// The phone libraries behind src/platform, answered by scriptable fakes so the bindings themselves run.
jest.mock('expo-local-authentication', () => require('./platformFakes').expoLocalAuthentication);
jest.mock('expo-apple-authentication', () => require('./platformFakes').expoAppleAuthentication);
jest.mock('expo-location', () => require('./platformFakes').expoLocation);
jest.mock('expo-notifications', () => require('./platformFakes').expoNotifications);
jest.mock('@react-native-community/datetimepicker', () => require('./platformFakes').communityDateTimePicker);
jest.mock('expo-web-browser', () => require('./platformFakes').expoWebBrowser);
jest.mock('expo-clipboard', () => require('./platformFakes').expoClipboard);
jest.mock('react-native-maps', () => require('./platformFakes').reactNativeMaps);
jest.mock('expo-image-picker', () => require('./platformFakes').expoImagePicker);
jest.mock('expo-image-manipulator', () => require('./platformFakes').expoImageManipulator);
jest.mock('@react-native-community/netinfo', () => require('./platformFakes').communityNetInfo);
jest.mock('expo-camera', () => require('./platformFakes').expoCamera);
