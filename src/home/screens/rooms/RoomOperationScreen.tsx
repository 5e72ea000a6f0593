import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Overlay } from '../../../kit/Overlay';
import { SafeAreaView } from 'react-native-safe-area-context';
import { navigate } from '../../../core/navigationService';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { ToastConfirm } from '../../../kit/dialogs/ToastConfirm';
import { ToastInput } from '../../../kit/dialogs/ToastInput';
import { useDialogSave } from '../../../kit/dialogs/useDialogSave';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import { showNativeAlert } from '../../../platform/nativeAlert';
import type { RoomRecord } from '../../../store/slices/room/types';
import { ValidationRules } from '../../../store/validation';
import { RoomCardGrid, type RoomItem } from '../../cards/RoomCards';
import { roomRenameError } from './roomName';
import {
  everySelected,
  holdsDevices,
  keepListed,
  markPicked,
  NO_ROOM_PICKS,
  type RoomPicks,
  selectedOf,
  toggleEvery,
  toggleOne,
} from './roomSelection';

export interface RoomOperationScreenProps {
  show: boolean;
  rooms: readonly RoomRecord[] | null | undefined;
  cancelAction: () => void;
  /**
   * Renames one room; the host closes the sheet once the rename is taken, and tells `refused` the words of a
   * refusal, which answers whether the dialog showed them.
   */
  renameAction: (roomId: RoomRecord['id'], roomName: string, refused: (text: string) => boolean) => void;
  deleteAction: (rooms: RoomRecord[]) => void;
}

/**
 * The sheet in which an administrator picks rooms and renames one, deletes them or goes on to a new room.
 * It only collects the choice and checks the name; its host turns the outcomes into room requests.
 */
export function RoomOperationScreen({
  show,
  rooms,
  cancelAction,
  renameAction,
  deleteAction,
}: RoomOperationScreenProps) {
  // The sheet keeps only what the user picked: the rooms are the host's, as the house has them now, so a
  // rename on another phone shows here at once.
  const [picks, setPicks] = useState<RoomPicks>(NO_ROOM_PICKS);
  const items = useMemo<RoomItem[]>(() => markPicked(rooms, picks), [rooms, picks]);
  const [shown, setShown] = useState(show);
  const [renaming, setRenaming] = useState(false);
  const [renameError, setRenameError] = useState('');
  // The dialog stays with its text until the server has answered the rename.
  const beginSave = useDialogSave(renaming && show);
  const [confirming, setConfirming] = useState(false);

  // Each opening starts with nothing picked. Taken while drawing, so that the opening's first frame has no
  // pick of the last opening.
  if (show !== shown) {
    setShown(show);
    if (show) setPicks(NO_ROOM_PICKS);
  }

  // A room the host no longer lists (removed on another phone) leaves the pick with it, and comes back
  // unpicked: a rename or deletion of it would act on what the user no longer sees.
  useEffect(() => setPicks((held) => keepListed(held, rooms)), [rooms]);

  useEffect(() => {
    if (show) return undefined;
    setRenaming(false);
    setRenameError('');
    setConfirming(false);
    return undefined;
  }, [show]);

  useEffect(() => {
    if (!show) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      cancelAction();
      return true;
    });
    return () => sub.remove();
  }, [show, cancelAction]);

  const selected = selectedOf(items);
  const all = everySelected(items);
  const canRename = selected.length === 1;
  const canDelete = selected.length > 0;

  // A dialog about the pick closes once the pick it was about has lost its room.
  useEffect(() => {
    if (!canRename) setRenaming(false);
    if (!canDelete) setConfirming(false);
  }, [canRename, canDelete]);

  const saveName = (text: string) => {
    const fault = roomRenameError(text, rooms ?? []);
    if (fault) {
      setRenameError(fault);
      return;
    }
    const refused = beginSave(setRenameError);
    if (refused) renameAction(selected[0].id, text, refused);
  };

  const confirmDelete = () => {
    if (holdsDevices(selected)) {
      showNativeAlert(
        t('room_operation_screen_delete_room_title'),
        t('room_operation_screen_delete_room_text'),
        [{ text: t('room_operation_screen_remove_room_ok') }],
      );
      return;
    }
    deleteAction(selected.map(({ selected: _mark, ...room }): RoomRecord => room));
  };

  const footButton = (
    id: string,
    label: string,
    icon: 'create-outline' | 'trash-outline',
    enabled: boolean,
    onPress: () => void,
  ) => (
    <TouchableOpacity
      testID={`room-operation-${id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={styles.footButton}
      onPress={onPress}
    >
      <Ionicons name={icon} size={24} color={enabled ? COLORS.KELVARO_GREEN : COLORS.LIGHT_GRAY} />
      <Text style={[styles.footText, !enabled && styles.footTextOff]}>{label}</Text>
    </TouchableOpacity>
  );

  return (
    <Overlay
      transparent
      visible={show}
      animationType="fade"
      onRequestClose={cancelAction}
      onLeave={cancelAction}
    >
      <SafeAreaView style={styles.sheet} testID="room-operation-sheet">
        <View style={styles.head}>
          <TouchableOpacity testID="room-operation-cancel" style={styles.headButton} onPress={cancelAction}>
            <Text style={styles.headText}>{t('room_operation_screen_cancel')}</Text>
          </TouchableOpacity>
          <Text testID="room-operation-count" style={styles.count}>
            {t('room_operation_screen_select', { selectedRooms: selected.length })}
          </Text>
          <TouchableOpacity
            testID="room-operation-toggle"
            style={styles.headButton}
            onPress={() => setPicks(toggleEvery(items))}
          >
            <Text style={styles.headText}>
              {t(all ? 'room_operation_screen_unselect_all' : 'room_operation_screen_select_all')}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          <RoomCardGrid
            sections={items}
            onPress={(room) => setPicks((held) => toggleOne(held, room.id))}
            footer={
              <View style={styles.newRoom}>
                <AppButton
                  testID="room-operation-new"
                  title={t('room_operation_screen_new_room')}
                  onPress={() => {
                    cancelAction();
                    navigate('RoomCreate');
                  }}
                />
              </View>
            }
          />
        </View>
        <View style={styles.foot}>
          {footButton('rename', t('room_operation_screen_rename'), 'create-outline', canRename, () => {
            setRenameError('');
            setRenaming(true);
          })}
          {footButton('delete', t('room_operation_screen_delete'), 'trash-outline', canDelete, () =>
            setConfirming(true),
          )}
        </View>
        <ToastInput
          showToast={renaming}
          title={t('room_operation_screen_change_room_name_title')}
          textRulesTip={t('room_operation_screen_text_rules_tip')}
          initialValue=""
          maxLength={ValidationRules.ROOM_NAME_MAX_LENGTH}
          errorMsg={renameError}
          clearErrorMsg={() => setRenameError('')}
          cancelPress={() => setRenaming(false)}
          confirmPress={saveName}
        />
        <ToastConfirm
          showToast={confirming}
          style="choice"
          title={t('room_operation_screen_delete_room_title')}
          confirmInfo={t('room_operation_screen_remove_room_text')}
          toastConfirmHide={() => setConfirming(false)}
          confirmPress={confirmDelete}
        />
      </SafeAreaView>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  head: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.LIGHT_GRAY,
    backgroundColor: COLORS.WHITE,
  },
  headButton: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  headText: { color: COLORS.KELVARO_GREEN, fontSize: 15 },
  count: { fontFamily: FONT_BOLD, fontWeight: 'bold', fontSize: 16, color: COLORS.DARK_GRAY },
  body: { flex: 1, paddingTop: 8 },
  newRoom: { marginTop: 12, marginHorizontal: 4 },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.LIGHT_GRAY,
    backgroundColor: COLORS.WHITE,
  },
  footButton: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 4 },
  footText: { marginTop: 2, color: COLORS.DARK_GRAY, fontSize: 13, textTransform: 'capitalize' },
  footTextOff: { color: COLORS.LIGHT_GRAY },
});
