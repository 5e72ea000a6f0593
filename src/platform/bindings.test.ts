/*
 * Checks what the bindings for biometrics, Apple sign-in, location, notifications, the in-app
 * browser and the clipboard answer for given behaviour of the phone's libraries. A test typically
 * scripts a fake library, calls the app's binding and compares the answer in the app's own terms:
 * mapped kinds, renamed error codes, null or an empty list. Some fakes also record what reached
 * them, such as prompts, channels and opened pages, which shows the calls made and those held
 * back.
 */
import { Platform } from 'react-native';
import {
  appleCancellation,
  biometricPromptCount,
  locationFake,
  notificationsFake,
  scriptAppleSignIn,
  scriptBiometrics,
  webBrowserFake,
} from '../../jest/platformFakes';
import { appleSignIn } from './appleSignIn';
import { BIOMETRIC_KIND, biometrics } from './biometrics';
import { clipboard } from './clipboard';
import { inAppBrowser } from './inAppBrowser';
import { location } from './location';
import { LOCATION_WAIT_MS } from './location.types';
import { notificationPermission } from './notificationPermission';
import { pushNotifications } from './pushNotifications';

/* The phone bindings, driven through fakes of their libraries (jest/platformFakes.ts). */

afterEach(() => {
  // Also puts back Platform.OS where a test replaced it; otherwise the tests after it would go on
  // running as Android.
  jest.restoreAllMocks();
  // The fake clock of the location time-out test must not leak into later tests, whose timers
  // would then never fire by themselves.
  jest.useRealTimers();
});

describe('biometrics', () => {
  it('an enrolled phone answers its kinds and a successful prompt', async () => {
    // The kinds are given out of numeric order on purpose of the check below: the answer keeps the
    // library's order, so 2, 1, 3 comes back as face, fingerprint, iris.
    scriptBiometrics({ enrolled: true, kinds: [2, 1, 3], success: true });
    expect(await biometrics.isEnrolled()).toBe(true);
    expect(await biometrics.supportedKinds()).toEqual([
      BIOMETRIC_KIND.FACE,
      BIOMETRIC_KIND.FINGERPRINT,
      BIOMETRIC_KIND.IRIS,
    ]);
    expect(await biometrics.authenticate()).toEqual({ success: true });
    // One authenticate call makes one prompt; asking for enrolment and kinds shows none.
    expect(biometricPromptCount()).toBe(1);
  });

  // The last row separates the two calls: isEnrolled stops at the missing hardware although the
  // library claims enrolment, while authenticate makes no such check and passes on the scripted
  // success.
  it.each`
    phone                                 | script                                                           | enrolled | success
    ${'a cancelled prompt'}               | ${{ enrolled: true, kinds: [1], success: false }}                | ${true}  | ${false}
    ${'a sensor with nothing enrolled'}   | ${{ enrolled: false, kinds: [1] }}                               | ${false} | ${false}
    ${'no sensor, whatever else it says'} | ${{ hardware: false, enrolled: true, kinds: [], success: true }} | ${false} | ${true}
  `('$phone: enrolled $enrolled', async ({ script, enrolled, success }) => {
    scriptBiometrics(script);
    expect(await biometrics.isEnrolled()).toBe(enrolled);
    expect((await biometrics.authenticate()).success).toBe(success);
  });
});

describe('Apple sign-in', () => {
  it('asks for the full name and e-mail and answers the credential', async () => {
    const asked: unknown[] = [];
    scriptAppleSignIn(async (options) => {
      asked.push(options.requestedScopes);
      return { user: 'u-1', email: null, identityToken: 'tok', fullName: { givenName: 'Ann' } };
    });
    expect(await appleSignIn.isAvailable()).toBe(true);
    await expect(appleSignIn.signIn(['FULL_NAME', 'EMAIL'])).resolves.toEqual({
      user: 'u-1',
      email: null,
      identityToken: 'tok',
      fullName: { givenName: 'Ann' },
    });
    // The outer list holds one entry per request, the inner one the scopes in the library's
    // numbers: FULL_NAME is 0 and EMAIL is 1, in the order asked.
    expect(asked).toEqual([[0, 1]]);
  });

  it('a closed sheet rejects with ERR_CANCELED; other failures keep their code', async () => {
    scriptAppleSignIn(() => Promise.reject(appleCancellation()));
    await expect(appleSignIn.signIn(['EMAIL'])).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    // This code is not the cancellation code, so the binding rethrows the same error untouched.
    scriptAppleSignIn(() => Promise.reject(Object.assign(new Error('boom'), { code: 'ERR_REQUEST_FAILED' })));
    await expect(appleSignIn.signIn(['EMAIL'])).rejects.toMatchObject({ code: 'ERR_REQUEST_FAILED' });
  });

  it('is not offered on Android, nor on an iPhone without it', async () => {
    // Holds only while no sign-in is scripted: the fake then reports the service as absent, and
    // signIn refuses before any sheet opens.
    expect(await appleSignIn.isAvailable()).toBe(false);
    await expect(appleSignIn.signIn(['EMAIL'])).rejects.toMatchObject({ code: 'ERR_UNAVAILABLE' });
    // With a script set the library would offer the service, so the false answer below comes from
    // the platform check alone.
    scriptAppleSignIn(async () => ({}));
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await appleSignIn.isAvailable()).toBe(false);
  });
});

describe('location', () => {
  it.each(['granted', 'denied', 'undetermined'] as const)(
    'a %s permission is answered as such',
    async (p) => {
      locationFake.set({ permission: p });
      expect(await location.requestForegroundPermission()).toBe(p);
    },
  );

  it('answers the switch, the position, and both ways of geocoding', async () => {
    const home = { latitude: 31.23, longitude: 121.47 };
    // Each entry has its trap: the second place has NaN as latitude and must be dropped, the
    // address is looked up under "latitude,longitude", and it carries a street the app does not
    // take over but lacks a country.
    locationFake.set({
      servicesEnabled: false,
      position: home,
      places: { 'People Square': [home, { latitude: Number.NaN, longitude: 1 }] },
      addresses: {
        '31.23,121.47': [
          { name: 'No. 1', city: 'Shanghai', region: 'Shanghai', postalCode: '200000', street: 'x' },
        ],
      },
    });
    expect(await location.servicesEnabled()).toBe(false);
    expect(await location.currentPosition()).toEqual(home);
    expect(await location.geocode('People Square')).toEqual([home]);
    // An unknown place is an empty list, not a rejection.
    expect(await location.geocode('nowhere')).toEqual([]);
    // The street is gone and the absent country has become null, so the answer has the same fields
    // whatever the geocoder left out.
    expect(await location.reverseGeocode(home)).toEqual([
      { name: 'No. 1', city: 'Shanghai', region: 'Shanghai', postalCode: '200000', country: null },
    ]);
  });

  it('no fix gives no position; a geocoder failure rejects', async () => {
    locationFake.set({ position: null, geocodeFailure: new Error('offline') });
    expect(await location.currentPosition()).toBeNull();
    // A failed lookup rejects where an unknown place answers an empty list, so a caller can tell
    // the two apart.
    await expect(location.geocode('x')).rejects.toThrow('offline');
    await expect(location.reverseGeocode({ latitude: 1, longitude: 2 })).rejects.toThrow('offline');
  });

  it('a position that never comes is given up after its bound', async () => {
    // The fake clock has to be in place before the position is asked for, or the wait would be
    // started on the real one.
    jest.useFakeTimers();
    locationFake.set({ position: 'never' });
    // Not awaited yet: the promise settles only once the clock below has moved, so awaiting it
    // here would hang.
    const answer = location.currentPosition();
    // The async form also lets pending promises run, so a timer that is set only after an earlier
    // await is still reached.
    await jest.advanceTimersByTimeAsync(LOCATION_WAIT_MS);
    await expect(answer).resolves.toBeNull();
  });
});

describe('notifications', () => {
  it('a permission refused at the question is reported as refused', async () => {
    // The first value is the state before the question, the second the user's reply; the last get
    // shows that the reply has become the stored state.
    notificationsFake.set({ permission: 'undetermined', answer: 'denied' });
    expect(await notificationPermission.get()).toBe('undetermined');
    expect(await notificationPermission.request()).toBe('denied');
    expect(await notificationPermission.get()).toBe('denied');
  });

  it('on Android the channel exists before the question', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    notificationsFake.set({ permission: 'undetermined', answer: 'granted' });
    expect(await notificationPermission.request()).toBe('granted');
    expect(notificationsFake.channels).toEqual(['default']);
  });

  it('the push token is the one of the asked project; none to be had rejects', async () => {
    // Only project-t has a token, so the request for project-k shows that another project's token
    // is never handed out in its place.
    notificationsFake.set({ tokens: { 'project-t': 'ExponentPushToken[t]' } });
    await expect(pushNotifications.pushToken('project-t')).resolves.toBe('ExponentPushToken[t]');
    await expect(pushNotifications.pushToken('project-k')).rejects.toThrow();
  });

  it('sets the foreground rule and a listener that can be removed', async () => {
    // The three settings become four: alert true turns on both banner and list, while sound and
    // badge map one to one.
    pushNotifications.setForegroundPresentation({ alert: true, sound: false, badge: true });
    await expect(notificationsFake.handler?.handleNotification({})).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: true,
    });
    const heard = jest.fn();
    const subscription = pushNotifications.onReceived(heard);
    notificationsFake.deliver();
    // The second delivery comes after the removal, so a count of 1 proves both that the listener
    // heard and that it stopped.
    subscription.remove();
    notificationsFake.deliver();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('in-app browser and clipboard', () => {
  it('opens web pages only', async () => {
    await inAppBrowser.open('https://support.kelvaro.example/app-support/');
    await expect(inAppBrowser.open('javascript:alert(1)')).rejects.toThrow();
    await expect(inAppBrowser.open('not an address')).rejects.toThrow();
    // Both refused addresses are absent from the list, so they were rejected before reaching the
    // browser.
    expect(webBrowserFake.opened).toEqual(['https://support.kelvaro.example/app-support/']);
  });

  it('copies a text and reads it back', async () => {
    await clipboard.setText('483920');
    expect(await clipboard.getText()).toBe('483920');
  });
});
