/*
 * Draws the bottom tab bar with a navigator behind each tab and lays the code pop-up over it. A
 * tab press runs onTabPress before the switch: a press on another tab saves the open device from
 * the store in a ref, and the next press on Home puts it back, so Home resumes with that device
 * whatever the other tabs opened. The alert and user dots are worked out from store flags at
 * render. The code pop-up follows codeInputNeed, and its answers go back to the store as actions.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { navigate } from '../../core/navigationService';
import { t } from '../../i18n';
import { COLORS, FONT_REGULAR } from '../../kit/theme';
import type { RootState } from '../../store';
import { readers, type DeviceLike } from '../stateReaders';
import type { DeviceRecord } from '../../store/slices/deviceDetail/types';
import { setDevice } from '../../store/slices/deviceDetail/creators';
import { codeInputHide, setNativeDevice } from '../../store/slices/native/creators';
import { HomeScreenNavigator } from './HomeScreenNavigator';
import { PopCodeInput } from '../../kit/PopCodeInput';
import { TabBarIcon } from './TabBarIcon';
import type { TabParamList } from '../routes/paramLists';
import { AlertScreenNavigator, StoreScreenNavigator, UserScreenNavigator } from './tabStacks';

/**
 * Created once at module level; made inside the component, it would be a new component type at
 * each render and remount the tabs.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The satisfies check keeps the literal type and stops compilation if the route is renamed in
 * TabParamList.
 */
const HOME_TAB = 'HomeScreenNavigator' satisfies keyof TabParamList;
const STORE_TAB = 'StoreScreenNavigator' satisfies keyof TabParamList;
/** Room for the 20-point picture and a 14-point label under it. */
const TAB_BAR_HEIGHT = 58;

/** The signed-in frame: four tabs, the dots, the code pop-up and the open device kept across tab changes. */
export function BottomTabNavigator() {
  // Called for its effect alone: a language change draws the frame again, and t then gives the new
  // labels.
  useTranslation();
  const dispatch = useDispatch();
  // The store itself is taken so that handlers can read the device at the moment of a press,
  // without a redraw at each device change.
  const store = useStore<RootState>();
  const codeInputNeed = useSelector(readers.codeInputNeed);
  const hasAlerts = useSelector(readers.hasAlerts);
  const hasInvites = useSelector(readers.hasInvites);
  const remembered = useRef<DeviceLike | null>(null);
  const codeRef = useRef<PopCodeInput>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Both comparisons are strict, so an undefined flag leaves the pop-up as it is.
    if (codeInputNeed === true) codeRef.current?.show();
    else if (codeInputNeed === false) codeRef.current?.hide();
  }, [codeInputNeed]);

  // Nothing of the session goes with the frame: Back and Forward in the browser take it down and put it up
  // again inside one session. What a sign-out clears follows the session's end (the account sagas).

  const alertDot = Boolean(
    hasAlerts && ((hasAlerts.device_alert_num ?? 0) > 0 || (hasAlerts.arm_alert_num ?? 0) > 0),
  );

  const onTabPress = (tab: keyof TabParamList) => {
    if (tab !== HOME_TAB) {
      // Each press away from Home overwrites the saved device: Alerts, then User, keeps what the
      // store held at the User press. With no device open this is null, and Home then restores
      // nothing.
      remembered.current = readers.device(store.getState()) ?? null;
    } else if (remembered.current) {
      // Restored once and then cleared, so a second press on Home cannot bring back an old device
      // over one opened since.
      dispatch(setDevice(remembered.current as DeviceRecord));
      remembered.current = null;
    }
    // Names the inner screen too, so the press lands on the shop rather than just on the tab.
    if (tab === STORE_TAB) navigate(STORE_TAB, { screen: 'StoreSelectScreen' });
  };

  // Rebuilt at each render because the dots depend on store state. The order here is the order on
  // the bar, and label is a text key that is translated when the options are built.
  const tabs: {
    name: keyof TabParamList;
    component: React.ComponentType;
    label: string;
    icon: string;
    dot: boolean;
  }[] = [
    {
      name: HOME_TAB,
      component: HomeScreenNavigator,
      label: 'home_screen_tab_label',
      icon: 'home',
      dot: false,
    },
    {
      name: 'AlertScreenNavigatorContainer',
      component: AlertScreenNavigator,
      label: 'alert_screen_tab_label',
      icon: 'alert',
      dot: alertDot,
    },
    {
      name: 'UserScreenNavigator',
      component: UserScreenNavigator,
      label: 'user_screen_tab_label',
      icon: 'user',
      dot: hasInvites,
    },
    {
      name: STORE_TAB,
      component: StoreScreenNavigator,
      label: 'store_screen_tab_label',
      icon: 'store',
      dot: false,
    },
  ];

  return (
    <View style={styles.fill}>
      <Tab.Navigator
        initialRouteName={HOME_TAB}
        backBehavior="firstRoute"
        screenOptions={{
          headerShown: false,
          // The standard bar is sized for small labels; ours are larger and need the room.
          tabBarStyle: { backgroundColor: COLORS.MEDIUM_GREEN, height: TAB_BAR_HEIGHT + insets.bottom },
          tabBarActiveTintColor: '#fafafa',
          tabBarInactiveTintColor: COLORS.LIGHT_GRAY,
          tabBarLabelStyle: { fontFamily: FONT_REGULAR, fontSize: 14, lineHeight: 18 },
        }}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            listeners={{ tabPress: () => onTabPress(tab.name) }}
            options={{
              tabBarLabel: t(tab.label),
              tabBarButtonTestID: `tab-${tab.name}`,
              tabBarIcon: ({ focused }) => (
                <TabBarIcon name={tab.icon} focused={focused} indicator={tab.dot} />
              ),
            }}
          />
        ))}
      </Tab.Navigator>
      <PopCodeInput
        ref={codeRef}
        animationDisabled
        submitPress={(code) =>
          dispatch(setNativeDevice(readers.device(store.getState())?.dev_addr as string, code))
        }
        cancelPress={() => dispatch(codeInputHide())}
        onLeave={() => dispatch(codeInputHide())}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
