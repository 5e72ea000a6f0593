/*
 * Two lists from the store are joined here: the lock's own users and the links that tie them to
 * house accounts; buildSections sorts the joined rows by role. Focusing the screen fetches the
 * links for a new device, while useForegroundRead refreshes both lists. Opening or removing a row
 * first dispatches nativeStart, whose callback receives the package that the following native
 * command is built from. Later steps, such as navigating or unlinking on the server, sit in that
 * command's callback, so the nesting sets their order.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isLowBattery } from '../../devices/levels';
import { readLockUsers } from '../../devices/lockUsersRead';
import { pictureSource } from '../../devices/pictures';
import { deviceUserLimitCount, getDeviceVersion } from '../../devices/predicates';
import { t } from '../../i18n';
import { FormItem } from '../../kit/FormItem';
import { ReadFailed, RefreshFailed } from '../../kit/LoadState';
import { Text } from '../../kit/Text';
import { useForegroundRead } from '../../kit/useForegroundRead';
import type { RootState } from '../../store';
import { refreshFailed, type ReadMode } from '../../store/refreshes';
import { USER_LIST_ROLE_NAME } from '../../store/enums';
import { selectors } from '../../store/selectors';
import { deleteDeviceMemeber, fetchDeviceMembers } from '../../store/slices/deviceDetail/creators';
import { gatherStart } from '../../store/slices/gather/creators';
import { nativeDeleteUser, nativeReadUser, nativeStart } from '../../store/slices/native/creators';
import { toastConfirmShow } from '../../store/slices/ui/creators';
import { USER_ACTION } from '../../store/userActions';
import {
  buildSections,
  rowRights,
  unlinksOnServer,
  type LockUser,
  type SectionName,
  type UserRow,
} from '../members/lockUsers';
import { isHouseAdmin } from '../rights';
import { settingsStyles } from './screenStyles';
import type { AppNavigation } from '../../core/routeTypes';

const readMembers = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  links: selectors.deviceDetail.getDeviceUsers(s) ?? [],
  // The native slice keeps the lock's answer as it came: its user list.
  lockUsers: (selectors.native.getNativeDeviceUsers(s) as LockUser[] | null) ?? [],
  role: selectors.house.getCurrentHouseRoleType(s),
  linksFailed: s.deviceDetail?.deviceUsersReadFailed === true,
  // A refresh that failed keeps the users shown, out of date.
  stale: refreshFailed(s.native?.refreshes, 'users') || refreshFailed(s.deviceDetail?.refreshes, 'links'),
  userId: selectors.user.getSession(s)?.userId,
});

/**
 * The array order is the order of the sections on screen. Each heading is a translation key,
 * passed to t at render, and each name also indexes the object buildSections returns.
 */
const SECTIONS: { name: SectionName; heading: string }[] = [
  { name: USER_LIST_ROLE_NAME.ADMIN, heading: 'device_members_admin' },
  { name: USER_LIST_ROLE_NAME.FAMILY, heading: 'device_members_user' },
  { name: USER_LIST_ROLE_NAME.GUEST, heading: 'device_members_vistor' },
  { name: USER_LIST_ROLE_NAME.LOCAL, heading: 'device_members_local' },
];

/** The users the lock holds, sorted by their accounts' roles in the house; administrators manage them. */
export function DeviceMembersScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const { device, links, linksFailed, lockUsers, role, stale, userId } = useAppSelector(
    readMembers,
    shallowEqual,
  );
  // The device whose links were asked for: once per device, not at every return from one user's screen.
  const asked = useRef<unknown>(undefined);
  // Besides one array of rows per section name, the result carries the count shown at the top.
  // Sorting runs again when either list changes identity.
  const sections = useMemo(() => buildSections(lockUsers, links), [lockUsers, links]);

  // The links are asked for once; coming back from one user's screen shows what the lock answers since.
  useFocusEffect(
    useCallback(() => {
      // For example, device 7 gets one request on first focus; a second focus finds 7 in the ref
      // and returns, while a switch to device 9 asks again. The id is stored before the answer
      // comes, so a failed read is not repeated on focus; the retry button dispatches the fetch
      // directly and bypasses this check.
      if (!device || asked.current === device.dev_id) return;
      asked.current = device.dev_id;
      dispatch(fetchDeviceMembers(device.dev_id));
    }, [device, dispatch]),
  );

  // Back in front, the lock and the server are asked again, as the Users row asked them before it opened;
  // the users shown stay until they answer.
  const refresh = (mode: ReadMode) => {
    // The hook below is called on every render, also before a device is in the store, so the
    // function has to accept having nothing to read.
    if (!device) return;
    readLockUsers(dispatch, device, undefined, mode);
    dispatch(fetchDeviceMembers(device.dev_id, mode));
  };
  useForegroundRead(refresh);

  // All hooks stand above this return because React needs the same hooks in the same order on each
  // render. Below it the handlers can use device without checking for null.
  if (!device) return <View style={settingsStyles.screen} />;
  const viewer = { role, userId };
  const devAddr = device.dev_addr;

  // Rights are checked again at the press, whatever the row shows. The detail screen opens from
  // the callback given to nativeReadUser, not straight after the tap, and receives the row
  // together with the section it was listed under as its role.
  const open = (row: UserRow, section: SectionName) => {
    if (!rowRights(row, section, viewer, device.dev_type).open) return;
    dispatch(
      nativeStart({ dev_addr: devAddr }, (pkg) =>
        dispatch(
          nativeReadUser({ ...pkg, version: getDeviceVersion(device), user_id: row.dev_user_id }, () =>
            navigation.navigate('DeviceMemberSetting', { item: row, currenUserRole: section }),
          ),
        ),
      ),
    );
  };

  // The gather action is dispatched before the lock is contacted, and a truthy hub_online_status
  // selects the remote variant over the BLE one. The user id goes to the lock as a one-element
  // array, but to the server as a single value.
  const removeFromLock = (row: UserRow) => {
    dispatch(
      gatherStart(
        device.hub_online_status ? USER_ACTION.DEV_USER_DELETE_REMOTE : USER_ACTION.DEV_USER_DELETE_BLE,
      ),
    );
    dispatch(
      nativeStart({ dev_addr: devAddr }, (pkg) =>
        dispatch(
          nativeDeleteUser({ ...pkg, user_id: [row.dev_user_id], dev_user_name: row.user_name }, () => {
            // The server unlink is dispatched from the delete command's callback, so it does not
            // run ahead of the lock's delete. It depends on the device type: where unlinksOnServer
            // is false, this screen sends no unlink.
            if (unlinksOnServer(device.dev_type))
              dispatch(deleteDeviceMemeber({ dev_id: device.dev_id, dev_user_id: row.dev_user_id }));
          }),
        ),
      ),
    );
  };

  // Nothing is deleted here: removeFromLock is handed to the confirmation as its callback. A
  // viewer who is not a house administrator gets no question. A row without a name still gives a
  // valid title, ending in just the question mark.
  const askRemoval = (row: UserRow) => {
    if (!isHouseAdmin(role)) return;
    dispatch(
      toastConfirmShow(
        {
          style: 'choice',
          title: `${t('device_members_remove')}${row.user_name ?? ''}?`,
          detail: t('remind_dev_user_remove'),
        },
        () => removeFromLock(row),
      ),
    );
  };

  // With a low battery two questions follow each other: the battery warning first, then the
  // removal question from its callback. Otherwise the removal question comes at once.
  const remove = (row: UserRow) => {
    if (isLowBattery(device.elec_quantity, device.dev_type))
      dispatch(
        toastConfirmShow({ style: 'choice', detail: t('remind_error_dev_power_off') }, () => askRemoval(row)),
      );
    else askRemoval(row);
  };

  return (
    <ScrollView
      style={settingsStyles.screen}
      contentContainerStyle={settingsStyles.content}
      testID="device-members-screen"
    >
      <Text style={styles.count} testID="device-members-count">
        {t('device_members_num', { userNum: sections.count, limitCount: deviceUserLimitCount(device) })}
      </Text>
      {stale ? <RefreshFailed onRetry={() => refresh('refresh')} /> : null}
      {/* Without the links every user would read as the lock's own: none is sorted until they come. */}
      {linksFailed ? <ReadFailed onRetry={() => dispatch(fetchDeviceMembers(device.dev_id))} /> : null}
      {SECTIONS.filter(({ name }) => !linksFailed && sections[name].length > 0).map(({ name, heading }) => (
        <View key={name} testID={`device-members-${name}`}>
          <Text style={settingsStyles.title}>{t(heading)}</Text>
          {sections[name].map((row, index) => {
            // Rights are worked out per row and section, since the same viewer can have different
            // rights on different rows. The index in the key keeps rows apart when one user id
            // occurs twice in a section: user 5 at positions 0 and 1 gives keys ending in 5-0 and
            // 5-1.
            const rights = rowRights(row, name, viewer, device.dev_type);
            return (
              <FormItem
                itemStyle={settingsStyles.rowCard}
                key={`${name}-${String(row.dev_user_id)}-${index}`}
                testID={`device-member-${String(row.dev_user_id)}`}
                title={String(row.user_name ?? '')}
                iconImage={pictureSource('device/visitors.png')}
                editEnable={rights.edit}
                deleteEnable={rights.remove}
                deletePress={() => remove(row)}
                onPress={() => open(row, name)}
              />
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  count: { ...settingsStyles.note, marginBottom: 4 },
});
