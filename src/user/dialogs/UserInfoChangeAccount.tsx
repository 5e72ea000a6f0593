/*
 * Lists stored accounts in an overlay and reports what the user picks. A tap on a row goes
 * straight to the switch callback, while the bin icon first parks the record in state, which opens
 * the confirmation. Only confirming hands that record to the delete callback. The component
 * changes no stored data itself, so the list shrinks when the owner passes a new `accounts` array.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Overlay } from '../../kit/Overlay';
import type { StoredAccountRecord } from '../../account/storedAccounts';
import { t } from '../../i18n';
import { CustomDialog } from '../../kit/CustomDialog';
import { Text } from '../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../kit/theme';
import { signInNameOf } from '../accountList';
import { sameId } from '../../store/ids';
import { Avatar } from './Avatar';

export interface UserInfoChangeAccountProps {
  accounts: StoredAccountRecord[];
  currentAccount: { userId?: unknown };
  dialogShow: boolean;
  /**
   * Called here only with false, to close; opening is up to the owner.
   */
  setDialogShow: (open: boolean) => void;
  changeAccount: (record: StoredAccountRecord) => void;
  deleteAccount: (record: StoredAccountRecord) => void;
}

/**
 * Used both by the row style and by `getItemLayout`, which must agree or scrolling lands in the
 * wrong place. The row at index 2 starts at 100, and the 150-high list shows three rows.
 */
const ROW_HEIGHT = 50;

/**
 * The accounts stored on this phone for this server: the signed-in one marked, any other one to switch to
 * or, after a confirmation, to remove. What switching and removing do is the caller's.
 */
export function UserInfoChangeAccount(props: UserInfoChangeAccountProps) {
  const { accounts, currentAccount, dialogShow } = props;
  const [shown, setShown] = useState<StoredAccountRecord[]>([]);
  // Doubles as the confirmation's visibility: a record means open, null means closed.
  const [toRemove, setToRemove] = useState<StoredAccountRecord | null>(null);
  // The copy follows the identity of `accounts`, so an array changed in place would not be picked
  // up. Effects run after rendering, so the first render draws an empty list.
  useEffect(() => setShown([...accounts]), [accounts]);

  const renderRow = ({ item }: { item: StoredAccountRecord }) => {
    // Decides three things for the row: the grey mark, whether a tap switches, and whether the
    // label or the bin is drawn. The signed-in account can therefore not be removed from this
    // list.
    const signedIn = sameId(item.userId, currentAccount.userId);
    return (
      <Pressable
        testID={`stored-account-${String(item.userId)}`}
        style={({ pressed }) => [styles.row, (signedIn || pressed) && styles.marked]}
        onPress={() => {
          // Tapping the signed-in row does nothing, which avoids a pointless switch to the same
          // account.
          if (!signedIn) props.changeAccount(item);
        }}
      >
        <Avatar size={25} uri={typeof item.photoUrl === 'string' ? item.photoUrl : ''} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[COMMON_STYLE.TEXT, styles.name]}>
          {signInNameOf(item)}
        </Text>
        {signedIn ? (
          <Text style={styles.logged}>{t('common_logged')}</Text>
        ) : (
          <Pressable
            testID={`stored-account-remove-${String(item.userId)}`}
            hitSlop={8}
            onPress={() => setToRemove(item)}
          >
            <Ionicons name="trash-outline" size={20} color={COLORS.RED} />
          </Pressable>
        )}
      </Pressable>
    );
  };

  // Back, leaving and the cancel button all end in `setDialogShow(false)`. The row keys add the
  // index to the user id, so two entries with the same id still get different keys.
  return (
    <Overlay
      transparent
      animationType="fade"
      visible={dialogShow}
      onRequestClose={() => props.setDialogShow(false)}
      onLeave={() => props.setDialogShow(false)}
    >
      <View style={styles.veil}>
        <View testID="stored-accounts" style={styles.card}>
          <Text style={styles.title}>{t('user_info_change_account_change_account')}</Text>
          <FlatList
            style={styles.list}
            data={shown}
            keyExtractor={(item, index) => `${String(item.userId)}-${index}`}
            renderItem={renderRow}
            getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          />
          <Pressable
            testID="stored-accounts-cancel"
            style={styles.cancel}
            onPress={() => props.setDialogShow(false)}
          >
            <Text style={COMMON_STYLE.DIALOG_BUTTON}>{t('common_dialog_btn_cancel')}</Text>
          </Pressable>
        </View>
      </View>
      <CustomDialog
        visable={toRemove !== null}
        onLeave={() => setToRemove(null)}
        title={t('user_info_change_account_delete_account_title')}
        contentComponent={t('user_info_change_account_delete_account')}
        footBts={[
          { text: t('common_dialog_btn_cancel'), onPress: () => setToRemove(null) },
          {
            text: t('common_dialog_btn_confirm'),
            // The confirmation closes before the owner is told, so it is already on its way out
            // whatever the removal does.
            onPress: () => {
              // `toRemove` belongs to this render and keeps its value after the state is reset;
              // the null check below also satisfies its type.
              const record = toRemove;
              setToRemove(null);
              if (record) props.deleteAccount(record);
            },
          },
        ]}
      />
    </Overlay>
  );
}

/**
 * The list has a fixed height and `flexGrow: 0`, so the card keeps its size however many accounts
 * there are.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', borderRadius: 10, padding: 20, backgroundColor: COLORS.WHITE },
  title: { ...COMMON_STYLE.DIALOG_TITLE, marginBottom: 10 },
  list: { height: 150, flexGrow: 0 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  marked: { backgroundColor: 'rgba(128,128,128,0.15)' },
  name: { flex: 1, marginHorizontal: 10 },
  logged: { color: '#2e9b4b', fontSize: 12 },
  cancel: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 5 },
});
