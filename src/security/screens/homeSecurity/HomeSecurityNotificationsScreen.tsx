/*
 * Lets the user pick a house from the admin list, switch its alarm messages on or off, and open or
 * delete the recipients. Choosing a house clears a local working copy and requests that house's
 * setting; the answer reaches the store and is copied into the working copy, which the screen
 * draws. Changes go out as dispatched actions, with the switch also changing the working copy at
 * once. The recipient editor is a separate screen that gets the house id and, for an edit, the
 * recipient record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { DropDownSelect } from '../../../kit/DropDownSelect';
import { ReadFailed } from '../../../kit/LoadState';
import { getPageHeight } from '../../../kit/pageHeight';
import { screenWidth } from '../../../kit/screenMetrics';
import { SwitchButton } from '../../../kit/SwitchButton';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import { useSetState } from '../../../kit/useSetState';
import type { RootState } from '../../../store';
import { SCREEN_NAMES } from '../../../store/screenNames';
import { selectors } from '../../../store/selectors';
import { fetchHouseListByAdmin } from '../../../store/slices/house/creators';
import type { HouseRecord } from '../../../store/slices/house/types';
import * as M from '../../../store/slices/messageSet/creators';
import { sameId } from '../../foreign';
import type { AlarmSendSetting, AlarmSendUser } from '../../sagas/alarmSendSagas';
import type { AppNavigation } from '../../../core/routeTypes';

/**
 * Falls back to the one shared NONE array instead of a new literal. The selection effect below
 * depends on the identity of this list, so a new empty array at each read would count as a change.
 * NONE is declared further down, which works because the function runs only after the module has
 * loaded.
 */
const readAdminHouses = (s: RootState) => selectors.house.getHouseListAdmin(s) ?? NONE;
const readSetting = (s: RootState) => selectors.messageSet.getAlarmSendSetting(s);
const readHousesFailed = (s: RootState) => !!selectors.house.getHouseListAdminError(s);
/**
 * Holds the id of the house whose setting could not be read, or null; the screen compares it with
 * the chosen house.
 */
const readSettingFailed = (s: RootState) => s.messageSet?.alarmSendReadFailed ?? null;
const NONE: HouseRecord[] = [];

/**
 * Draws one icon for each channel whose flag is exactly 'Y'; a missing flag counts as off. The box
 * has a fixed width of 60, enough for three icons of 16 with two gaps of 4 (56 in all), so the
 * names line up whatever the number of icons.
 */
function KindIcons({ user }: { user: AlarmSendUser }) {
  return (
    <View style={styles.kinds}>
      {user.phone_enable === 'Y' ? <Ionicons name="call" size={16} color={COLORS.KELVARO_GREEN} /> : null}
      {user.email_enable === 'Y' ? <Ionicons name="mail" size={16} color={COLORS.KELVARO_GREEN} /> : null}
      {user.sms_enable === 'Y' ? <Ionicons name="chatbubble" size={16} color={COLORS.KELVARO_GREEN} /> : null}
    </View>
  );
}

/** Per administered house: whether its alarms go out by e-mail, call and SMS, and to whom. */
export function HomeSecurityNotificationsScreen() {
  // Renders the screen again after a language change; the texts themselves come from the imported
  // t.
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const current = useAppSelector(selectors.house.getCurrentHouse);
  const houses = useAppSelector(readAdminHouses);
  const loading = useAppSelector(selectors.house.getFetchAdminHouseLoading) === true;
  const session = useAppSelector(selectors.user.getSession);
  const setting = useAppSelector(readSetting);
  const housesFailed = useAppSelector(readHousesFailed);
  const settingFailedHouse = useAppSelector(readSettingFailed);
  // The working copy lets the switch move before the store changes. Callers pass only the fields
  // they change and rely on the others being kept.
  const [work, setWork] = useSetState<AlarmSendSetting>({});
  // Stays undefined until both the current house and a non-empty admin list are there; toggle and
  // edit do nothing until then.
  const [house, setHouse] = useState<HouseRecord | undefined>(undefined);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    dispatch(fetchHouseListByAdmin());
    // No stale recipients at the next opening.
    return () => {
      dispatch(M.setAlarmSendSetting({}));
    };
  }, [dispatch]);

  // Copies each new setting from the store into the working copy, both after a fetch and after the
  // recipient editor has asked for a fresh read.
  useEffect(() => setWork(setting), [setting, setWork]);

  // Clears the working copy before asking for the new setting, so the previous house's switch and
  // recipients are not shown under the new name while the answer is on its way. With no house
  // given it clears and asks for nothing.
  const select = (next: HouseRecord | undefined) => {
    setHouse(next);
    // The working copy starts from the chosen house only.
    setWork({ alarm_send_enable: undefined, alarm_send_user_list: [] });
    if (next && houses.some((h) => sameId(h.id, next.id)))
      dispatch(M.fetchAlarmSendSetting({ code: 'AlarmSend', house_id: next.id }));
  };

  // Waits for both the current house and the list, then selects the current house if it is in the
  // list, or else the first entry. For example, with current id 7 and administered ids 3 and 5,
  // house 3 is chosen. A change of either input runs the selection again.
  useEffect(() => {
    if (!current || houses.length === 0) return;
    select(houses.find((h) => sameId(h.id, current.id)) ?? houses[0]);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the current house and the list only
  }, [current, houses]);

  // The value keeps the house id as it came, because onChangeItem looks the house up again by it.
  const items = useMemo(
    () =>
      houses.map((h) => ({
        label: String(h.house_name ?? ''),
        value: h.id,
        selected: sameId(h.id, house?.id),
      })),
    [houses, house],
  );

  // A failure recorded for another house does not hide the setting of the one on display.
  const settingFailed = !!house && sameId(settingFailedHouse, house.id);
  // The setting can be an empty object, as it is after the cleanup above, so anything but an array
  // is treated as no recipients.
  const recipients = Array.isArray(work.alarm_send_user_list) ? work.alarm_send_user_list : [];
  // Sets the switch at once and then sends the same 'Y' or 'N' to the server with the chosen house
  // and the signed-in user.
  const toggle = (on: boolean) => {
    if (!house) return;
    const code_value = on ? 'Y' : 'N';
    setWork({ alarm_send_enable: code_value });
    dispatch(
      M.updateAlarmSendSetting({
        data: { code: 'AlarmSend', code_value, house_id: house.id, user_id: session?.userId },
      }),
    );
  };
  // Deletes only after a confirmation; the "no" button carries no handler of its own.
  const remove = (user: AlarmSendUser) =>
    alertDialog(
      t('user_info_screen_delete_account_yes'),
      t('home_security_notifications_screen_delete_dialog_content'),
      [
        { text: t('common_dialog_btn_no') },
        {
          text: t('common_dialog_btn_yes'),
          // The id is that of the recipient record, not the user_id of the person. A record
          // without an id sends nothing.
          onPress: () => user.id !== undefined && dispatch(M.deleteAlarmSendUser({ data: { id: user.id } })),
        },
      ],
    );
  // Serves both adding and editing: without a user the type is 'add'. The add button must
  // therefore call it through a wrapper, since passing it directly as onPress would hand it the
  // press event as the user.
  const edit = (user?: AlarmSendUser) =>
    house &&
    navigation.navigate(SCREEN_NAMES.HOME_SECURITY_NOTIFICATIONS_RECIPIENT, {
      houseId: house.id,
      type: user ? 'edit' : 'add',
      currentUserSetting: user,
    });

  // The order of the branches matters. A failed house read shows only when no houses are held, so
  // an earlier list stays usable after a failed refresh. An empty list then means loading or no
  // administered house, and a failed setting read replaces the switch and recipients with a retry
  // for the chosen house.
  return (
    <View style={styles.screen} testID="home-security">
      <ScrollView style={{ maxHeight: getPageHeight() }} contentContainerStyle={styles.content}>
        <DropDownSelect
          testID="home-security-house"
          data={items}
          placeholder={t('common_view_house_select')}
          visable={open}
          setVisable={setOpen}
          selectWidth={screenWidth * 0.9}
          onChangeItem={(item) => {
            // Picking the house already shown is ignored; select would otherwise empty the working
            // copy and read the same setting again.
            if (!sameId(item.value, house?.id)) select(houses.find((h) => sameId(h.id, item.value)));
          }}
        />
        {houses.length === 0 && housesFailed ? (
          <ReadFailed style={styles.failed} onRetry={() => dispatch(fetchHouseListByAdmin())} />
        ) : houses.length === 0 ? (
          <Text style={styles.note}>
            {t(loading ? 'my_order_screen_loading' : 'home_security_notifications_screen_no_admin_house')}
          </Text>
        ) : settingFailed && house ? (
          <ReadFailed
            style={styles.failed}
            onRetry={() => dispatch(M.fetchAlarmSendSetting({ code: 'AlarmSend', house_id: house.id }))}
          />
        ) : (
          <>
            <View style={styles.card}>
              <Text style={styles.title}>
                {t('home_security_notifications_screen_enable_home_security_notif')}
              </Text>
              <SwitchButton
                testID="home-security-switch"
                value={work.alarm_send_enable === 'Y'}
                onValueChange={toggle}
              />
            </View>
            <View style={styles.heading}>
              <Text style={styles.headingText}>{t('home_security_notifications_screen_recipients')}</Text>
              <TouchableOpacity testID="home-security-add" style={styles.add} onPress={() => edit()}>
                <Ionicons name="add-circle" size={22} color={COLORS.KELVARO_GREEN} />
                <Text style={styles.addText}>{t('common_add')}</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.divider} />
            {recipients.map((user) => (
              <TouchableOpacity
                key={String(user.id)}
                testID={`recipient-${String(user.id)}`}
                style={styles.row}
                onPress={() => edit(user)}
              >
                <KindIcons user={user} />
                <Text style={styles.name} numberOfLines={1}>
                  {String(user.send_user_name ?? '')}
                  {sameId(user.user_id, session?.userId) ? ' (me)' : ''}
                </Text>
                <TouchableOpacity testID={`recipient-delete-${String(user.id)}`} onPress={() => remove(user)}>
                  <Ionicons name="trash-outline" size={20} color={COLORS.RED} />
                </TouchableOpacity>
              </TouchableOpacity>
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The card, heading, divider and rows share the same 90 percent of the screen width so their edges
 * line up, for example 360 on a screen 400 wide. The sheet is built once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  content: { padding: 16, alignItems: 'center' },
  failed: { marginTop: 16 },
  note: { marginTop: 30, color: COLORS.MEDIUM_GRAY, fontSize: 15, textAlign: 'center' },
  card: {
    width: screenWidth * 0.9,
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
  },
  title: { flex: 1, color: COLORS.DARK_GRAY, fontSize: 15 },
  heading: {
    width: screenWidth * 0.9,
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headingText: { color: COLORS.DARK_GRAY, fontFamily: FONT_BOLD, fontSize: 16 },
  add: { flexDirection: 'row', alignItems: 'center' },
  addText: { marginLeft: 4, color: COLORS.KELVARO_GREEN, fontSize: 15 },
  divider: { width: screenWidth * 0.9, height: 1, marginVertical: 10, backgroundColor: COLORS.LIGHT_GRAY },
  row: {
    width: screenWidth * 0.9,
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 14,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
  },
  kinds: { flexDirection: 'row', width: 60, gap: 4 },
  name: { flex: 1, color: COLORS.DARK_GRAY, fontSize: 15 },
});
