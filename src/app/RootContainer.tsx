import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { firstScreenDrawn } from '../core/firstScreen';
import { navigationRef } from '../core/navigation';
import { screenInFrontChanged } from '../core/overlayScope';
import { TAB_FRAME_ROUTE } from '../core/navigationService';
import { t } from '../i18n';
import { AlertDialog } from '../kit/popups/AlertDialog';
import { PopConfirm } from '../kit/popups/PopConfirm';
import { PopLoading } from '../kit/popups/PopLoading';
import { PopToast } from '../kit/popups/PopToast';
import { ToastWithoutCode } from '../kit/dialogs/ToastWithoutCode';
import { COLORS } from '../kit/theme';
import { watchAppVisibility } from '../platform/appVisibility';
import { deviceInfo } from '../platform/deviceInfo';
import { locationService } from '../platform/locationService';
import { removePageSplash } from '../platform/pageSplash';
import type { RootState } from '../store';
import { offlineHide, toastConfirmShow, toastShow, withoutCodeToast } from '../store/slices/ui';
import type { UiState } from '../store/slices/ui';
import { offlineClosePress, offlineHistoryPress, offlineOtcPress } from './container/offlineButtons';
import { storeEventContext } from './container/eventContext';
import { baseHeaderOptions } from './frame/headerOptions';
import { documentTitle, nameShownAfterMoves, webLinking } from './frame/webLinking';
import { sessionFrame, watchSessions } from './frame/sessionFrame';
import { BackIcon } from '../kit/BackIcon';
import { SplashCover } from '../kit/SplashCover';
import { alertBus } from '../kit/alertBus';
import { useFirstUse, useReplaced } from '../kit/firstUse';
import { gestureNavigator } from './gestureNavigator';
import { fetchLaterScreens, later, laterPicked, prefetchAfterFirstScreen } from './onDemand';
import type { DrawnScreen, RootParamList } from './routes/paramLists';
import { ROOT_START_SCREENS } from './routes/rootStartScreens';
import { registerNativeEvents } from '../store/nativeEvents';
import { PlaceholderScreen } from './placeholders/PlaceholderScreen';
import { readers } from './stateReaders';
import { deviceSetActions } from '../store/slices/deviceSet/creators';
import { codeInputCancel } from '../store/slices/native/creators';
import { clearError } from '../store/slices/user/creators';
import type { NewAccountStart } from '../store/slices/user/types';
import { settlingScreenLayout } from '../kit/settling';

const RootStack = createNativeStackNavigator<RootParamList>();

// The signed-in frame is fetched when it is first shown: the start draws the sign-in form without it. Until it
// is in, the app's splash covers the page.
const BottomTabNavigator = sessionFrame(later('BottomTabNavigator', SplashCover));

interface RootRoute {
  name: keyof RootParamList;
  options?: () => NativeStackNavigationOptions;
  initialParams?: object;
}

const none = () => ({ headerShown: false });
const titled =
  (key: string, locked = false) =>
  () => ({
    title: t(key),
    ...(locked ? { headerLeft: () => null, gestureEnabled: false } : {}),
  });

const SIGNED_OUT: RootRoute[] = [
  { name: 'SignIn', options: none },
  { name: 'VerifyLoginScreen' },
  { name: 'ChangeRegionServerScreen', options: titled('change_service_title') },
  { name: 'ChangeLanguageScreen', options: titled('change_language_title') },
  { name: 'CreateAccount' },
  { name: 'CreateAccountNewScreen' },
  { name: 'VerifyCode' },
  { name: 'CreatePassword' },
  { name: 'CreatePasswordSuccess', options: none },
  { name: 'ForgotPassword' },
  { name: 'ForgotVerify' },
  { name: 'ResetPassword' },
];

const NEW_ACCOUNT: RootRoute[] = [
  {
    name: 'NewAccountLocationScreenContainer',
    options: () => ({ headerShown: false, gestureEnabled: false }),
  },
  { name: 'NewAccountNameSetScreenContainer', options: titled('home_screen_set_name', true) },
  {
    name: 'NewAccountAcceptInvitationScreenContainer',
    options: titled('user_screen_navigator_invitations', true),
  },
  { name: 'InviteAcceptDeny', options: titled('user_screen_navigator_invitations', true) },
  { name: 'ChangeRegionServerScreen', options: titled('change_service_title') },
];

/**
 * The new-account group opening on the screen the first sign-in chose: a group brought up opens on its first
 * route, with that route's starting parameters (the invitation, for the invitation prompt). Without a choice
 * it opens on the location screen.
 */
export function newAccountGroup(start: NewAccountStart | null): RootRoute[] {
  if (!start) return NEW_ACCOUNT;
  const first = NEW_ACCOUNT.find((route) => route.name === start.route);
  if (!first) return NEW_ACCOUNT;
  const params = 'invitation' in start ? { initialParams: start.invitation } : {};
  return [{ ...first, ...params }, ...NEW_ACCOUNT.filter((route) => route !== first)];
}

const ALWAYS: RootRoute[] = [
  { name: 'SafemonitorTroubleshooting', options: () => ({ title: 'Safemonitor Troubleshooting' }) },
  { name: 'NoHouseCreateScreenContainer', options: titled('new_house', true) },
  {
    name: 'NoHouseCreateScreen2Container',
    options: () => ({ title: t('new_house'), headerLeft: () => null }),
  },
];

const startScreens: Partial<Record<keyof RootParamList, DrawnScreen>> = ROOT_START_SCREENS;
const laterRoot = new Map<keyof RootParamList, DrawnScreen>();
/**
 * A route with a screen at start draws it; any other is looked up in the rest of the table, which comes with
 * the bundle fetched on demand, and shows the placeholder where that has none either.
 */
const screenOf = (name: keyof RootParamList): DrawnScreen => {
  const start = startScreens[name];
  if (start) return start;
  let screen = laterRoot.get(name);
  if (!screen) {
    const rest = (later: LaterScreens): DrawnScreen | undefined => {
      const table: Partial<Record<keyof RootParamList, DrawnScreen>> = later.ROOT_LATER_SCREENS;
      return table[name];
    };
    laterRoot.set(name, (screen = laterPicked(rest, PlaceholderScreen)));
  }
  return screen;
};

type LaterScreens = Awaited<ReturnType<typeof fetchLaterScreens>>;
type OfflinePopup = InstanceType<LaterScreens['PopOffline']>;

/** The alert dialog is drawn from the first dialog posted on the bus on. */
function useAlertAsked(): boolean {
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    const subscription = alertBus.onUnserved(() => setAsked(true));
    return () => subscription.remove();
  }, []);
  return asked;
}

/**
 * The code of the signed-in part, once `asked` has been true: its pop-ups come with it. A fetch that fails
 * shows the connection text and is tried again on the next ask.
 */
function useLaterPart(asked: boolean, onFailure: () => void): LaterScreens | null {
  const [part, setPart] = useState<LaterScreens | null>(null);
  useEffect(() => {
    if (!asked || part) return undefined;
    let live = true;
    fetchLaterScreens().then(
      (fetched) => live && setPart(fetched),
      () => live && onFailure(),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked, part]);
  return part;
}

/** Runs `show` each time `value` is replaced after the first rendering; the values held at mount show nothing. */
function useOnReplace<T>(value: T, show: () => void): void {
  const first = useRef(value);
  useEffect(() => {
    if (value !== first.current) show();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new value only; `show` is new at each drawing
  }, [value]);
}

/** The one view of the whole run: route groups, global pop-ups, app state and native events. */
export function RootContainer() {
  useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const session = useSelector(readers.session);
  const isNewAccount = useSelector(readers.isNewAccount);
  const newAccountStart = useSelector(readers.newAccountStart);
  const ui = useSelector((s: RootState) => s.ui as UiState);
  const unlockLoading = useSelector(readers.unlockLoading);
  const lockLoading = useSelector(readers.lockLoading);
  const signLoading = useSelector(readers.userLoading);
  const device = useSelector(readers.device);

  const toastRef = useRef<PopToast>(null);
  const confirmRef = useRef<PopConfirm>(null);
  const loadingRef = useRef<PopLoading>(null);
  const offlineRef = useRef<OfflinePopup>(null);

  // The global layers are drawn from the first time each is asked for, and then stay.
  const loading = unlockLoading || lockLoading || signLoading;
  const confirmUsed = useReplaced(ui.confirmInfo);
  const toastUsed = useReplaced(ui.toast);
  const loadingUsed = useFirstUse(loading);
  const offlineUsed = useFirstUse(ui.offlineDisplay === true);
  const withoutCodeUsed = useFirstUse(ui.withoutCodeShow === true);
  const alertUsed = useFirstUse(useAlertAsked());
  const laterPart = useLaterPart(offlineUsed, () =>
    dispatch(toastShow({ type: 'error', message: t('error_service_connection_error') })),
  );
  const OfflineLayer = offlineUsed ? laterPart?.PopOffline : undefined;

  // Handlers act on the state at the moment their event arrives.
  const events = useMemo(() => storeEventContext({ dispatch, getState: store.getState }), [dispatch, store]);
  registerNativeEvents(events);
  // Where no native module tells the app's state (the web), the page's visibility does, to the same handler.
  useEffect(() => watchAppVisibility((foreground) => events.onAppState(foreground ? 1 : 0)), [events]);

  useEffect(() => watchSessions(store), [store]);
  useEffect(() => nameShownAfterMoves(), []);

  useEffect(() => {
    // The next frame paints the first screen in place of the page's splash; what waits for that screen goes on
    // once it is painted.
    requestAnimationFrame(() => {
      removePageSplash();
      setTimeout(firstScreenDrawn, 0);
    });
    // What comes after the first screen comes down while it is in use. The location question is asked in
    // the texts beyond the first screen's, which come with it; without them it is not asked.
    prefetchAfterFirstScreen()
      .then(() => locationService.isEnabled())
      .then((enabled) => {
        if (enabled === false)
          dispatch(
            toastConfirmShow({ style: 'confirm', detail: t('remind_error_gps_off') }, () =>
              locationService.openLocationSettings(),
            ),
          );
      })
      .catch(() => undefined);
    if (deviceInfo.os() !== 'android') return undefined;
    const back = BackHandler.addEventListener('hardwareBackPress', gestureNavigator);
    return () => back.remove();
  }, [dispatch]);

  useOnReplace(ui.toast, () => toastRef.current?.show());
  useOnReplace(ui.confirmInfo, () => confirmRef.current?.show());

  useEffect(() => {
    if (loading) loadingRef.current?.show();
    else loadingRef.current?.hide();
  }, [loading]);

  useEffect(() => {
    if (ui.offlineDisplay === true) offlineRef.current?.show();
    else if (ui.offlineDisplay === false) offlineRef.current?.hide();
  }, [ui.offlineDisplay, OfflineLayer]);

  const newAccount = useMemo(() => newAccountGroup(newAccountStart ?? null), [newAccountStart]);
  const group = !session ? SIGNED_OUT : isNewAccount ? newAccount : null;

  return (
    <View style={styles.frame}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" animated />
      <NavigationContainer
        ref={navigationRef}
        linking={webLinking}
        // What a screen opened closes when another screen comes to the front.
        onReady={screenInFrontChanged}
        onStateChange={screenInFrontChanged}
        documentTitle={{ formatter: (options) => documentTitle(options?.title) }}
      >
        <RootStack.Navigator
          screenLayout={settlingScreenLayout}
          screenOptions={{
            ...baseHeaderOptions,
            // A screen without a title of its own shows none, never its route name.
            title: '',
            headerStyle: { backgroundColor: COLORS.WHITE },
            headerLeft: () => (
              <BackIcon
                goBack={() => {
                  dispatch(clearError());
                  gestureNavigator();
                }}
              />
            ),
          }}
        >
          {group ? (
            group.map((route) => (
              <RootStack.Screen
                key={route.name}
                name={route.name}
                component={screenOf(route.name)}
                options={route.options}
                initialParams={route.initialParams}
              />
            ))
          ) : (
            <RootStack.Screen
              name={TAB_FRAME_ROUTE}
              component={BottomTabNavigator}
              options={{ headerShown: false }}
            />
          )}
          {ALWAYS.map((route) => (
            <RootStack.Screen
              key={route.name}
              name={route.name}
              component={screenOf(route.name)}
              options={route.options}
            />
          ))}
          <RootStack.Screen
            name="WebViewCommonScreen"
            component={screenOf('WebViewCommonScreen')}
            options={({ route }) => ({ title: String(route.params?.title ?? '') })}
          />
        </RootStack.Navigator>
      </NavigationContainer>
      {confirmUsed ? (
        <PopConfirm
          ref={confirmRef}
          title={ui.confirmInfo.title}
          style={ui.confirmInfo.style}
          confirmInfo={ui.confirmInfo.detail}
          surePress={ui.confirmCallback}
          cancelPress={ui.cancelCallback}
          onTouchUpMask={() => confirmRef.current?.hide()}
        />
      ) : null}
      {loadingUsed ? <PopLoading ref={loadingRef} animationDisabled /> : null}
      {OfflineLayer ? (
        <OfflineLayer
          ref={offlineRef}
          device={device}
          onLeave={() => dispatch(offlineHide())}
          submitPress={() => offlineClosePress(dispatch)}
          submitPressHistory={() => offlineHistoryPress(dispatch)}
          offlineOtcPress={() => void offlineOtcPress(dispatch, readers.device(store.getState()))}
        />
      ) : null}
      {toastUsed ? (
        <PopToast
          ref={toastRef}
          message={ui.toast.message}
          type={ui.toast.type}
          maskColor="transparent"
          animationDisabled
          onTouchUpMask={() => toastRef.current?.hide()}
        />
      ) : null}
      {withoutCodeUsed ? (
        <ToastWithoutCode
          showToast={ui.withoutCodeShow}
          remindPress={() => {
            dispatch(deviceSetActions.UPDATE_WITHOUTCODE_REMIND('notRemind'));
            dispatch(withoutCodeToast(false));
          }}
          cancelPress={() => {
            dispatch(withoutCodeToast(false));
            dispatch(deviceSetActions.UPDATE_WITHOUTCODE_REMIND('cancel'));
          }}
          confirmPress={() => {
            dispatch(deviceSetActions.UPDATE_WITHOUTCODE_REMIND('open'));
            dispatch(withoutCodeToast(false));
          }}
          leavePress={() => {
            // Left unanswered: the code entry is cancelled and the command it held is not sent.
            dispatch(withoutCodeToast(false));
            dispatch(codeInputCancel());
          }}
        />
      ) : null}
      {alertUsed ? <AlertDialog /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: COLORS.WHITE } });
