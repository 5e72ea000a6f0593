/*
 * Lists one house's devices for one armed mode, each with a switch for whether it is monitored.
 * House and mode come from the route, the configuration from the store. A flip is shown from local
 * state at once while the changed configuration is dispatched, and local flips stop counting as
 * soon as the store holds another configuration object. The output is chosen in the order failed,
 * loading, empty, list; the hooks sit above those early returns because React needs the same hooks
 * on each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { GUIDE_TYPE, type GuideStep } from '../../../home/guides/guides';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { GuideView } from '../../../kit/GuideView';
import { LoadingMark, ReadFailed } from '../../../kit/LoadState';
import { measureInWindow } from '../../../kit/measure';
import { screenWidth } from '../../../kit/screenMetrics';
import { SwitchButton } from '../../../kit/SwitchButton';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import type { RootState } from '../../../store';
import { USER_ROLE } from '../../../store/enums';
import { fetchArmConfig, setArmConfig } from '../../../store/slices/house/creators';
import { armConfigOfHouse } from '../../../store/slices/security';
import type { ArmConfigRecord, ArmDeviceEntry } from '../../../store/slices/security/types';
import { toastConfirmShow } from '../../../store/slices/ui';
import { shownArmDevices, toggledModeList, type ArmMode } from '../../armConfig';
import { sameId } from '../../foreign';
import { DeviceGlyph } from '../DeviceGlyph';
import { useGuide } from './useGuide';
import type { AppRoute } from '../../../core/routeTypes';

/**
 * Gives the house whose configuration read failed, or null when none is recorded or the slice is
 * absent.
 */
const readFailedHouse = (s: RootState) => s.security?.armConfigReadFailed ?? null;

/** Which devices trigger the alarm in one armed mode of one house. */
export function MonitoredDevicesScreen() {
  // The result is not used: the call makes this screen render again on a language change, so the
  // t() calls below run again.
  useTranslation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<AppRoute<'MonitoredDevices'>>();
  // Anything other than 'away', absent params included, counts as 'home'.
  const mode: ArmMode = params?.selectedState === 'away' ? 'away' : 'home';
  const house = params?.selectedHouse;
  // Only this house's own configuration: another house's, even one that came last, shows here never.
  const config = useAppSelector((s) => armConfigOfHouse(s.security, house?.id));
  // The house's configuration could not be read (again, after a refused change): what shows is not known.
  const failed = sameId(useAppSelector(readFailedHouse), house?.id);
  // True only while there is neither a configuration nor a recorded failure; it decides both the
  // request on opening and the loading mark.
  const missing = !config && !failed;
  // The screens that open this one have read the house's configuration; should none be held, ask once.
  useEffect(() => {
    // A failure already recorded on opening sends nothing here; then the retry button asks.
    if (missing && house) dispatch(fetchArmConfig(house.id));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked on opening only
  }, []);
  // Converted to a string first, so a role id held as a number can match too. It is read from the
  // house in the route params, not from the store.
  const admin = String(house?.role_profile_id) === USER_ROLE.ADMIN;
  // Flips show at once; the list follows the configuration again whenever it changes.
  const [flipped, setFlipped] = useState<{ config: ArmConfigRecord | null; ids: Set<string> }>({
    config: null,
    ids: new Set(),
  });
  // Depends on configuration and mode alone, so a flip does not rebuild the rows; flips are laid
  // over them while each row renders.
  const shown = useMemo(() => shownArmDevices(config, mode), [config, mode]);
  // Flips count only for the configuration object they were made on. Flip device 7 on object A and
  // the set is {'7'}; once the store holds object B, the comparison fails, the set is empty and
  // the rows read B. This needs the selector to return the same object while nothing has changed,
  // or flips would vanish on the next render.
  const flips = flipped.config === config ? flipped.ids : new Set<string>();

  // Shared by the row tap and the switch, so both give the same explanation.
  const hubRequired = () =>
    alertDialog(
      t('monitored_devices_screen_dialog_hub_required_title'),
      t('monitored_devices_screen_dialog_hub_required_content'),
    );
  // Tapping a row changes nothing; it explains why its switch is disabled. The role comes first,
  // so a user who is not an admin sees only that message, even on a device without arm status. An
  // admin tapping a device with arm status gets no dialog.
  const tapRow = (entry: ArmDeviceEntry) => {
    if (!admin) alertDialog(t('monitored_devices_screen_dialog_need_admin'), '');
    else if (!entry.dev_arm_status) hubRequired();
  };
  // The returned undefined on the other paths only matches the early return of the dialog call; no
  // value is used.
  const turn = (entry: ArmDeviceEntry) => {
    if (!entry.dev_arm_status) return hubRequired();
    if (!house) return undefined;
    // A copy, because React compares state by reference and the set in use must not be changed in
    // place.
    const ids = new Set(flips);
    const id = String(entry.dev_id);
    // The set holds differences from the stored state, not the switch positions: a second flip of
    // the same device removes its id and shows the stored value again.
    if (ids.has(id)) ids.delete(id);
    else ids.add(id);
    setFlipped({ config, ids });
    const list = toggledModeList(config, mode, entry.dev_id);
    // 'home' is stored under the "stay" field name, so the mode cannot be used to build the key.
    const key = mode === 'home' ? 'arm_stay_devices' : 'arm_away_devices';
    // The other fields are spread in first, so the change carries them along and replaces just
    // this mode's list. With no configuration held, the list is the sole field.
    dispatch(setArmConfig(house.id, mode, { ...(config ?? {}), [key]: list }));
    return undefined;
  };

  // A ref is enough for the top, as only the guide callback reads it.
  const listTop = useRef(0);
  // This one is state because it must cause a render: that is how the guide's condition below gets
  // to see that measuring is done.
  const [laidOut, setLaidOut] = useState(false);
  const listArea = useRef<View>(null);
  const onLayout = (_event: LayoutChangeEvent) => {
    // The top is stored before laidOut turns true, so the guide never reads the initial 0 as a
    // measured position.
    void measureInWindow(listArea.current).then((r) => {
      listTop.current = r.top;
      setLaidOut(true);
    });
  };
  // The target is worked out from fixed offsets, not measured from a row. On a screen 360 wide
  // with the list's top at 80, it starts at 283, 190 and is 32 by 15, so changes to the header,
  // row height or padding call for new offsets. The last argument holds only when the top is
  // measured, at least one row shows and no read failed.
  const guide = useGuide(
    GUIDE_TYPE.SECURITY_DETAIL,
    async (_index: number, step: GuideStep) => ({
      ...step,
      px: screenWidth - 77,
      py: listTop.current + 110,
      width: 32,
      height: 15,
    }),
    laidOut && shown.length > 0 && !failed,
  );

  // Tested first, so a recorded failure hides the rows even while a configuration is still held.
  if (failed)
    return (
      <View style={[styles.screen, styles.centre]} testID="monitored-devices">
        <ReadFailed onRetry={() => house && dispatch(fetchArmConfig(house.id))} />
      </View>
    );
  if (missing)
    return (
      <View style={[styles.screen, styles.centre]} testID="monitored-devices">
        <LoadingMark testID="monitored-devices-loading" size="large" />
      </View>
    );
  // A configuration is held at this point; it just yields no device for this mode.
  if (shown.length === 0)
    return (
      <View style={[styles.screen, styles.centre]} testID="monitored-devices">
        <Text style={styles.empty}>{t('monitored_devices_screen_no_device')}</Text>
      </View>
    );

  // The translated mode word is put into the message text below as its mode parameter.
  const modeWord = t(mode === 'home' ? 'monitored_devices_screen_home' : 'monitored_devices_screen_away');
  return (
    <View
      style={styles.screen}
      testID="monitored-devices"
      ref={listArea}
      collapsable={false}
      onLayout={onLayout}
    >
      <FlatList
        data={shown}
        keyExtractor={(entry) => String(entry.dev_id)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{t('monitored_devices_screen_title')}</Text>
              <TouchableOpacity
                testID="monitored-info"
                onPress={() =>
                  dispatch(
                    toastConfirmShow({
                      style: 'confirm',
                      title: t('remind_monitor_devices_title'),
                      detail: t('remind_monitor_devices_note'),
                    }),
                  )
                }
              >
                <Ionicons name="information-circle" size={22} color={COLORS.KELVARO_GREEN} />
              </TouchableOpacity>
            </View>
            <Text style={styles.message}>{t('monitored_devices_screen_msg', { mode: modeWord })}</Text>
          </View>
        }
        renderItem={({ item }) => {
          // Both flags must be exactly true, so a device without arm status shows as off even when
          // it is marked monitored.
          const on = item.dev_arm_status === true && item.monitored === true;
          // A flip inverts the stored value: stored on with its id in the set shows off, and
          // without the id it shows on.
          const showOn = flips.has(String(item.dev_id)) ? !on : on;
          return (
            <TouchableOpacity
              testID={`monitored-row-${String(item.dev_id)}`}
              activeOpacity={0.8}
              style={styles.row}
              onPress={() => tapRow(item)}
            >
              <DeviceGlyph type={item.dev_type} subType={item.dev_sub_type} />
              <Text style={styles.name} numberOfLines={1}>
                {String(item.dev_name ?? '')}
              </Text>
              <SwitchButton
                testID={`monitored-switch-${String(item.dev_id)}`}
                value={showOn}
                disabled={!admin || !item.dev_arm_status}
                onValueChange={() => turn(item)}
              />
            </TouchableOpacity>
          );
        }}
      />
      <GuideView
        show={!!guide.step}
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
 * The name takes the width left between glyph and switch, so a long one is cut to its single line
 * instead of pushing the switch out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { color: COLORS.MEDIUM_GRAY, fontSize: 15 },
  content: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: COLORS.DARK_GRAY, fontFamily: FONT_BOLD, fontSize: 17 },
  message: { color: COLORS.MEDIUM_GRAY, fontSize: 14, marginTop: 8, marginBottom: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 14,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
  },
  name: { flex: 1, marginHorizontal: 12, color: COLORS.DARK_GRAY, fontSize: 15 },
});
