/*
 * Lets the user switch push messages for one house at a time, in the category given by the route.
 * Picking a house or changing the category dispatches a read of that house's settings, and the
 * rows are drawn from what the store then holds. A switch keeps no state of its own: a touch
 * dispatches the new 'Y' or 'N', and the row follows the store. The house, the open picker and the
 * open tip are the only local state. The alarm category lists alarm kinds; the others show a house
 * switch with the devices below it.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { devicePushSettingText } from '../../../devices/predicates';
import type { DeviceRecord } from '../../../devices/types';
import { t } from '../../../i18n';
import { DropDownSelect } from '../../../kit/DropDownSelect';
import { ReadFailed } from '../../../kit/LoadState';
import { screenWidth } from '../../../kit/screenMetrics';
import { SwitchButton } from '../../../kit/SwitchButton';
import { Text } from '../../../kit/Text';
import { COLORS } from '../../../kit/theme';
import type { RootState } from '../../../store';
import { selectors } from '../../../store/selectors';
import * as M from '../../../store/slices/messageSet/creators';
import type { DevicePushSetting } from '../../../store/slices/messageSet/types';
import type { HouseRecord } from '../../../store/slices/house/types';
import { sameId } from '../../foreign';
import { DeviceGlyph } from '../DeviceGlyph';
import { PushTipDialog } from './PushTipDialog';
import type { AppRoute } from '../../../core/routeTypes';

/**
 * Keyed by the code of an alarm setting, spelled exactly as the entries carry it. The texts are
 * translation keys, resolved while drawing so that they follow the current language.
 */
const ALARM_ROWS: Record<string, { title: string; tipTitle: string; tip: string }> = {
  AlramAlert: {
    title: 'push_setting_select_screen_manage_home_alarm_triggerd',
    tipTitle: 'push_setting_select_screen_manage_security_alarm_triggerd_title_push',
    tip: 'push_setting_select_screen_manage_security_alarm_triggerd_push',
  },
  AlramAction: {
    title: 'push_setting_select_screen_manage_home_system_armed_disarmed',
    tipTitle: 'push_setting_select_screen_manage_security_alarm_armed_title_push',
    tip: 'push_setting_select_screen_manage_security_alarm_armed_push',
  },
};

const readHouses = (s: RootState) => selectors.house.getHouses(s);
const readHouseSetting = (s: RootState) => selectors.messageSet.getUserHouseSettings(s);
const readDevices = (s: RootState) => selectors.messageSet.getUserHouseDevices(s);
const readAlarmList = (s: RootState) => selectors.messageSet.getHouseAlarmSettings(s);
/**
 * Compared with true so that a missing slice or an unset flag counts as no failure.
 */
const readFailed = (s: RootState) => s.messageSet?.houseSettingsReadFailed === true;
/** The device a switch names, as the tip texts read it: a switch without a type names no known kind. */
const settingDevice = (entry: DevicePushSetting): DeviceRecord => ({
  ...entry,
  dev_id: entry.dev_id ?? '',
  dev_type: entry.dev_type ?? 0,
});
/**
 * Gives the screen an array to map and search whatever the store holds; null, undefined or another
 * shape becomes an empty list. The comma in <T,> keeps a .tsx parser from taking the type
 * parameter for a tag.
 */
const listOf = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * One line with a title, an optional info button and a switch. The ids of the inner controls
 * derive from testID: push-device-5 gives push-device-5-info and push-device-5-switch.
 */
function Row({
  testID,
  title,
  on,
  onChange,
  onInfo,
  icon,
}: {
  testID: string;
  title: string;
  on: boolean;
  onChange: (on: boolean) => void;
  /**
   * Without it no info button is drawn, as on the house row.
   */
  onInfo?: () => void;
  icon?: React.ReactNode;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {icon}
      <Text style={[styles.title, !!icon && styles.titleGap]} numberOfLines={2}>
        {title}
      </Text>
      {onInfo ? (
        <TouchableOpacity testID={`${testID}-info`} style={styles.info} onPress={onInfo}>
          <Ionicons name="information-circle" size={22} color={COLORS.KELVARO_GREEN} />
        </TouchableOpacity>
      ) : null}
      <SwitchButton testID={`${testID}-switch`} value={on} onValueChange={onChange} />
    </View>
  );
}

/** The push switches of one category per house and, for device alerts and general notices, per device. */
export function PushSettingScreen() {
  // Called for its subscription alone: the texts come from the imported t, and the hook redraws
  // the screen when the language changes.
  useTranslation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<AppRoute<'PushSetting'>>();
  // A route opened without a type shows the Alert category.
  const type = params?.type ?? 'Alert';
  const houses = listOf(useAppSelector(readHouses));
  const error = useAppSelector(selectors.messageSet.getError);
  const failed = useAppSelector(readFailed);
  const houseSetting = useAppSelector(readHouseSetting);
  const devices = listOf(useAppSelector(readDevices));
  const alarmList = listOf(useAppSelector(readAlarmList));
  // Holds the whole record, not just its id. It is undefined while there are no houses, which is
  // why the reads and switches below test it first.
  const [house, setHouse] = useState<HouseRecord | undefined>(houses[0]);
  const [open, setOpen] = useState(false);
  const [tip, setTip] = useState<{ title: string; text: string } | null>(null);

  // A new house list starts again at its first house.
  useEffect(() => setHouse(houses[0]), [houses]);
  // Runs on the first draw, on a new pick and on a new category. The dependency is the house
  // object, so a refreshed list with new records reads the settings again even if the id is the
  // same.
  useEffect(() => {
    if (house) dispatch(M.fetchHouseSettings(type, house.id));
  }, [dispatch, house, type]);

  // The picker's entries, with the current house marked. They depend on house as well as houses,
  // since a pick moves the mark without changing the list.
  const items = useMemo(
    () =>
      houses.map((h) => ({
        label: String(h.house_name ?? ''),
        value: h.id,
        selected: sameId(h.id, house?.id),
      })),
    [houses, house],
  );

  // Built once here because both the failed view and the list header show it. A pick hands back
  // only an item, so the full record is looked up again by id.
  const housePicker = (
    <DropDownSelect
      testID="push-house"
      data={items}
      visable={open}
      setVisable={setOpen}
      selectWidth={screenWidth - 32}
      onChangeItem={(item) => setHouse(houses.find((h) => sameId(h.id, item.value)))}
    />
  );
  // The order of these early returns matters: no house comes first, because there is nothing to
  // pick or retry. A failed settings read comes before the general error, so that it keeps the
  // picker and a retry button instead of ending in a bare message.
  if (houses.length === 0)
    return (
      <View style={[styles.screen, styles.centre]} testID="push-setting">
        <Text style={styles.note}>{t('push_setting_screen_no_house')}</Text>
      </View>
    );
  // A house whose switches could not be read: nothing of them is known, and another house can be picked.
  if (failed)
    return (
      <View style={styles.screen} testID="push-setting">
        <View style={styles.content}>{housePicker}</View>
        <ReadFailed onRetry={() => house && dispatch(M.fetchHouseSettings(type, house.id))} />
      </View>
    );
  if (error)
    return (
      <View style={[styles.screen, styles.centre]} testID="push-setting">
        <Text style={styles.note}>{String(error)}</Text>
      </View>
    );

  const yn = (on: boolean) => (on ? 'Y' : 'N');
  // A setting that is absent or holds anything but 'Y' counts as off, which also hides the device
  // rows further down.
  const houseOn = houseSetting?.code_value === 'Y';
  // The house switch is left out for AlramAlert, whose rows are switched one by one. The title
  // compares the type in lower case, so 'Notice' and 'notice' both give the general wording and
  // any other type the alert wording. A change sends the setting's own code, or the category where
  // that code is empty.
  const header = (
    <View>
      {housePicker}
      <View style={styles.gap} />
      {type === 'AlramAlert' ? null : (
        <Row
          testID="push-house-row"
          title={t('push_setting_screen_title', {
            title: t(
              type.toLowerCase() === 'notice' ? 'push_setting_screen_general' : 'push_setting_screen_alert',
            ),
          })}
          on={houseOn}
          onChange={(on) =>
            house &&
            dispatch(M.setHouseSettings(houseSetting.code || type, yn(on), house.id, houseSetting.set_id))
          }
        />
      )}
    </View>
  );

  if (type === 'AlramAlert')
    return (
      <>
        <FlatList
          style={styles.screen}
          contentContainerStyle={styles.content}
          testID="push-setting"
          ListHeaderComponent={header}
          data={alarmList}
          keyExtractor={(entry, index) => `${entry.code}-${index}`}
          renderItem={({ item }) => {
            // The code comes from data, so a lookup can miss despite the Record type. Such an
            // entry keeps its switch, with an empty title and an empty tip.
            const row = ALARM_ROWS[item.code];
            return (
              <Row
                testID={`push-alarm-${item.code}`}
                title={row ? t(row.title) : ''}
                on={item.code_value === 'Y'}
                onInfo={() => setTip({ title: row ? t(row.tipTitle) : '', text: row ? t(row.tip) : '' })}
                onChange={(on) =>
                  house &&
                  dispatch(
                    M.setHouseSettings(item.code, yn(on), house.id, houseSetting.set_id, 'setAlarmList'),
                  )
                }
              />
            );
          }}
        />
        <PushTipDialog tip={tip} onClose={() => setTip(null)} />
      </>
    );

  // Devices are listed only while the house switch is on; turning it off empties the list and
  // leaves the header. The index in the key keeps rows apart when two entries share a dev_id.
  return (
    <>
      <FlatList
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="push-setting"
        ListHeaderComponent={header}
        data={houseOn ? devices : []}
        keyExtractor={(entry, index) => `${String(entry.dev_id)}-${index}`}
        renderItem={({ item }) => (
          <Row
            testID={`push-device-${String(item.dev_id)}`}
            title={String(item.dev_name ?? '')}
            icon={<DeviceGlyph type={item.dev_type} subType={item.dev_sub_type} />}
            on={item.code_value === 'Y'}
            onInfo={() => {
              // The tip depends on both the device and the category, so the same device can
              // explain itself differently under Alert and Notice.
              const text = devicePushSettingText(settingDevice(item), type);
              setTip({ title: text.tipTitle, text: text.tipContent });
            }}
            onChange={(on) =>
              dispatch(
                M.setHouseDevicesSettings({
                  code: item.code,
                  code_value: yn(on),
                  dev_name: item.dev_name,
                  dev_id: item.dev_id,
                  dev_type: item.dev_type,
                  house_id: item.house_id,
                  user_id: item.user_id,
                }),
              )
            }
          />
        )}
      />
      <PushTipDialog tip={tip} onClose={() => setTip(null)} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  content: { padding: 16 },
  note: { color: COLORS.MEDIUM_GRAY, fontSize: 15, textAlign: 'center' },
  gap: { height: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    paddingHorizontal: 14,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
  },
  title: { flex: 1, color: COLORS.DARK_GRAY, fontSize: 15 },
  titleGap: { marginLeft: 12 },
  info: { marginHorizontal: 10 },
});
