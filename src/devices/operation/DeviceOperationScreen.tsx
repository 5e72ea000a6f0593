import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Overlay } from '../../kit/Overlay';
import { t } from '../../i18n';
import { ToastConfirm } from '../../kit/dialogs/ToastConfirm';
import { ToastInput } from '../../kit/dialogs/ToastInput';
import { useDialogSave } from '../../kit/dialogs/useDialogSave';
import { COLORS, COMMON_STYLE } from '../../kit/theme';
import { Text } from '../../kit/Text';
import { pictureSource } from '../pictures';
import { DEVICE_NAME_MAX_LENGTH } from '../rules';
import { setDevicePlaces } from '../sagas/deviceActions';
import type { DeviceRecord } from '../types';
import { DeviceCardGrid } from './DeviceCards';
import { DeviceSortCardGrid } from './DeviceSortCardGrid';
import { useAppDispatch } from '../../store/hooks';
import {
  allSelected,
  cardPlaces,
  deleteConfirmText,
  deletionList,
  keepShown,
  markPicks,
  NO_PICKS,
  type Picks,
  renameError,
  selectionOf,
  storeCardOrder,
  toggleAllPicks,
  togglePick,
} from './operationLogic';

export interface DeviceOperationScreenProps {
  show: boolean;
  sortEnable: boolean;
  devices: DeviceRecord[];
  moveAction: (selection: DeviceRecord[]) => void;
  /**
   * Renames one device; the host closes the sheet once the rename is taken, and tells `refused` the words of
   * a refusal, which answers whether the dialog showed them.
   */
  renameAction: (devId: number, name: string, refused: (text: string) => boolean) => void;
  cancelAction: () => void;
  deleteAction: (list: DeviceRecord[]) => void;
}

/** The full-screen modal for working on several devices at once; the host does the server work. */
export function DeviceOperationScreen(props: DeviceOperationScreenProps) {
  const { show, devices } = props;
  const dispatch = useAppDispatch();
  // The sheet keeps only what the user picked: the devices are the host's, as the house's list has them
  // now, so a rename on another phone shows here at once.
  const [picks, setPicks] = useState<Picks>(NO_PICKS);
  const working = useMemo(() => markPicks(devices, picks), [devices, picks]);
  const [renameShown, setRenameShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const [renameMessage, setRenameMessage] = useState('');
  // The dialog stays with its text until the server has answered the rename.
  const beginSave = useDialogSave(renameShown && show);

  // A device the host no longer shows (removed, or moved out of the room, on another phone) leaves the pick
  // with it, and comes back unpicked: a move, rename or removal of it would act on what the user no longer sees.
  useEffect(() => setPicks((held) => keepShown(held, devices)), [devices]);

  // Each opening starts with nothing picked.
  useEffect(() => {
    if (show) return;
    setPicks(NO_PICKS);
    setRenameShown(false);
    setDeleteShown(false);
    setRenameMessage('');
  }, [show]);

  const selection = selectionOf(working);
  const everything = allSelected(working);

  // A dialog about the pick closes once the pick it was about has lost its device.
  const renameFits = selection.length === 1;
  const deleteFits = selection.length > 0;
  useEffect(() => {
    if (!renameFits) setRenameShown(false);
    if (!deleteFits) setDeleteShown(false);
  }, [renameFits, deleteFits]);

  const onSort = (list: DeviceRecord[]) => {
    // Only the places: the sheet has the host's devices only, and the house's list holds more (hidden
    // devices, fields the host leaves out).
    dispatch(setDevicePlaces(cardPlaces(list)));
    void storeCardOrder(list);
  };

  const onRename = (text: string) => {
    const name = text.trim();
    const problem = renameError(name, devices);
    if (problem) {
      setRenameMessage(problem);
      return;
    }
    const refused = beginSave(setRenameMessage);
    if (refused) props.renameAction(Number(selection[0].dev_id), name, refused);
  };

  const footer = [
    {
      id: 'move',
      title: 'device_operation_change_room',
      icon: 'changeroom.png',
      iconDisabled: 'changeroom-disabled.png',
      enabled: selection.length > 0,
      press: () => props.moveAction(selection),
    },
    {
      id: 'rename',
      title: 'device_operation_rename',
      icon: 'rename.png',
      iconDisabled: 'rename-disabled.png',
      enabled: selection.length === 1,
      press: () => {
        setRenameMessage('');
        setRenameShown(true);
      },
    },
    {
      id: 'delete',
      title: 'device_operation_delete',
      icon: 'delete.png',
      iconDisabled: 'delete-disabled.png',
      enabled: selection.length > 0,
      press: () => setDeleteShown(true),
    },
  ];

  return (
    <Overlay
      transparent
      visible={show}
      animationType="fade"
      onRequestClose={props.cancelAction}
      onLeave={props.cancelAction}
    >
      <View style={styles.screen}>
        <View style={styles.header}>
          <Pressable testID="operation-cancel" onPress={props.cancelAction}>
            <Text style={styles.headerText}>{t('device_operation_cancel')}</Text>
          </Pressable>
          <Text style={styles.headerTitle}>
            {t('device_operation_selected', { count: selection.length })}
          </Text>
          <Pressable testID="operation-toggle-all" onPress={() => setPicks(toggleAllPicks(working))}>
            <Text style={styles.headerText}>
              {t(everything ? 'device_operation_unselect' : 'device_operation_all')}
            </Text>
          </Pressable>
        </View>
        {props.sortEnable ? (
          <>
            <Text style={styles.hint}>{t('device_operation_sort')}</Text>
            <DeviceSortCardGrid
              data={working}
              onPress={(d) => setPicks((held) => togglePick(held, d))}
              onSort={onSort}
            />
          </>
        ) : (
          <ScrollView>
            <DeviceCardGrid
              data={working}
              hideStatus
              onPress={(d) => setPicks((held) => togglePick(held, d))}
            />
          </ScrollView>
        )}
        <View style={styles.footer}>
          {footer.map((button) => (
            <Pressable
              key={button.id}
              testID={`operation-${button.id}`}
              disabled={!button.enabled}
              accessibilityState={{ disabled: !button.enabled }}
              style={styles.footerButton}
              onPress={button.press}
            >
              <Image
                source={pictureSource(button.enabled ? button.icon : button.iconDisabled)}
                style={styles.footerIcon}
              />
              <Text style={[styles.footerText, !button.enabled && styles.disabled]}>{t(button.title)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <ToastInput
        showToast={renameShown}
        title={t('device_operation_change_name')}
        maxLength={DEVICE_NAME_MAX_LENGTH}
        textRulesTip={t('device_name_rules_tip')}
        errorMsg={renameMessage}
        confirmPress={onRename}
        cancelPress={() => setRenameShown(false)}
        clearErrorMsg={() => setRenameMessage('')}
      />
      <ToastConfirm
        showToast={deleteShown}
        title={t('device_operation_remove')}
        confirmInfo={deleteShown ? deleteConfirmText(selection, devices) : ''}
        style="choice"
        toastConfirmHide={() => setDeleteShown(false)}
        confirmPress={() => props.deleteAction(deletionList(selection, devices))}
      />
    </Overlay>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND, paddingTop: 44 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  headerText: { ...COMMON_STYLE.TEXT, color: COLORS.KELVARO_GREEN },
  headerTitle: COMMON_STYLE.BOLD_TEXT,
  hint: { ...COMMON_STYLE.SUB_TEXT, textAlign: 'center', marginBottom: 8 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 12,
    backgroundColor: COLORS.WHITE,
  },
  footerButton: { alignItems: 'center', gap: 4 },
  footerIcon: { width: 28, height: 28 },
  footerText: COMMON_STYLE.TEXT,
  disabled: { color: COLORS.LIGHT_GRAY },
});
