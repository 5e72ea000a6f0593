/*
 * Lets the user choose a house and an armed mode, then shows the number of monitored devices and
 * the door-sensor delay for that pair. Choosing a house requests its configuration, and what shows
 * below the selector is derived from the store's copy. A new delay is dispatched as a changed
 * configuration and reaches the picker only when the store's copy carries it. Switching the mode
 * here just changes which half is shown and edited, and which mode is handed to the device list.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { GUIDE_TYPE, type GuideStep } from '../../../home/guides/guides';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { DropDownSelect } from '../../../kit/DropDownSelect';
import { GuideView } from '../../../kit/GuideView';
import { LoadingMark, ReadFailed } from '../../../kit/LoadState';
import { measureInWindow } from '../../../kit/measure';
import { screenWidth } from '../../../kit/screenMetrics';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import type { RootState } from '../../../store';
import { selectors } from '../../../store/selectors';
import { fetchArmConfig, setArmConfig } from '../../../store/slices/house/creators';
import type { HouseRecord } from '../../../store/slices/house/types';
import { armConfigOfHouse } from '../../../store/slices/security';
import { doorSensorDelay, monitoredCount, type ArmMode } from '../../armConfig';
import { sameId } from '../../foreign';
import { ArmModeButtons } from './ArmModeButtons';
import { PickerSelect } from './PickerSelect';
import { useGuide } from './useGuide';
import type { AppNavigation } from '../../../core/routeTypes';

/** The door-sensor delays on offer, in seconds. */
export const DOOR_SENSOR_DELAYS = [
  { key: 'device_auto_lock_1m', value: 60 },
  { key: 'device_auto_lock_2m', value: 120 },
  { key: 'device_auto_lock_5m', value: 300 },
];

/**
 * Kept outside the component like the selector below, so the same function is passed on each
 * render.
 */
const readFailedHouse = (s: RootState) => s.security?.armConfigReadFailed ?? null;
/**
 * NONE is declared further down, which works because this body first runs when the screen renders,
 * after the module has loaded.
 */
const readHouses = (s: RootState) => selectors.house.getHouses(s) ?? NONE;
/**
 * One shared array, so the selector returns the same reference each time. A new [] per call would
 * look like a change on every store update, render the screen again and rebuild the house items.
 */
const NONE: HouseRecord[] = [];

/** Per house and armed mode: how many devices are monitored, and how long a door sensor waits. */
export function SecuritySettingsScreen() {
  // Called for its effect only: a language change renders the screen again and the t() calls with
  // it.
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const current = useAppSelector(selectors.house.getCurrentHouse);
  const houses = useAppSelector(readHouses);
  const failedHouse = useAppSelector(readFailedHouse);
  // The current house is just the starting choice. A later change of it in the store does not move
  // this selection, and a choice made here stays in this screen.
  const [house, setHouse] = useState<HouseRecord | null>(current);
  // Only the selected house's own answer: one still on its way for a house left since shows under none.
  const config = useAppSelector((s) => armConfigOfHouse(s.security, house?.id));
  // What is held may be another house's: the selected house's own read failed, so nothing of it is known.
  const failed = !!house && sameId(failedHouse, house.id);
  const [mode, setMode] = useState<ArmMode>('home');
  // Seconds per mode, standing in until the configuration supplies a delay other than zero.
  const [delays, setDelays] = useState<Record<ArmMode, number>>({ home: 60, away: 30 });
  const [pickerOpen, setPickerOpen] = useState(false);

  // Runs on opening and whenever the selected house object changes. It does not look at what is
  // already held, so going back to an earlier house reads it again; without a house nothing is
  // sent.
  useEffect(() => {
    if (house) dispatch(fetchArmConfig(house.id));
  }, [dispatch, house]);

  // Taken out as plain values so that the effect below depends on them and not on the
  // configuration object; a change to the device lists alone does not run it.
  const stay = doorSensorDelay(config, 'home');
  const away = doorSensorDelay(config, 'away');
  useEffect(() => {
    // A zero or absent delay keeps the value held before: with stay 120 and away 0, home becomes
    // 120 and away stays as it was.
    setDelays((held) => ({ home: stay || held.home, away: away || held.away }));
  }, [stay, away]);

  const chooseDelay = (value: number) => {
    // Nothing is sent without a house and its loaded configuration, as the change is built from a
    // copy of it. Picking the delay already shown sends nothing either.
    if (!house || !config || value === delays[mode]) return;
    // The field for 'home' is named after "stay", as with the device lists.
    const field = mode === 'home' ? 'stay_door_sensor_delay' : 'away_door_sensor_delay';
    // All other fields are kept. In 'home', going from 60 to 120 sends stay_door_sensor_delay 120
    // with the away delay untouched. The local delays are not set here; the effect above does it
    // when the store changes.
    dispatch(setArmConfig(house.id, 'door_sensor_delay', { ...config, [field]: value }));
  };

  // These three refs mark the views the guide steps point at. The house label is always mounted;
  // the other two exist only while the settings show.
  const houseLabel = useRef<View>(null);
  const modes = useRef<View>(null);
  const countButton = useRef<View>(null);
  // Positions are measured when a step is prepared, so they follow the actual layout. The
  // condition at the end requires a configuration and no failure, which is when the mode buttons
  // and the count button are rendered.
  const guide = useGuide(
    GUIDE_TYPE.SECURITY,
    async (index: number, step: GuideStep) => {
      // Points below the label, at the selector: a label top of 100 gives 145, with no height of
      // its own.
      if (index === 1) {
        const r = await measureInWindow(houseLabel.current);
        return { ...step, px: r.left, py: r.top + 45, width: r.width, height: 0 };
      }
      // A point of zero width at the middle of the screen, spanning the height of the mode row, so
      // it sits between the two cards.
      if (index === 2) {
        const r = await measureInWindow(modes.current);
        return { ...step, px: screenWidth / 2, py: r.top, width: 0, height: r.height };
      }
      // Uses the measured frame of the count button as it is.
      if (index === 3) {
        const r = await measureInWindow(countButton.current);
        return { ...step, px: r.left, py: r.top, width: r.width, height: r.height };
      }
      // Any other step keeps the position it came with.
      return step;
    },
    !!config && !failed,
  );

  // Rebuilt when the houses or the selection change, so the selected mark moves with the choice. A
  // house without a name gets an empty label.
  const houseItems = useMemo(
    () =>
      houses.map((h) => ({
        label: String(h.house_name ?? ''),
        value: h.id,
        selected: sameId(h.id, house?.id),
      })),
    [houses, house],
  );

  // The house selector stays outside the failed and loading branches, so another house can be
  // chosen while this one cannot be read. Failure is tested before the missing configuration;
  // otherwise a failed first read would show the loading mark instead of the retry.
  return (
    <View style={styles.screen} testID="security-settings">
      <ScrollView contentContainerStyle={styles.content}>
        <View ref={houseLabel} collapsable={false}>
          <Text style={styles.label}>{t('common_view_house_select')}</Text>
        </View>
        <DropDownSelect
          testID="security-house"
          data={houseItems}
          visable={pickerOpen}
          setVisable={setPickerOpen}
          selectWidth={screenWidth - 40}
          onChangeItem={(item) => {
            // The item carries only the id, so the full record is looked up again, as the state
            // and the device list screen need it.
            const next = houses.find((h) => sameId(h.id, item.value));
            // Choosing the same house again is ignored; a newer record object for it would
            // otherwise set off another read.
            if (next && !sameId(next.id, house?.id)) setHouse(next);
          }}
        />
        {failed ? (
          <ReadFailed onRetry={() => house && dispatch(fetchArmConfig(house.id))} />
        ) : !config ? (
          <LoadingMark testID="security-settings-loading" size="large" />
        ) : (
          <>
            <ArmModeButtons ref={modes} mode={mode} onChange={setMode} />
            <View style={styles.section}>
              <Text style={styles.heading}>
                {t(
                  mode === 'home'
                    ? 'security_setting_screen_house_settings'
                    : 'security_setting_screen_away_settings',
                )}
              </Text>
              <Text style={styles.label}>{t('security_setting_screen_monitored_devices')}</Text>
              <TouchableOpacity
                ref={countButton}
                testID="security-monitored-count"
                style={styles.countButton}
                onPress={() =>
                  navigation.navigate('MonitoredDevices', { selectedState: mode, selectedHouse: house })
                }
              >
                <Text style={styles.countText}>
                  {t('security_setting_screen_device', { monitoredCount: monitoredCount(config, mode) })}
                </Text>
                <Ionicons name="chevron-forward" size={18} color={COLORS.MEDIUM_GRAY} />
              </TouchableOpacity>
              <View style={styles.labelRow}>
                <Text style={styles.label}>{t('security_setting_screen_door_sensor_delay')}</Text>
                <TouchableOpacity
                  testID="security-delay-info"
                  onPress={() => alertDialog('', t('security_setting_delay_notice'))}
                >
                  <Ionicons name="information-circle" size={22} color={COLORS.KELVARO_GREEN} />
                </TouchableOpacity>
              </View>
              <PickerSelect
                testID="security-delay"
                title={t('security_setting_screen_door_sensor_delay')}
                data={DOOR_SENSOR_DELAYS.map((d) => ({ label: t(d.key), value: d.value }))}
                selectValue={delays[mode]}
                onPressSelect={chooseDelay}
              />
            </View>
          </>
        )}
      </ScrollView>
      {/* The guide points at the settings: while they could not be read it waits. */}
      <GuideView
        show={!!guide.step && !failed}
        started={guide.step?.started}
        startedText={guide.step?.startedText}
        guideText={guide.step?.guideText}
        buttonText={guide.step?.confirmText}
        px={guide.step?.px}
        py={guide.step?.py}
        sourceWidth={guide.step?.width}
        sourceHeight={guide.step?.height}
        onConfirmPress={guide.confirm}
        onClosePress={guide.end}
      />
    </View>
  );
}

/**
 * The content padding of 20 on each side is what the selector width of screenWidth - 40 allows
 * for; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  content: { padding: 20 },
  label: { color: COLORS.DARK_GRAY, fontSize: 15, marginBottom: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  section: { backgroundColor: COLORS.WHITE, borderRadius: 10, padding: 16 },
  heading: { color: COLORS.KELVARO_GREEN, fontFamily: FONT_BOLD, fontSize: 17, marginBottom: 14 },
  countButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: COLORS.MINT,
  },
  countText: { color: COLORS.KELVARO_GREEN, fontFamily: FONT_BOLD, fontSize: 15 },
});
