/*
 * Lets a member take a lock either as a new user or as one the lock already lists. The first
 * screen turns the choice into a move to DeviceAcceptSet or a dispatched request that reads the
 * lock's users. The second compares the server's users with the lock's, both taken from the store,
 * and offers the resulting candidates for a grant. The screens share nothing but the store, where
 * both find the open device.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { navigate } from '../../../core/navigationService';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { AppButton } from '../../../kit/AppButton';
import { ItemSelect, RadioMark } from '../../../kit/ItemSelect';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import type { RootState } from '../../../store';
import { selectors } from '../../../store/selectors';
import { deviceDetailActions } from '../../../store/slices/deviceDetail/creators';
import type { ReadLockUsers } from '../../../store/slices/deviceDetail/types';
import { nativeReadUsers } from '../../../store/slices/native/creators';
import { reads } from '../shared/reads';
import { acceptCandidates, keptPick, type LockUser } from './oldUsers';

/**
 * The cast narrows the stored users to the one field named here and admits null or undefined, for
 * a list that isn't there yet.
 */
const readServerUsers = (s: RootState) =>
  selectors.deviceDetail.getDeviceUsers(s) as { dev_user_id?: unknown }[] | null | undefined;
const readLockUsers = (s: RootState) =>
  selectors.native.getNativeDeviceUsers(s) as LockUser[] | null | undefined;

/** A member given a lock chooses: a new lock user of their own, or one the lock already holds. */
export function DeviceAcceptScreen() {
  const dispatch = useDispatch();
  const device = useSelector(reads.openDevice);
  // Must equal the key of an item in selectItems below. Starting at 1 means Next without any
  // choice sets up a new user.
  const [key, setKey] = useState(1);
  const next = () => {
    if (!device) return;
    if (key === 1) {
      navigate('DeviceAcceptSet', device);
      return;
    }
    // The saga calls this back with the package it built: the read has to be dispatched to reach the lock.
    const readUsers: ReadLockUsers = (pkg, then) => dispatch(nativeReadUsers(pkg, then));
    // Navigation isn't done here: this branch just dispatches, handing over the lock read as a
    // callback, because the action's handler builds the package that the read needs.
    dispatch(
      deviceDetailActions.DEVICE_ACCEPT_OLD_USER({ dev_id: device.dev_id, nativeReadUsers: readUsers }),
    );
  };
  return (
    <ScrollView style={styles.screen} testID="device-accept">
      <View style={styles.body}>
        <ItemSelect
          selectTitle={t('device_accept_screen_title')}
          selectItems={[
            { key: 1, text: t('device_accept_screen_accept_new_user') },
            { key: 2, text: t('device_accept_screen_accept_old_user') },
          ]}
          itemPress={setKey}
        />
        <Text style={styles.note}>{t('device_accept_screen_content')}</Text>
        <AppButton testID="device-accept-next" title={t('common_button_next')} onPress={next} />
      </View>
    </ScrollView>
  );
}

/** The lock's users no account holds yet; the member takes one over. */
export function DeviceAcceptOldUsersScreen() {
  const dispatch = useDispatch();
  const device = useSelector(reads.openDevice);
  const house = useSelector(reads.currentHouse);
  const serverUsers = useSelector(readServerUsers);
  const lockUsers = useSelector(readLockUsers);
  // Held in state rather than computed while rendering, so the last usable list stays on screen
  // when a later comparison yields none.
  const [candidates, setCandidates] = useState<LockUser[]>([]);
  // An index into candidates, not a user id, so it has to be checked again whenever the list
  // changes.
  const [picked, setPicked] = useState(0);

  useEffect(() => {
    const next = acceptCandidates(serverUsers, lockUsers);
    // No result differs from an empty one: without a result the earlier rows stay, while an empty
    // array goes on and clears them.
    if (!next) return;
    setCandidates(next);
    // A pick that the new list no longer has falls back to its first row.
    setPicked((index) => keptPick(index, next));
  }, [serverUsers, lockUsers]);

  const pair = () => {
    // With nobody to take over, the same button leads to setting up a new user, and its title
    // changes on the same length check. A null device becomes undefined, so the route simply gets
    // no params.
    if (candidates.length === 0 || !device) {
      navigate('DeviceAcceptSet', device ?? undefined);
      return;
    }
    // The index goes through keptPick once more, so the row that is read belongs to the list as it
    // is now. The empty list has already returned above.
    const user = candidates[keptPick(picked, candidates)];
    // The role comes from the current house and is undefined without one. A missing user name is
    // sent as an empty string instead of the text 'undefined'.
    dispatch(
      deviceDetailActions.GRANT_COMPLETE_REQUEST({
        device,
        // The lock's user id, as the lock listed it.
        dev_user_id: user.user_id as number | string,
        dev_user_role: house?.role_profile_id,
        dev_user_name: String(user.user_name ?? '').trim(),
        // Passed along for the action's handler to run; pair itself shows no success. The move to
        // Home waits for the member to press OK in the dialog.
        callBack: () =>
          alertDialog(t('common_dialog_tips'), t('device_accept_old_user_pair_success'), [
            { text: t('common_ok'), onPress: () => navigate('Home') },
          ]),
      }),
    );
  };

  return (
    <View style={styles.screen} testID="device-accept-old-user">
      <Text style={styles.heading}>{t('device_accept_old_user_user_list')}</Text>
      <FlatList
        data={candidates}
        style={styles.list}
        keyExtractor={(user, index) => `${String(user.user_id)}-${index}`}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        ListEmptyComponent={<Text style={styles.empty}>{t('device_accept_old_user_empty')}</Text>}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`old-user-${String(item.user_id)}`}
            style={styles.row}
            onPress={() => setPicked(index)}
          >
            <RadioMark on={index === picked} />
            <Text style={styles.rowText}>{String(item.user_name ?? '').trim()}</Text>
          </Pressable>
        )}
      />
      <View style={styles.bottom}>
        <AppButton
          testID="old-user-pair"
          title={t(candidates.length > 0 ? 'common_pair' : 'device_accept_old_user_empty_btn')}
          onPress={pair}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  body: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 40 },
  note: { ...COMMON_STYLE.TEXT, lineHeight: 22, marginVertical: 24 },
  heading: {
    ...COMMON_STYLE.BOLD_TEXT,
    fontSize: 17,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
  list: { flex: 1, marginHorizontal: 15, backgroundColor: COLORS.WHITE, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  rowText: { ...COMMON_STYLE.TEXT, marginLeft: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.LIGHT_GRAY, marginLeft: 16 },
  empty: { ...COMMON_STYLE.TEXT, padding: 20, textAlign: 'center' },
  bottom: { paddingHorizontal: 20, paddingVertical: 20 },
});
