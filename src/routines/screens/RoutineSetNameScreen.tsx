import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useStore } from 'react-redux';
import { resetToRoutineList } from '../routineList';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store';
import { AppButton } from '../../kit/AppButton';
import { InputBox } from '../../kit/InputBox';
import { COLORS } from '../../kit/theme';
import { selectors } from '../../store/selectors';
import { deepCopy, saveRoutine, setRoutine } from '../records';

/**
 * Names a new routine and starts its first save. The draft ends once the server holds the routine: shown
 * again without one (the browser's Forward after the save), the screen goes to the routine list rather than
 * save the routine a second time.
 */
export function RoutineSetNameScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const routine = useAppSelector(selectors.routine.getRoutine);
  const [name, setName] = useState('');
  const [error, setError] = useState('');

  // Checked as it comes to the front only: the save in hand ends the draft while the screen still shows.
  useFocusEffect(
    useCallback(() => {
      if (!selectors.routine.getRoutine(store.getState())) resetToRoutineList();
    }, [store]),
  );

  const onSave = () => {
    if (!routine) {
      resetToRoutineList();
      return;
    }
    if (!name) {
      setError(t('routines_info_screen_name_null'));
      return;
    }
    const named = { ...deepCopy(routine), link_name: name };
    dispatch(setRoutine(named));
    dispatch(saveRoutine(named));
  };

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen}>
        <InputBox
          title={t('routine_set_name_screen_enter_routine_name')}
          placeholder={t('routine_set_name_screen_please_enter_routine_name')}
          errorText={error}
          testID="routine-name"
          onChangeText={(text) => {
            setName(text);
            setError('');
          }}
        />
        <View style={styles.footer}>
          <AppButton submit title={t('common_dialog_btn_save')} onPress={onSave} testID="routine-name-save" />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingTop: 20, backgroundColor: COLORS.WHITE },
  footer: { marginTop: 'auto', padding: 20, alignItems: 'center', width: '100%' },
});
