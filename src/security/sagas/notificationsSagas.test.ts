/*
 * Runs the push-registration sagas with a fake notification module and a mocked API client, and
 * checks which token is sent for which edition and system. signedIn() sets the edition and the
 * system, a subscription stands for the sign-in, and flush() lets the saga run on, with a number
 * letting that many milliseconds pass. registered() then gives the bodies sent to the token
 * endpoint. The later tests cover the waiting for a native token, a denied permission and the end
 * of a subscription.
 */
import { notificationsFake } from '../../../jest/platformFakes';
import { createSagaHarness, flush, installSagaHarness } from '../../../jest/sagaHarness';
import { BUILD_SETTINGS } from '../../core/buildSettings';
import { runtime } from '../../core/runtime';
import { deviceInfo, type PlatformOS } from '../../platform/deviceInfo';
import { apiClient } from '../../store/apiClient';
import { subscribeRequest, unsubscribeRequest } from '../../store/familyTypes';
import { pushTokenType } from '../pushToken';
import { notificationsRootSaga } from './notificationsSagas';

jest.mock('../../store/apiClient', () => ({
  ...jest.requireActual('../../store/apiClient'),
  apiClient: { post: jest.fn() },
}));
const post = apiClient.post as jest.Mock;

installSagaHarness();

/**
 * Read when the file loads, before beforeEach overwrites the shared settings, so afterAll can put
 * the original values back.
 */
const projects = { kelvaro: BUILD_SETTINGS.kelvaroPushProject, torvane: BUILD_SETTINGS.torvanePushProject };
beforeEach(() => {
  notificationsFake.reset();
  post.mockReset().mockResolvedValue({ data: {} });
  BUILD_SETTINGS.kelvaroPushProject = 'project-k';
  BUILD_SETTINGS.torvanePushProject = 'project-t';
  notificationsFake.set({ tokens: { 'project-k': 'expo-k', 'project-t': 'expo-t' } });
});
afterAll(() => {
  BUILD_SETTINGS.kelvaroPushProject = projects.kelvaro;
  BUILD_SETTINGS.torvanePushProject = projects.torvane;
});

/**
 * Edition and system are set before the harness exists, because the saga reads them when it
 * handles the subscription.
 */
function signedIn(edition: string, os: PlatformOS) {
  runtime.versionType = edition;
  jest.spyOn(deviceInfo, 'os').mockReturnValue(os);
  return createSagaHarness({ sagas: [notificationsRootSaga] });
}

/**
 * Lists the calls made, whether answered or refused: a registration the server rejects still
 * counts as one.
 */
const registered = () =>
  post.mock.calls.filter(([path]) => path === '/auth/msgToken').map(([, body]) => body);

describe('push registration', () => {
  it.each`
    edition         | os           | kind
    ${'kelvaro_cn'} | ${'android'} | ${'3'}
    ${'kelvaro_cn'} | ${'ios'}     | ${'2'}
    ${'kelvaro'}    | ${'ios'}     | ${'2'}
    ${'torvane'}    | ${'ios'}     | ${'2'}
    ${'kelvaro'}    | ${'android'} | ${'1'}
    ${'torvane'}    | ${'android'} | ${'1'}
    ${'kelvaro_cn'} | ${'web'}     | ${'1'}
  `('$edition on $os registers a token of kind $kind', ({ edition, os, kind }) => {
    expect(pushTokenType(edition, os)).toBe(kind);
  });

  // Android takes the Expo token of its edition's project, except in kelvaro_cn, which like iOS
  // uses the native token. The native token is set beforehand, so no row has to wait.
  it.each`
    edition         | os           | token       | kind
    ${'torvane'}    | ${'android'} | ${'expo-t'} | ${'1'}
    ${'kelvaro'}    | ${'android'} | ${'expo-k'} | ${'1'}
    ${'kelvaro_cn'} | ${'android'} | ${'native'} | ${'3'}
    ${'kelvaro'}    | ${'ios'}     | ${'native'} | ${'2'}
  `('after a sign-in in $edition on $os it sends $token', async ({ edition, os, token, kind }) => {
    runtime.devicePushToken = 'native';
    const w = signedIn(edition, os);
    w.dispatch(subscribeRequest({ userId: 7 }));
    await flush();
    expect(registered()).toEqual([
      { user_id: 7, client_id: expect.any(Number), msg_token: token, token_type: kind },
    ]);
  });

  it('without the permission nothing is sent, and foreground notifications still show as alerts', async () => {
    notificationsFake.set({ permission: 'denied', answer: 'denied' });
    const w = signedIn('kelvaro', 'android');
    w.dispatch(subscribeRequest({ userId: 7 }));
    await flush();
    expect(registered()).toEqual([]);
    // The listener and the foreground rule are set before the permission is asked for, so a denial
    // stops only the registration.
    expect(notificationsFake.listeners.size).toBe(1);
    await expect(notificationsFake.handler?.handleNotification({})).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: false,
      shouldSetBadge: true,
    });
  });

  it('a native token not yet delivered is waited for, and the registration goes out once it arrives', async () => {
    const w = signedIn('kelvaro_cn', 'android');
    w.dispatch(subscribeRequest({ userId: 7 }));
    // The saga looks for the token once a second. After five seconds it is still looking, and the
    // one second below is enough for the next look to find 'late'.
    await flush(5000);
    expect(registered()).toEqual([]);
    runtime.devicePushToken = 'late';
    await flush(1000);
    expect(registered()).toEqual([expect.objectContaining({ msg_token: 'late', token_type: '3' })]);
  });

  it('a native token that never comes sends nothing; a refusal of the server shows nothing', async () => {
    const w = signedIn('kelvaro', 'ios');
    w.dispatch(subscribeRequest({ userId: 7 }));
    // Longer than the 120000 ms the saga waits, so by now it has given up and the token set below
    // cannot revive this first attempt.
    await flush(130000);
    expect(registered()).toEqual([]);

    post.mockRejectedValue({ response: { status: 500, data: { error: 1, error_detail: 'no' } } });
    runtime.devicePushToken = 'native';
    w.dispatch(subscribeRequest({ userId: 7 }));
    await flush();
    // The single call is the refused one of the second sign-in. The saga only logs the refusal,
    // hence no toast.
    expect(registered()).toHaveLength(1);
    expect(w.ofType('app/ui/TOAST_SHOW')).toEqual([]);
  });

  it('a subscription without a user sends nothing and replaces the earlier listener', async () => {
    const w = signedIn('kelvaro', 'android');
    w.dispatch(subscribeRequest({ userId: 7 }));
    // The one registration below belongs to user 7. The null session still passes through the
    // listener step, which removes the old listener before adding its own, so one remains.
    w.dispatch(subscribeRequest(null));
    await flush();
    expect(registered()).toHaveLength(1);
    expect(notificationsFake.listeners.size).toBe(1);
  });

  it('an unsubscription ends the listener, and a registration still waiting for its token goes out for no one', async () => {
    const w = signedIn('kelvaro_cn', 'android');
    w.dispatch(subscribeRequest({ userId: 7 }));
    await flush(5000);
    expect(notificationsFake.listeners.size).toBe(1);
    // The token arrives only after the unsubscription has won the race and cancelled the waiting
    // saga, so user 7 must not be registered.
    w.dispatch(unsubscribeRequest());
    runtime.devicePushToken = 'late';
    await flush(5000);
    expect(notificationsFake.listeners.size).toBe(0);
    expect(registered()).toEqual([]);
  });
});
