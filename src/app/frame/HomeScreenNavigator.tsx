/*
 * Builds the home stack from the HOME_ROUTES table and puts three overlays over it: loading,
 * nearby devices and enrolment. The table gives each screen its name and header settings,
 * screenFor gives its component, and optionsFor turns the settings and store titles into navigator
 * options. The overlays are opened and closed through refs by effects that watch store flags.
 * Their handlers dispatch back to the store, so a closed offer lowers its flag, which in turn runs
 * the effect that hides it.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Ionicons from '@expo/vector-icons/Ionicons';
import { getCurrentScreenName, navigate } from '../../core/navigationService';
import { PopDevices, type FoundDevice } from '../../kit/popups/PopDevices';
import { useConfirmShowing } from '../../kit/popups/confirmInFront';
import { PopLoading } from '../../kit/popups/PopLoading';
import { Text } from '../../kit/Text';
import { COLORS, FONT_REGULAR } from '../../kit/theme';
import type { RootState } from '../../store';
import { gestureNavigator } from '../gestureNavigator';
import { PopAddFinger } from '../../pairing/PopAddFinger';
import { useChooseType } from '../../pairing/screens/typeSelect/useChooseType';
import type { DeviceRecord } from '../../devices/types';
import {
  enrolmentLoading as selectEnrolmentLoading,
  nativeLoading as selectNativeLoading,
  readers,
  serverLoading as selectServerLoading,
} from '../stateReaders';
import { baseActions } from '../../store/slices/base/creators';
import { nativePopDeviceStateUpdate } from '../../store/slices/native/creators';
import { getDeviceIcon } from '../../devices/levels';
import { pictureSource } from '../../devices/pictures';
import { fixTitle } from './fixTitle';
import { HOME_ROUTES, isDeviceRoute, type HomeRoute } from './homeRoutes';
import { useKeepOpenDevice } from './keepOpenDevice';
import { screenFor } from './homeScreens';
import { homeTitle, type TitleInputs } from './homeTitles';
import { BackIcon } from '../../kit/BackIcon';
import type { HomeParamList } from '../routes/paramLists';
import { baseHeaderOptions } from './headerOptions';
import { deviceScreenLayout } from './leaveWhenDeviceGone';

const Stack = createNativeStackNavigator<HomeParamList>();
/**
 * Read once when the module loads; it sizes the custom title box below.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Passed on because the user stack imports the header options from here.
 */
export { baseHeaderOptions };

/**
 * Collects the store's part of the title inputs. It returns a new object at each call, so it must
 * be used with shallowEqualInputs; with the default comparison the navigator would redraw after
 * every action. The params are left out because they belong to a single screen.
 */
const selectTitleInputs = (s: RootState): Omit<TitleInputs, 'params'> => ({
  deviceSetType: readers.deviceSetType(s),
  currentDeviceTitle: readers.currentDeviceTitle(s),
  deviceDetailTitle: readers.deviceDetailTitle(s),
  paramsSetTitle: readers.paramsSetTitle(s),
});

/**
 * Built once, outside the component, so that the layout keeps its identity between renders.
 */
const homeScreenLayout = deviceScreenLayout(isDeviceRoute);

/**
 * satisfies checks the names against the route list, while the string[] type lets includes() take
 * any screen name.
 */
const POP_DEVICE_ROUTES: string[] = ['Home', 'DeviceTypeSelect'] satisfies (keyof HomeParamList)[];

/**
 * Keeps a long device name on one line, cut at the end, within a box of fixed width.
 */
function AddCommonTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleBox}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.titleText}>
        {fixTitle(title)}
      </Text>
    </View>
  );
}

/** The Home tab's stack: every screen reached from the home screen, with the stack's overlays. */
export function HomeScreenNavigator() {
  // The result is unused; the call redraws the stack's titles when the language changes.
  useTranslation();
  const dispatch = useDispatch();
  const inputs = useSelector(selectTitleInputs, shallowEqualInputs);
  const nativeLoading = useSelector(selectNativeLoading);
  const serverLoading = useSelector(selectServerLoading);
  const popDevices = (useSelector(readers.popDevices) as FoundDevice[] | undefined) ?? [];
  const popDevicesShow = useSelector(readers.popDevicesShow);
  const enrolling = useSelector(selectEnrolmentLoading);
  const enrolDevice = useSelector(readers.device) as DeviceRecord | null | undefined;
  const addBiologicalType = useSelector(readers.addBiologicalType);
  const loadingRef = useRef<PopLoading>(null);
  const devicesRef = useRef<PopDevices>(null);
  const confirmUp = useConfirmShowing();
  const enrolRef = useRef<PopAddFinger>(null);
  // Given to the navigator as listeners for its screens; isDeviceRoute tells the hook which routes
  // concern a device.
  const keepOpenDevice = useKeepOpenDevice(isDeviceRoute);
  // The hook gets navigate from outside, so a pick can open the next screen from this overlay,
  // which sits beside the navigator and not inside a screen.
  const chooseType = useChooseType(navigate);

  // Either flag keeps the overlay up; it goes when both are down. It also runs on mount, so a
  // request already running shows at once.
  useEffect(() => {
    if (nativeLoading || serverLoading) loadingRef.current?.show();
    else loadingRef.current?.hide();
  }, [nativeLoading, serverLoading]);

  // The effect only opens and closes the prompt. The device and credential type reach it as props,
  // so they can change while it is open.
  useEffect(() => {
    if (enrolling) enrolRef.current?.show();
    else enrolRef.current?.hide();
  }, [enrolling]);

  // A wanted pop-up shows only over the home screen or the type grid; an unwanted one goes wherever the user is.
  useEffect(() => {
    // The route is read when the flag changes and is not a dependency. An offer raised on HubInfo
    // is therefore not shown on a later return to Home; the flag must go down and up again. A
    // missing screen name becomes '', which matches no route.
    const onOfferRoute = POP_DEVICE_ROUTES.includes(getCurrentScreenName() ?? '');
    // Hiding comes before the route test, so it works over any screen. An undefined flag does
    // neither.
    if (popDevicesShow === false) devicesRef.current?.hide();
    else if (popDevicesShow === true && onOfferRoute) devicesRef.current?.show();
  }, [popDevicesShow]);

  // Called in two steps: first with the table entry while the screens are listed, then by the
  // navigator with the live route, whose params the title may need.
  const optionsFor =
    (route: HomeRoute) =>
    ({ route: shown }: { route: { params?: object } }): NativeStackNavigationOptions => {
      // Starts empty and takes only what the entry sets. A key written as undefined would override
      // the stack's defaults, such as the back button.
      const options: NativeStackNavigationOptions = {};
      if (route.headerShown === false) options.headerShown = false;
      if (route.gestureEnabled === false) options.gestureEnabled = false;
      if (route.animation) options.animation = route.animation;
      // Returning null removes the back button that screenOptions would otherwise supply.
      if (route.noLeftButton) options.headerLeft = () => null;
      // The button loads nothing itself; it only puts an event in the store.
      if (route.refreshButton)
        options.headerRight = () => (
          <Pressable
            testID="safe-monitor-refresh"
            style={styles.refresh}
            onPress={() =>
              dispatch(baseActions.SET_HEADER_RIGHT_ON_PRESS_EVENT({ safeMonotiorRefresh: true }))
            }
          >
            <Ionicons name="sync" size={20} color={COLORS.KELVARO_GREEN} />
          </Pressable>
        );
      // This screen draws its own title component once a device title is known; until then it
      // falls through to the plain title like the rest.
      if (route.name === 'DeviceAddCommon' && inputs.currentDeviceTitle) {
        // Copied to a constant because the check above does not narrow the property's type inside
        // the callback.
        const current = inputs.currentDeviceTitle;
        options.headerTitle = () => <AddCommonTitle title={current} />;
      } else {
        // Adds this screen's params to the shared store inputs, completing what homeTitle needs.
        options.title = homeTitle(route.title, {
          ...inputs,
          params: shown.params,
        });
      }
      return options;
    };

  // The overlays follow the navigator as siblings, so they are drawn over whichever screen is
  // open.
  return (
    <View style={styles.fill}>
      <Stack.Navigator
        initialRouteName="Home"
        screenLayout={homeScreenLayout}
        screenListeners={keepOpenDevice}
        screenOptions={{
          ...baseHeaderOptions,
          headerStyle: { backgroundColor: COLORS.SCREEN_BACKGROUND },
          headerLeft: () => <BackIcon goBack={() => gestureNavigator()} />,
        }}
      >
        {HOME_ROUTES.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={screenFor(route.name)}
            options={optionsFor(route)}
          />
        ))}
      </Stack.Navigator>
      <PopLoading ref={loadingRef} animationDisabled />
      <PopDevices
        ref={devicesRef}
        aside={confirmUp}
        devices={popDevices}
        iconOf={(type, subType) => pictureSource(getDeviceIcon(type, subType))}
        itemPress={(device) => {
          // The offer is closed before the pick starts. chooseType is asynchronous and not
          // awaited, so the list is already on its way out while the checks run.
          dispatch(nativePopDeviceStateUpdate(false));
          // A device heard nearby goes where the type grid's pick of its type goes.
          void chooseType({
            devType: device.dev_type,
            devSubType: device.dev_sub_type,
            devTypeName: device.dev_type_name,
          });
        }}
        cancelPress={() => dispatch(nativePopDeviceStateUpdate(false))}
        onLeave={() => dispatch(nativePopDeviceStateUpdate(false))}
      />
      <PopAddFinger
        ref={enrolRef}
        animationDisabled
        device={enrolDevice}
        addBiologicalType={addBiologicalType}
      />
    </View>
  );
}

/**
 * Must compare every field that selectTitleInputs returns: one left out here could change in the
 * store without the header being redrawn.
 */
function shallowEqualInputs(a: Omit<TitleInputs, 'params'>, b: Omit<TitleInputs, 'params'>): boolean {
  return (
    a.deviceSetType === b.deviceSetType &&
    a.currentDeviceTitle === b.currentDeviceTitle &&
    a.deviceDetailTitle === b.deviceDetailTitle &&
    a.paramsSetTitle === b.paramsSetTitle
  );
}

/**
 * The title box takes 85% of the window: 340 points of a window 400 wide, after a left margin of
 * 30.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  refresh: { marginRight: 20 },
  titleBox: { width: WINDOW_WIDTH * 0.85, marginLeft: 30, alignItems: 'center' },
  titleText: {
    fontFamily: FONT_REGULAR,
    fontSize: 20,
    fontWeight: 'bold',
    color: COLORS.DARK_GRAY,
    textAlign: 'center',
  },
});
