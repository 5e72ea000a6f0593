import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppButton } from '../../kit/AppButton';
import { InputBox } from '../../kit/InputBox';
import { COLORS } from '../../kit/theme';
import { selectors } from '../../store/selectors';
import { deepCopy, saveRoutine, setRoutine } from '../records';

/** Names a new routine and starts its first save. */
export function RoutineSetNameScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const routine = useAppSelector(selectors.routine.getRoutine);
  const [name, setName] = useState('');
  const [error, setError] = useState('');

  const onSave = () => {
    if (!name) {
      setError(t('routines_info_screen_name_null'));
      return;
    }
    if (!routine) return;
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
