/*
 * Shows one user of a lock and sends the changes made to it: name, enabled state, access window,
 * and fingers, faces or cards. The user's entry arrives in the native slice as `detail`, and an
 * effect copies it into the local state that the controls show. Changes go the other way, through
 * `nativeStart`, which hands a start package to a builder that adds the user's fields and
 * dispatches the command. Coming back to the front reads the lock's user list and then the user,
 * and leaves the screen if the user is no longer listed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getDeviceFormatName } from '../../devices/predicates';
import { DEVICE_BIOLOGICAL_TYPE as KIND } from '../../devices/enums';
import { isLowBattery } from '../../devices/levels';
import { sameId } from '../../store/ids';
import { readLockUsers } from '../../devices/lockUsersRead';
import { pictureSource } from '../../devices/pictures';
import {
  checkHaveExpiration,
  deviceBioConfig,
  deviceUserNameMaxLength,
  getDeviceVersion,
  isORVDevcie,
  isWifiDevice,
  isWifiWithUserDevice,
} from '../../devices/predicates';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { AppButton } from '../../kit/AppButton';
import { nowSeconds } from '../../kit/clock';
import { ToastInput } from '../../kit/dialogs/ToastInput';
import { useDialogSave } from '../../kit/dialogs/useDialogSave';
import { FormItem } from '../../kit/FormItem';
import { SwitchButton } from '../../kit/SwitchButton';
import { Text } from '../../kit/Text';
import { useForegroundRead } from '../../kit/useForegroundRead';
import { RefreshFailed } from '../../kit/LoadState';
import { refreshFailed, type ReadMode } from '../../store/refreshes';
import { useLeaveWhenGone } from '../../kit/useLeaveWhenGone';
import { COLORS, FONT_BOLD } from '../../kit/theme';
import { DateTimePicker } from '../../kit/DateTimePicker';
import type { RootState } from '../../store';
import { checkBle, refusalShown } from '../../store/bleGate';
import { USER_LIST_ROLE_NAME } from '../../store/enums';
import { selectors } from '../../store/selectors';
import { gatherStart } from '../../store/slices/gather/creators';
import {
  nativeAddCard,
  nativeAddFace,
  nativeAddFinger,
  nativeChangeUserInfo,
  nativeDeleteCard,
  nativeDeleteFace,
  nativeDeleteFinger,
  nativeReadUser,
  nativeStart,
} from '../../store/slices/native/creators';
import { toastConfirmShow, toastShow } from '../../store/slices/ui/creators';
import { USER_ACTION } from '../../store/userActions';
import { QhUtil } from '../../store/validation/QhUtil';
import {
  canAdd,
  canDelete,
  credentialEntries,
  DELETE_QUESTION,
  FINGER_PRESS_GAP_S,
  windowDate,
  windowRefusal,
  windowText,
  type LockUserDetail,
} from '../members/credentials';
import {
  isT3Family,
  nameRefusal,
  panelParts,
  type LockUser,
  type SectionName,
  type UserRow,
} from '../members/lockUsers';
import { settingsStyles } from './screenStyles';
import { UserWindowTile } from './UserWindowTile';

const readUser = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  // The native slice keeps the lock's answers as they came: one user's entry and the user list.
  detail: selectors.native.getNativeUserInfo(s) as LockUserDetail | null,
  lockUsers: (selectors.native.getNativeDeviceUsers(s) as LockUser[] | null) ?? [],
  role: selectors.house.getCurrentHouseRoleType(s),
  userId: selectors.user.getSession(s)?.userId,
  // A refresh that failed keeps the user shown, out of date.
  usersStale: refreshFailed(s.native?.refreshes, 'users'),
  userStale: refreshFailed(s.native?.refreshes, 'user'),
});

/**
 * The package `nativeStart` hands to a builder. Commands spread it and add their own fields, so
 * its content is passed on without being looked at here.
 */
type Pkg = Record<string, unknown>;

/** One user held in a lock: its name on the lock, whether it is enabled, its window and its credentials. */
export function DeviceMemberSettingScreen({
  route,
}: {
  route: { params?: { item?: UserRow; currenUserRole?: SectionName } };
}) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // A route without an item still renders, with an empty user id in place of a row.
  const row = route.params?.item ?? { dev_user_id: '' };
  const section = route.params?.currenUserRole;
  const { device, detail, lockUsers, role, usersStale, userStale, userId } = useAppSelector(
    readUser,
    shallowEqual,
  );
  // A row with no house id stands for a user known to the lock alone. Only then is the name taken
  // from the lock's answer and open to renaming; otherwise the row's own name stays and the name
  // button is disabled.
  const lockOnly = QhUtil.isEmpty(row.house_id);
  const [name, setName] = useState(row.user_name ?? '');
  const [renaming, setRenaming] = useState(false);
  const [renameError, setRenameError] = useState('');
  const beginRename = useDialogSave(renaming);
  const [enabled, setEnabled] = useState(true);
  // These bounds show until the lock's answer brings its own. They are also what is sent for the
  // end of the window the user did not touch, as `picked` sends both.
  const [start, setStart] = useState('2000-01-01 00:00');
  const [end, setEnd] = useState('2099-01-01 00:00');
  // Names the bound whose picker is open; null keeps the picker closed.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // Time in seconds of the last finger press that was let through. A ref is enough, because
  // nothing drawn depends on it.
  const lastFingerPress = useRef<number | null>(null);

  // Each new answer of the lock overwrites what the controls show. Fields that are missing leave
  // the present value alone, so a partial answer does not blank the name or the window.
  useEffect(() => {
    if (!detail || !device) return;
    if (lockOnly && detail.user_name) setName(detail.user_name);
    if (section === USER_LIST_ROLE_NAME.GUEST && checkHaveExpiration(device)) {
      // Here "E" means enabled and any other status given means disabled.
      if (detail.user_status !== undefined && detail.user_status !== null)
        setEnabled(detail.user_status === 'E');
      if (detail.start_time) setStart(detail.start_time);
      if (detail.end_time) setEnd(detail.end_time);
    }
    // Runs after the guest branch, so for this family `state` has the last word over
    // `user_status`. The text "1" gives enabled and "2" gives disabled, the same codes
    // `switchEnabled` sends. An empty text is left out because `Number('')` is 0 and would show
    // the user as disabled.
    if (
      isT3Family(device.dev_type) &&
      detail.state !== undefined &&
      detail.state !== null &&
      detail.state !== ''
    )
      setEnabled(Math.trunc(Number(detail.state)) === 1);
  }, [detail, device, lockOnly, section]);

  /*
   * Back in front, the lock's users are read again first: a user taken off the lock meanwhile leaves this
   * screen in words, rather than with the lock's refusal of a read of a user it no longer holds.
   */
  const [gone, setGone] = useState(false);
  // The lock's user list failing counts here once this screen has read it; the user was read as it opened.
  const [refreshed, setRefreshed] = useState(false);
  // A failed refresh of this user always counts, but one of the user list counts only after this
  // screen has asked for the list itself. A failure left in the store by an earlier screen
  // therefore raises no notice here.
  const stale = userStale || (refreshed && usersStale);
  // Two reads in a row: the user's own read is sent from the callback of the list read, so it goes
  // out only once the list is known to hold the user. Both carry the same mode.
  const refresh = (mode: ReadMode) => {
    if (!device) return;
    setRefreshed(true);
    readLockUsers(
      dispatch,
      device,
      (users) => {
        // A list without this user's id ends the refresh here: `gone` is set and the user is not
        // read.
        if (!Array.isArray(users) || !users.some((user) => sameId(user.user_id, row.dev_user_id))) {
          setGone(true);
          return;
        }
        dispatch(
          nativeStart({ dev_addr: device.dev_addr }, (pkg) =>
            dispatch(
              nativeReadUser(
                { ...pkg, version: getDeviceVersion(device), user_id: row.dev_user_id },
                () => undefined,
                mode,
              ),
            ),
          ),
        );
      },
      mode,
    );
  };
  useForegroundRead(refresh);
  // Says why before going back, so the user is not returned to the former screen without a word.
  useLeaveWhenGone(gone, () => {
    dispatch(toastShow({ type: 'error', message: t('lock_user_gone') }));
    navigation.goBack();
  });

  // Placed after the last hook, since an earlier return would change the number of hooks between
  // renders. The functions below can rely on `device` being there.
  if (!device) return <View style={settingsStyles.screen} />;
  const devAddr = device.dev_addr;
  // Decides from the device, the row, the section and the viewer's role which parts of the panel
  // are drawn: the panel itself, the enable switch and the window tiles.
  const parts = panelParts(device, row, section, { role, userId });
  // One entry for each kind of credential the device takes; each becomes a section with its own
  // add and delete buttons. An empty list also leaves out the divider.
  const kinds = deviceBioConfig(device);
  // Works in two steps: the fields are given first and the package later, when `nativeStart`
  // supplies it. Later spreads win, so a field given here replaces one of the same name in the
  // package, `user_id` included.
  const withUser = (fields: Pkg) => (pkg: Pkg) => ({ ...pkg, user_id: row.dev_user_id, ...fields });
  // The change, add and delete commands go out through here, so the lock's address is filled in at
  // one place. `build` receives the package and dispatches the command; `notSent` is for callers
  // that must know when nothing went out.
  const start_ = (build: (pkg: Pkg) => void, notSent?: () => void) =>
    dispatch(nativeStart({ dev_addr: devAddr }, build, notSent));

  // The dialog stays with its text until the lock has answered, and shows a refusal in it.
  const rename = (input: string) => {
    // The name is checked against the device's rules and the users already on the lock before
    // anything is sent; a refusal appears in the dialog, which stays open.
    const refusal = nameRefusal(input, device, lockUsers);
    if (refusal) return setRenameError(t(refusal));
    // `beginRename` takes the function that shows an error and returns the one to call when this
    // save is refused. When it returns nothing, no save may start and the press is dropped.
    const refused = beginRename(setRenameError);
    if (!refused) return;
    // The status, password and times the lock last reported are sent along with the trimmed name.
    // Success closes the dialog, while `refused` is handed on to report a failure in it.
    start_(
      (pkg) =>
        dispatch(
          nativeChangeUserInfo(
            {
              type: 'ChangeUserName',
              pkg: withUser({
                user_role: row.role_profile_id,
                user_name: input.trim(),
                user_status: String(detail?.state ?? ''),
                user_long_pwd: detail?.long_pwd,
                version: getDeviceVersion(device),
                start_time: detail?.start_time,
                end_time: detail?.end_time,
              })(pkg),
            },
            () => setRenaming(false),
            undefined,
            refused,
          ),
        ),
      // Nothing went out (the code not given, the lock offline or out of reach, which the user was shown):
      // the dialog may save again.
      () => void refused(''),
    );
  };

  const switchEnabled = (on: boolean) => {
    // The switch moves before the lock has answered. The next `detail` to arrive sets it again
    // from what the lock reports.
    setEnabled(on);
    // Two sets of codes are in use: Wi-Fi locks with users take "E" and "D", the others "1" and
    // "2". Switching off thus sends "D" to the first kind and "2" to the second.
    const status = isWifiWithUserDevice(device.dev_type) ? (on ? 'E' : 'D') : on ? '1' : '2';
    start_((pkg) =>
      dispatch(
        nativeChangeUserInfo({
          type: 'ChangeUserStatus',
          pkg: withUser({
            user_role: row.role_profile_id,
            user_status: status,
            user_long_pwd: detail?.long_pwd,
          })(pkg),
        }),
      ),
    );
  };

  const picked = (which: 'start' | 'end', date: Date) => {
    // Closed first, whichever way the check below goes, so a refusal is not shown with the picker
    // still open.
    setPicking(null);
    // The new date is weighed against the bounds now shown; a refusal is explained in a dialog and
    // nothing is sent.
    const refusal = windowRefusal(which, date, start, end);
    if (refusal) return alertDialog('', t(refusal), [{ text: t('common_dialog_btn_close') }]);
    // The command carries both bounds even when one was picked. Picking an end while the start is
    // still "2000-01-01 00:00" sends that start unchanged with the new end. The tiles are not
    // touched here: they follow when a new `detail` brings the times.
    const next = {
      start_time: which === 'start' ? windowText(date) : start,
      end_time: which === 'end' ? windowText(date) : end,
    };
    start_((pkg) =>
      dispatch(
        nativeChangeUserInfo({
          type: 'ChangeUserTime',
          pkg: withUser({
            version: getDeviceVersion(device),
            user_role: row.role_profile_id,
            user_long_pwd: detail?.long_pwd,
            ...next,
          })(pkg),
        }),
      ),
    );
  };

  /** Credentials on a lock with a low battery are first confirmed. */
  const whenPowered = (run: () => void) => {
    // `run` is handed to the question and waits for the user's consent; with enough charge it runs
    // straight away.
    if (isLowBattery(device.elec_quantity, device.dev_type))
      dispatch(toastConfirmShow({ style: 'choice', detail: t('remind_error_dev_power_off') }, run));
    else run();
  };

  // Reads the user afresh after a finger was added, so the new entry reaches `detail`. The user id
  // is not added here: the caller must put it in the package.
  const readAgain = (pkg: Pkg, method: number) => dispatch(nativeReadUser({ ...pkg, method }));

  const addFinger = () => {
    dispatch(gatherStart(USER_ACTION.FINGERPRINT_ADD));
    const now = nowSeconds();
    // Presses closer together than the gap are dropped, so a double tap does not start two
    // enrolments. The stored time moves only for a press let through: after one at second 100, a
    // press at 101 is measured against 100, and so is the next if that one was dropped. The first
    // press finds null and passes.
    if (lastFingerPress.current !== null && now - lastFingerPress.current < FINGER_PRESS_GAP_S) return;
    lastFingerPress.current = now;
    // `then` receives the same package once the finger is added, for locks whose user has to be
    // read again. Without it no callback is passed.
    const enrol = (pkg: Pkg, then?: (pkg: Pkg) => void) =>
      dispatch(
        nativeAddFinger(
          withUser({ dev_user_name: detail?.user_name })(pkg),
          then ? () => then(pkg) : undefined,
        ),
      );
    // Wi-Fi locks are asked directly, with no Bluetooth check and no second read from here.
    if (isWifiDevice(device.dev_type)) return start_((pkg) => enrol(pkg));
    // This kind also skips the Bluetooth check, but reads the user again after enrolling. The
    // method of that read depends on the hub: 0 while it is online, 1 when it is not.
    if (isORVDevcie(device.dev_type))
      return start_((pkg) =>
        enrol(pkg, (p) => readAgain({ ...p, user_id: row.dev_user_id }, device.hub_online_status ? 0 : 1)),
      );
    // The remaining locks need Bluetooth, so the command starts only once the check has passed.
    // Only the T3 family reads the user again, with method 1.
    checkBle().then(
      () =>
        start_((pkg) =>
          enrol(
            pkg,
            isT3Family(device.dev_type) ? (p) => readAgain({ ...p, user_id: row.dev_user_id }, 1) : undefined,
          ),
        ),
      (refusal: unknown) => {
        // Some refusals have no text to show; then no dialog opens.
        const text = refusalShown(refusal);
        if (text) dispatch(toastConfirmShow({ style: 'confirm', detail: text }));
      },
    );
  };

  const add = (kind: string) =>
    whenPowered(() => {
      // Both finger kinds share one path, which has the press gap and the Bluetooth check; faces
      // and cards are sent at once. A kind not named here does nothing.
      if (kind === KIND.FINGER || kind === KIND.FINGERPRINT) return addFinger();
      if (kind === KIND.FACE) return start_((pkg) => dispatch(nativeAddFace(withUser({})(pkg))));
      if (kind === KIND.CARD) return start_((pkg) => dispatch(nativeAddCard(withUser({})(pkg))));
    });

  // Up to two questions are asked in turn: the battery warning if the charge is low, then the
  // delete question for this kind. Nothing is sent before the second is accepted.
  const remove = (kind: string) =>
    whenPowered(() =>
      dispatch(
        toastConfirmShow(
          { style: 'choice', title: t('common_delete'), detail: t(DELETE_QUESTION[kind]) },
          () => {
            // The delete commands carry the user's id but no number of a single credential, which
            // is why the page has one delete button for each kind and not one for each entry. For
            // fingers, the action recorded first depends on whether the hub is online.
            if (kind === KIND.FINGER || kind === KIND.FINGERPRINT) {
              dispatch(
                gatherStart(
                  device.hub_online_status
                    ? USER_ACTION.FINGERPRINT_DELETE_REMOTE
                    : USER_ACTION.FINGERPRINT_DELETE_BLE,
                ),
              );
              start_((pkg) =>
                dispatch(nativeDeleteFinger(withUser({ dev_user_name: detail?.user_name })(pkg))),
              );
            } else if (kind === KIND.FACE) start_((pkg) => dispatch(nativeDeleteFace(withUser({})(pkg))));
            else if (kind === KIND.CARD) start_((pkg) => dispatch(nativeDeleteCard(withUser({})(pkg))));
          },
        ),
      ),
    );

  // The rename dialog lies over the whole page, not inside the list, which may be shorter than it.
  return (
    <View style={settingsStyles.screen}>
      <ScrollView
        style={settingsStyles.screen}
        contentContainerStyle={settingsStyles.content}
        testID="member-setting-screen"
      >
        {stale ? <RefreshFailed onRetry={() => refresh('refresh')} /> : null}
        <Pressable
          style={styles.nameRow}
          disabled={!lockOnly}
          onPress={() => setRenaming(true)}
          testID="member-setting-name"
        >
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {lockOnly && (
            <Ionicons name="create-outline" size={22} color={COLORS.KELVARO_GREEN} style={styles.edit} />
          )}
        </Pressable>

        {parts.panel && (
          <View style={settingsStyles.card} testID="member-setting-panel">
            {parts.enable && (
              <View style={settingsStyles.row}>
                <Text style={settingsStyles.text}>
                  {t('device_member_setting_screen_user_status', {
                    status: t(
                      enabled
                        ? 'device_member_setting_screen_user_status_enable'
                        : 'device_member_setting_screen_user_status_disable',
                    ),
                  })}
                </Text>
                <SwitchButton testID="member-setting-enable" value={enabled} onValueChange={switchEnabled} />
              </View>
            )}
            {parts.window && (
              <>
                <View style={styles.tiles}>
                  <UserWindowTile
                    testID="member-window-start"
                    value={start}
                    label={t('share_guest_access_time_start')}
                    onPress={() => setPicking('start')}
                  />
                  <UserWindowTile
                    testID="member-window-end"
                    value={end}
                    label={t('share_guest_access_time_end')}
                    onPress={() => setPicking('end')}
                  />
                </View>
                <Text style={settingsStyles.note}>{t('share_guest_access_time_note')}</Text>
              </>
            )}
          </View>
        )}

        {kinds.length > 0 && <View style={styles.divider} />}
        {kinds.map(({ config }) => {
          // Each entry the lock reports becomes one row. With no entries only the heading is left,
          // along with whichever buttons `canAdd` and `canDelete` allow.
          const entries = credentialEntries(config.type, detail);
          // Fingers are numbered from 1 by their place in the list, so two of them show the kind's
          // name followed by 1 and 2. Other kinds show the bare name.
          const finger = config.type === KIND.FINGER || config.type === KIND.FINGERPRINT;
          return (
            <View key={config.type} testID={`member-credential-${config.type}`}>
              <View style={[settingsStyles.row, styles.kindHead]}>
                <Text style={settingsStyles.title}>{config.name}</Text>
                {canAdd(config.type, detail) && (
                  <Pressable
                    style={styles.add}
                    onPress={() => add(config.type)}
                    testID={`member-add-${config.type}`}
                  >
                    <Ionicons name="add-circle-outline" size={20} color={COLORS.KELVARO_GREEN} />
                    <Text style={styles.addText}>{t('device_member_set_add')}</Text>
                  </Pressable>
                )}
              </View>
              {entries.map((_, index) => (
                <FormItem
                  itemStyle={settingsStyles.rowCard}
                  key={index}
                  title={finger ? `${config.name}${index + 1}` : config.name}
                  iconImage={pictureSource(config.infoImage)}
                />
              ))}
              {canDelete(config.type, detail) && (
                <AppButton
                  testID={`member-delete-${config.type}`}
                  backColor={COLORS.RED}
                  title={`${t('common_delete')}${config.name}`}
                  onPress={() => remove(config.type)}
                />
              )}
            </View>
          );
        })}
      </ScrollView>
      <ToastInput
        showToast={renaming}
        title={t('device_member_set_change_name')}
        textRulesTip={getDeviceFormatName(device.dev_type, deviceUserNameMaxLength(device))}
        errorMsg={renameError}
        clearErrorMsg={() => setRenameError('')}
        confirmPress={rename}
        cancelPress={() => setRenaming(false)}
      />
      <DateTimePicker
        request={
          picking
            ? {
                value: windowDate(picking === 'start' ? start : end),
                mode: 'datetime',
                is24Hour: false,
                title: t('otc_create_expire_datePicker'),
                confirmText: t('common_dialog_btn_confirm'),
                cancelText: t('common_dialog_btn_cancel'),
              }
            : null
        }
        accentColor={COLORS.KELVARO_GREEN}
        onResult={(result) => {
          const which = picking;
          // Cancelling only closes the picker. The check on `which` also narrows it to a bound, as
          // `picked` takes no null.
          if (result.action === 'cancel' || !which) return setPicking(null);
          picked(which, result.value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 18 },
  name: { fontFamily: FONT_BOLD, fontSize: 24, color: COLORS.DARK_GRAY, maxWidth: '85%' },
  edit: { marginLeft: 8 },
  tiles: { flexDirection: 'row', marginVertical: 12, marginHorizontal: -6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.LIGHT_GRAY, marginVertical: 12 },
  kindHead: { marginTop: 4 },
  add: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  addText: { color: COLORS.KELVARO_GREEN, marginLeft: 4, fontSize: 14 },
});
