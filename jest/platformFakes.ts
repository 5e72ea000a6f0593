/*
 * Fakes of the phone libraries at their module boundary (jest/setup.ts puts them in place of the libraries),
 * so that the app's own bindings in src/platform run in every test. Each fake answers from a small script
 * that tests set; `resetPlatformFakes` (before every test) gives a phone without biometrics or Apple
 * sign-in, with location on and granted, notifications granted and an empty clipboard.
 *
 * Plain functions rather than jest.fn: the suites restore mocks after each test, which would strip a
 * jest.fn of its answers.
 */

type Coded = Error & { code: string };
const coded = (code: string, message = code): Coded => Object.assign(new Error(message), { code });

// --- expo-local-authentication --------------------------------------------------------------------------

export interface BiometricScript {
  /** Whether the phone has a sensor; by default when it supports any kind. */
  hardware?: boolean;
  enrolled: boolean;
  /** Library kinds: 1 fingerprint, 2 face, 3 iris. */
  kinds: number[];
  /** The prompt's answer; only an enrolled phone can succeed. */
  success: boolean;
}

const NO_BIOMETRICS: BiometricScript = { enrolled: false, kinds: [], success: false };
let biometricScript: BiometricScript = NO_BIOMETRICS;
let biometricPrompts = 0;

/** Sets what the phone's biometric service answers; null restores a phone without biometrics. */
export function scriptBiometrics(next: Partial<BiometricScript> | null): void {
  biometricScript = next ? { ...NO_BIOMETRICS, ...next } : NO_BIOMETRICS;
}

/** How many system prompts were shown since the last reset. */
export const biometricPromptCount = (): number => biometricPrompts;

export const expoLocalAuthentication = {
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: async () =>
    biometricScript.hardware ?? (biometricScript.enrolled || biometricScript.kinds.length > 0),
  isEnrolledAsync: async () => biometricScript.enrolled,
  supportedAuthenticationTypesAsync: async () => [...biometricScript.kinds],
  authenticateAsync: async () => {
    biometricPrompts += 1;
    return biometricScript.enrolled && biometricScript.success
      ? { success: true }
      : { success: false, error: biometricScript.enrolled ? 'user_cancel' : 'not_enrolled' };
  },
};

// --- expo-apple-authentication --------------------------------------------------------------------------

export interface AppleSignInOptions {
  requestedScopes?: number[];
}
type AppleScript = (options: AppleSignInOptions) => Promise<Record<string, unknown>>;
let appleScript: AppleScript | null = null;

/** Answers the system's Apple sign-in; null makes it unavailable, as on a phone without it. */
export function scriptAppleSignIn(next: AppleScript | null): void {
  appleScript = next;
}

/** The library's error for a user who closes the Apple sheet. */
export const appleCancellation = () => coded('ERR_REQUEST_CANCELED', 'The user canceled the authorization');

export const expoAppleAuthentication = {
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationButtonType: { SIGN_IN: 0, CONTINUE: 1, SIGN_UP: 2 },
  AppleAuthenticationButtonStyle: { WHITE: 0, WHITE_OUTLINE: 1, BLACK: 2 },
  isAvailableAsync: async () => appleScript !== null,
  signInAsync: (options: AppleSignInOptions = {}) =>
    appleScript ? appleScript(options) : Promise.reject(coded('ERR_REQUEST_UNKNOWN')),
  AppleAuthenticationButton: ({ onPress, testID }: { onPress: () => void; testID?: string }) => {
    const React = require('react') as typeof import('react');
    const { Pressable } = require('react-native') as typeof import('react-native');
    return React.createElement(Pressable, { testID, onPress, accessibilityRole: 'button' });
  },
};

// --- expo-location --------------------------------------------------------------------------------------

export interface LocationScript {
  servicesEnabled: boolean;
  /** What the permission request answers. */
  permission: 'granted' | 'denied' | 'undetermined';
  /** The fix; null finds none, 'never' leaves the request unanswered. */
  position: { latitude: number; longitude: number } | null | 'never';
  /** Points per address text. */
  places: Record<string, { latitude: number; longitude: number }[]>;
  /** Addresses per "latitude,longitude". */
  addresses: Record<string, Record<string, string | null>[]>;
  servicesFailure?: Error;
  permissionFailure?: Error;
  geocodeFailure?: Error;
}

const LOCATION_DEFAULTS: LocationScript = {
  servicesEnabled: true,
  permission: 'granted',
  position: { latitude: 40.7128, longitude: -74.006 },
  places: {},
  addresses: {},
};
let locationScript: LocationScript = { ...LOCATION_DEFAULTS };
let permissionRequests = 0;

export const locationFake = {
  set(next: Partial<LocationScript>): void {
    locationScript = { ...locationScript, ...next };
  },
  reset(): void {
    locationScript = { ...LOCATION_DEFAULTS };
    permissionRequests = 0;
  },
  permissionRequests: (): number => permissionRequests,
};

const answerOrFail = async <T>(failure: Error | undefined, value: () => T): Promise<T> => {
  if (failure) throw failure;
  return value();
};

export const expoLocation = {
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  hasServicesEnabledAsync: () =>
    answerOrFail(locationScript.servicesFailure, () => locationScript.servicesEnabled),
  requestForegroundPermissionsAsync: () =>
    answerOrFail(locationScript.permissionFailure, () => {
      permissionRequests += 1;
      const status = locationScript.permission;
      return { status, granted: status === 'granted', canAskAgain: status !== 'denied', expires: 'never' };
    }),
  getCurrentPositionAsync: () => {
    const fix = locationScript.position;
    if (fix === 'never') return new Promise<never>(() => undefined);
    return answerOrFail(fix ? undefined : coded('E_LOCATION_UNAVAILABLE'), () => ({
      coords: { ...fix!, altitude: null, accuracy: 10 },
      timestamp: Date.now(),
    }));
  },
  geocodeAsync: (address: string) =>
    answerOrFail(locationScript.geocodeFailure, () => locationScript.places[address] ?? []),
  reverseGeocodeAsync: (point: { latitude: number; longitude: number }) =>
    answerOrFail(
      locationScript.geocodeFailure,
      () => locationScript.addresses[`${point.latitude},${point.longitude}`] ?? [],
    ),
};

// --- expo-notifications ---------------------------------------------------------------------------------

export interface NotificationScript {
  /** What reading the permission answers. */
  permission: 'granted' | 'denied' | 'undetermined';
  /** What asking the user answers. */
  answer: 'granted' | 'denied' | 'undetermined';
  /** The push token per project id; a missing project fails the request. */
  tokens: Record<string, string>;
  failure?: Error;
}

const NOTIFICATION_DEFAULTS: NotificationScript = { permission: 'granted', answer: 'granted', tokens: {} };
let notificationScript: NotificationScript = { ...NOTIFICATION_DEFAULTS };
type Behaviour = Record<string, unknown>;
type Handler = { handleNotification: (notification: unknown) => Promise<Behaviour> };

export const notificationsFake = {
  reads: 0,
  requests: 0,
  channels: [] as string[],
  handler: null as Handler | null,
  listeners: new Set<(notification: unknown) => void>(),
  set(next: Partial<NotificationScript>): void {
    notificationScript = { ...notificationScript, ...next };
  },
  reset(): void {
    notificationScript = { ...NOTIFICATION_DEFAULTS };
    notificationsFake.reads = 0;
    notificationsFake.requests = 0;
    notificationsFake.channels = [];
    notificationsFake.handler = null;
    notificationsFake.listeners.clear();
  },
  /** A notification arriving while the app runs. */
  deliver(notification: unknown = { request: { content: {} } }): void {
    for (const listener of notificationsFake.listeners) listener(notification);
  },
};

const permissionAnswer = (status: string) => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
});

export const expoNotifications = {
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  getPermissionsAsync: () =>
    answerOrFail(notificationScript.failure, () => {
      notificationsFake.reads += 1;
      return permissionAnswer(notificationScript.permission);
    }),
  requestPermissionsAsync: () =>
    answerOrFail(notificationScript.failure, () => {
      notificationsFake.requests += 1;
      notificationScript = { ...notificationScript, permission: notificationScript.answer };
      return permissionAnswer(notificationScript.answer);
    }),
  getExpoPushTokenAsync: async ({ projectId }: { projectId?: string } = {}) => {
    const token = projectId ? notificationScript.tokens[projectId] : undefined;
    if (!token) throw coded('ERR_NOTIFICATIONS_NO_EXPERIENCE_ID', 'no push project');
    return { type: 'expo', data: token };
  },
  setNotificationChannelAsync: async (id: string) => {
    notificationsFake.channels.push(id);
    return { id };
  },
  addNotificationReceivedListener: (listener: (notification: unknown) => void) => {
    notificationsFake.listeners.add(listener);
    return { remove: () => notificationsFake.listeners.delete(listener) };
  },
  setNotificationHandler: (handler: Handler | null) => {
    notificationsFake.handler = handler;
  },
};

// --- @react-native-community/datetimepicker -------------------------------------------------------------

interface AndroidOpen {
  mode: 'date' | 'time';
  value: Date;
  is24Hour?: boolean;
  onValueChange?: (event: unknown, date: Date) => void;
  onDismiss?: () => void;
}

export const dateTimePickerFake = {
  /** Android dialogs opened and not yet answered, oldest first. */
  androidDialogs: [] as AndroidOpen[],
  reset(): void {
    dateTimePickerFake.androidDialogs = [];
  },
};

export const communityDateTimePicker = {
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    const React = require('react') as typeof import('react');
    const { View } = require('react-native') as typeof import('react-native');
    return React.createElement(View, { ...props, testID: (props.testID as string) ?? 'datetime-wheel' });
  },
  DateTimePickerAndroid: {
    open: (args: AndroidOpen) => void dateTimePickerFake.androidDialogs.push(args),
    dismiss: async () => {
      dateTimePickerFake.androidDialogs = [];
      return true;
    },
  },
};

// --- expo-web-browser and expo-clipboard ----------------------------------------------------------------

export const webBrowserFake = { opened: [] as string[] };

export const expoWebBrowser = {
  openBrowserAsync: async (url: string) => {
    webBrowserFake.opened.push(url);
    return { type: 'opened' };
  },
};

let clipboardText = '';
export const expoClipboard = {
  setStringAsync: async (text: string) => {
    clipboardText = text;
    return true;
  },
  getStringAsync: async () => clipboardText,
};

// --- expo-image-picker and expo-image-manipulator -------------------------------------------------------

export interface ImagePickerScript {
  /** The camera permission's answer. */
  cameraGranted: boolean;
  /** What the next library or camera sheet answers; a cancel by default. */
  result: { canceled: boolean; assets?: { uri: string; width: number; height: number }[] | null };
  /** A sheet that fails to open throws this message. */
  failure?: string;
}

const NO_PICK: ImagePickerScript = { cameraGranted: true, result: { canceled: true, assets: null } };

export const imagePickerFake = {
  script: { ...NO_PICK } as ImagePickerScript,
  opened: [] as string[],
  resized: [] as { uri: string; actions: unknown[] }[],
  reset() {
    this.script = { ...NO_PICK };
    this.opened = [];
    this.resized = [];
  },
};

const sheet = (kind: string) => async () => {
  imagePickerFake.opened.push(kind);
  if (imagePickerFake.script.failure) throw new Error(imagePickerFake.script.failure);
  return imagePickerFake.script.result;
};

export const expoImagePicker = {
  requestCameraPermissionsAsync: async () => ({ granted: imagePickerFake.script.cameraGranted }),
  launchImageLibraryAsync: sheet('library'),
  launchCameraAsync: sheet('camera'),
};

export const expoImageManipulator = {
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  manipulateAsync: async (uri: string, actions: { resize?: { width: number; height: number } }[] = []) => {
    imagePickerFake.resized.push({ uri, actions });
    const size = actions.find((a) => a.resize)?.resize ?? { width: 300, height: 300 };
    return { uri: `${uri}.png`, ...size };
  },
};

/** The network information service: the Wi-Fi network the phone has joined (null: none). */
export const netInfoFake = { ssid: null as string | null, fetches: 0 };
export const communityNetInfo = {
  __esModule: true,
  default: {
    fetch: async (kind?: string) => {
      netInfoFake.fetches += 1;
      return {
        type: kind ?? 'wifi',
        isConnected: netInfoFake.ssid !== null,
        details: netInfoFake.ssid === null ? null : { ssid: netInfoFake.ssid },
      };
    },
  },
};

/** The camera: the code reader's callback of the view on screen, so that a test can show it a code. */
export const cameraFake = { onBarcodeScanned: null as ((result: { data: string }) => void) | null };
export const expoCamera = {
  CameraView: (props: { onBarcodeScanned?: (result: { data: string }) => void }) => {
    cameraFake.onBarcodeScanned = props.onBarcodeScanned ?? null;
    return null;
  },
};

// --- react-native-maps -----------------------------------------------------------------------------------

/**
 * The system map as a plain view that keeps the props it was given: a test presses it with
 * `{ nativeEvent: { coordinate } }` as the map reports a tap, and reads `region` and the marker.
 */
export const reactNativeMaps = (() => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = (props: Record<string, unknown>) => createElement(View, { ...props, testID: 'native-map' });
  const Marker = (props: Record<string, unknown>) =>
    createElement(View, { ...props, testID: 'native-map-marker' });
  return { __esModule: true, default: MapView, Marker };
})();

/** Every library fake back to its default phone. */
export function resetPlatformFakes(): void {
  netInfoFake.ssid = null;
  netInfoFake.fetches = 0;
  cameraFake.onBarcodeScanned = null;
  imagePickerFake.reset();
  scriptBiometrics(null);
  biometricPrompts = 0;
  scriptAppleSignIn(null);
  locationFake.reset();
  notificationsFake.reset();
  dateTimePickerFake.reset();
  webBrowserFake.opened = [];
  clipboardText = '';
}
