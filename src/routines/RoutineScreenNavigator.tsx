/*
 * Mounts the routine screens as one native stack and lays a dimmed busy layer over it. The
 * mounting route's params choose the opening screen and seed the routine type of the info screen,
 * while the two device screens and the info screen take their titles from their own route params.
 * Busy state does not pass through props: the overlay reads two flags from the store, so it shows
 * over whichever screen is on top. The one action dispatched from here opens the routines filter.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { pictureSource } from '../devices/pictures';
import { BackIcon } from '../kit/BackIcon';
import { Text } from '../kit/Text';
import { COLORS, HEADER_TITLE } from '../kit/theme';
import { selectors } from '../store/selectors';
import { setShowRoutinesFilter } from './records';
import { RoutineHappensScreen } from './screens/RoutineHappensScreen';
import { RoutineInfoScreen } from './screens/RoutineInfoScreen';
import { RoutineScheduleScreen } from './screens/RoutineScheduleScreen';
import { RoutineSelectDeviceActionScreen } from './screens/RoutineSelectDeviceActionScreen';
import { RoutineSelectDeviceScreen } from './screens/RoutineSelectDeviceScreen';
import { RoutineSetNameScreen } from './screens/RoutineSetNameScreen';
import { RoutinesScreen } from './screens/RoutinesScreen';
import type { RoutineParamList } from './routineParams';
import { settlingScreenLayout } from '../kit/settling';

const Stack = createNativeStackNavigator<RoutineParamList>();

/**
 * Shared by the whole stack; a screen's own options are merged over these, so a key set there
 * wins. The back title is a single space so that iOS does not print the previous screen's title
 * beside the arrow.
 */
const base: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  headerTitleAlign: 'center',
  headerTintColor: COLORS.DARK_GRAY,
  headerTitleStyle: HEADER_TITLE,
  headerBackTitle: ' ',
  headerShadowVisible: false,
};

/**
 * Both fields are optional because the stack can be mounted without a route or params. The routine
 * type is handed on to the info screen alone, as its initial param.
 */
type Params = { screenName?: keyof RoutineParamList; routineType?: string };
/**
 * The parts of a screen's params that the titles read. An absent value is not an error: it falls
 * to the second title of each choice, so a missing action type gives the target title and a
 * missing routine type the editor title.
 */
type SideParams = { params?: { routineActionType?: string; routineType?: string } };

/** Follows the two busy flags: server work keeps the text it had, device work names itself. */
function BusyOverlay() {
  const loading = useAppSelector(selectors.routine.getLoading);
  const nativeLoading = useAppSelector(selectors.routine.getNativeLoading);
  const [text, setText] = useState('');
  // Either flag is enough to show the layer. The component stays mounted while it draws nothing,
  // which is what lets the text state outlive a change from one flag to the other.
  const shown = loading || nativeLoading;
  useEffect(() => {
    // Leaving early keeps the current text while server work runs. Device work alone sets the
    // text; if server work then starts, the text stays; once both flags are off it is cleared.
    // Server work that starts from idle therefore shows the spinner with no text.
    if (loading) return;
    setText(nativeLoading ? '下发中...' : '');
  }, [loading, nativeLoading]);
  // This return has to stay below the hooks above, since React needs the same hooks to run on each
  // render, shown or not.
  if (!shown) return null;
  return (
    <View style={styles.layer} testID="routine-busy">
      <View style={styles.square}>
        <ActivityIndicator size="large" color={COLORS.LIGHT_GREEN} />
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </View>
  );
}

/** The routine screens in one stack, under one busy overlay. */
export function RoutineScreenNavigator({
  route,
  goBackHandler,
}: {
  route?: { params?: Params };
  /** The app-wide back handler, given by the shell that mounts the stack. */
  goBackHandler?: () => void;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // With no route or params this is an empty object and the stack opens on the routines list. The
  // initial route is read when the navigator first mounts, so a later change of the screen name
  // does not move a stack that is already open.
  const params = route?.params ?? {};
  return (
    <View style={styles.fill}>
      <Stack.Navigator
        initialRouteName={params.screenName ?? 'RoutinesScreen'}
        screenOptions={base}
        screenLayout={settlingScreenLayout}
      >
        <Stack.Screen
          name="RoutinesScreen"
          component={RoutinesScreen}
          options={{
            title: t('routines_screen_title'),
            // Pressing only raises the filter flag in the store; nothing in this header lowers it
            // again.
            headerRight: () => (
              <TouchableOpacity
                testID="routine-filter"
                style={styles.filter}
                onPress={() => dispatch(setShowRoutinesFilter(true))}
              >
                <Image source={pictureSource('assets/images/sort_icon.png')} style={styles.filterIcon} />
              </TouchableOpacity>
            ),
          }}
        />
        <Stack.Screen
          name="RoutineSetNameScreen"
          component={RoutineSetNameScreen}
          options={{ title: t('routine_set_name_screen_title') }}
        />
        <Stack.Screen
          name="RoutineSelectDeviceScreenContainer"
          component={RoutineSelectDeviceScreen}
          options={({ route: r }: { route: SideParams }) => ({
            title:
              r.params?.routineActionType === 'source'
                ? t('routines_select_device_screen_source_title')
                : t('routines_select_device_screen_targer_title'),
          })}
        />
        <Stack.Screen
          name="RoutineSelectDeviceActionScreenContainer"
          component={RoutineSelectDeviceActionScreen}
          options={({ route: r }: { route: SideParams }) => ({
            title:
              r.params?.routineActionType === 'source'
                ? t('routines_select_device_action_screen_source_title')
                : t('routines_select_device_action_screen_targer_title'),
          })}
        />
        <Stack.Screen
          name="RoutineInfo"
          component={RoutineInfoScreen}
          initialParams={{ routineType: params.routineType }}
          options={({ route: r, navigation }: { route: SideParams; navigation: { goBack: () => void } }) => ({
            title:
              r.params?.routineType === 'add'
                ? t('routines_info_screen_add_title')
                : t('routines_info_screen_editor_title'),
            headerBackVisible: false,
            // The native back button is switched off for this screen, so this icon is the header's
            // back control. A given handler replaces the stack's own step back entirely, so
            // leaving the screen is then up to that handler; without one the press goes back
            // through navigation.
            headerLeft: () => <BackIcon goBack={goBackHandler ?? (() => navigation.goBack())} />,
          })}
        />
        <Stack.Screen
          name="RoutineSchedule"
          component={RoutineScheduleScreen}
          options={{ title: t('routine_schedule_screen_title') }}
        />
        <Stack.Screen
          name="RoutineHappeansSelect"
          component={RoutineHappensScreen}
          options={{ title: t('routine_schedule_screen_title') }}
        />
      </Stack.Navigator>
      <BusyOverlay />
    </View>
  );
}

/**
 * The layer fills the parent it shares with the navigator and is rendered after it, so it lies
 * above the screens and takes the touches meant for them while work is running.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    minWidth: 100,
    minHeight: 100,
    padding: 15,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 8, color: COLORS.DARK_GRAY },
  filter: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  filterIcon: { width: 15, height: 15 },
});
