/*
 * Shows the routines in a full-screen overlay where several can be picked, and hands their ids to
 * the caller once the user confirms. The caller owns the list and the modal's visibility, while
 * the selection and the confirmation dialog's state live here. A tap on a card toggles its id, the
 * footer button opens the dialog, and confirming closes both before the delete is asked for. The
 * selection outlasts closing and is cleared when a new list arrives while the modal is closed.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Overlay } from '../../kit/Overlay';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Picture } from '../../devices';
import { CustomDialog } from '../../kit/CustomDialog';
import { Text } from '../../kit/Text';
import { COLORS } from '../../kit/theme';
import type { RoutineRecord } from '../records';
import { RoutineCardList } from './RoutineCard';

/**
 * Ids are held as the records carry them, so includes compares them strictly: 7 and '7' would be
 * different ids. They become strings only on confirmation.
 */
type Id = string | number | undefined;

export interface DelectRoutineModalProps {
  routines?: RoutineRecord[] | null;
  routineModalShow: boolean;
  setRoutineModalShow: (show: boolean) => void;
  /**
   * Takes the ids joined by commas, for example '1,2,3', the form the delete sagas split again.
   */
  deleteRoutine: (payload: { link_ids: string }) => void;
}

/** Picks several routines and deletes them after a confirmation. */
export function DelectRoutineModal({
  routines,
  routineModalShow,
  setRoutineModalShow,
  deleteRoutine,
}: DelectRoutineModalProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const list = routines ?? [];
  const [ids, setIds] = useState<Id[]>([]);
  const [confirm, setConfirm] = useState(false);

  // A list that changes while the modal is closed (a finished delete) leaves nothing selected.
  useEffect(() => {
    // The effect runs on a change of routines alone, so it reads the visibility of that render; a
    // list refreshed under an open modal does not take the user's choice away.
    if (!routineModalShow) setIds([]);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opening or closing keeps the choice
  }, [routines]);

  // An empty list has 0 of 0 selected; the second test keeps that from counting as everything
  // selected.
  const all = ids.length === list.length && list.length > 0;
  // Works from the current selection given to the updater, so quick taps in a row build on each
  // other and none is lost.
  const toggle = (routine: RoutineRecord) =>
    setIds((current) =>
      current.includes(routine.link_id)
        ? current.filter((id) => id !== routine.link_id)
        : [...current, routine.link_id],
    );
  const onConfirm = () => {
    if (!ids.length) return;
    // The dialog's flag has to be reset by hand: it survives closing while the component stays
    // mounted, and the next opening would start with the dialog up.
    setConfirm(false);
    setRoutineModalShow(false);
    deleteRoutine({ link_ids: ids.map(String).join(',') });
  };

  return (
    <Overlay
      visible={routineModalShow}
      animationType="fade"
      onRequestClose={() => setRoutineModalShow(false)}
      onLeave={() => setRoutineModalShow(false)}
      transparent={false}
    >
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="routine-delete-modal">
        <View style={styles.header}>
          <TouchableOpacity onPress={() => setRoutineModalShow(false)} testID="routine-delete-cancel">
            <Text style={styles.link}>{t('device_operation_cancel')}</Text>
          </TouchableOpacity>
          <Text style={styles.count}>{t('device_operation_selected', { count: ids.length })}</Text>
          <TouchableOpacity
            testID="routine-delete-all"
            onPress={() => setIds(all ? [] : list.map((routine) => routine.link_id))}
          >
            <Text style={styles.link}>
              {all ? t('device_operation_unselect') : t('device_operation_all')}
            </Text>
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.body}>
          <RoutineCardList routines={list} selectedEnable selectLinkIds={ids} onPressEdit={toggle} />
        </ScrollView>
        <TouchableOpacity
          style={[styles.footer, { paddingBottom: insets.bottom + 10 }]}
          disabled={!ids.length}
          onPress={() => setConfirm(true)}
          testID="routine-delete-button"
        >
          <Picture
            path={ids.length ? 'assets/images/delete.png' : 'assets/images/delete-disabled.png'}
            size={30}
          />
          <Text style={ids.length ? styles.delete : styles.deleteOff}>{t('device_operation_delete')}</Text>
        </TouchableOpacity>
        <CustomDialog
          visable={confirm}
          onLeave={() => setConfirm(false)}
          title={t('common_dialog_btn_confirm')}
          contentComponent={t('routines_screen_delete_dialog_title')}
          footBts={[
            { text: t('common_dialog_btn_confirm'), onPress: onConfirm },
            { text: t('common_dialog_btn_cancel'), onPress: () => setConfirm(false) },
          ]}
        />
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 15 },
  link: { color: COLORS.KELVARO_GREEN, fontSize: 15 },
  count: { color: COLORS.DARK_GRAY, fontSize: 16, fontWeight: 'bold' },
  body: { flex: 1 },
  footer: { alignItems: 'center', paddingTop: 10, borderTopWidth: 1, borderTopColor: COLORS.LIGHT_GRAY },
  delete: { color: COLORS.DARK_GRAY, marginTop: 4 },
  deleteOff: { color: COLORS.LIGHT_GRAY, marginTop: 4 },
});
