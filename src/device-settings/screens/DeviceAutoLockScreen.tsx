/*
 * Edits a local draft of the open device's auto-lock settings and sends it to the lock only when
 * the save button is pressed. The draft starts from the device parameters in the store, and a new
 * parameters object replaces it, unsaved edits included. Both switches and the delay list write to
 * the draft alone. Saving turns it into entries and dispatches nativeStart, whose callback passes
 * the received pkg on with them in nativeSetParams.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { t } from '../../i18n';
import { AppButton } from '../../kit/AppButton';
import { DropDownSelect } from '../../kit/DropDownSelect';
import { SwitchButton } from '../../kit/SwitchButton';
import { Text } from '../../kit/Text';
import { COLORS } from '../../kit/theme';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import { nativeSetParams, nativeStart } from '../../store/slices/native/creators';
import {
  autoLockEntries,
  autoLockNote,
  DEFAULT_DELAY,
  delaysFor,
  readAutoLock,
  type AutoLockChoice,
} from '../autoLock/autoLockModel';
import { settingsStyles } from './screenStyles';

/**
 * Builds a new object on each call, so it has to be paired with shallowEqual; with the default
 * reference check, every store update would render the screen again.
 */
const readLock = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  params: selectors.deviceDetail.getDeviceParams(s),
});

/** Whether and when the open lock turns itself back after opening, and whether its door sensor counts. */
export function DeviceAutoLockScreen() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const { device, params } = useAppSelector(readLock, shallowEqual);
  const [choice, setChoice] = useState<AutoLockChoice>(() => readAutoLock(params));
  const [open, setOpen] = useState(false);

  // The lock's values come back after a write (shown at once) and after a refused one (read again).
  useEffect(() => setChoice(readAutoLock(params)), [params]);

  // Follows the draft's sensor flag, not the stored one, so flipping that switch changes the
  // offered delays before anything is saved.
  const delays = delaysFor(choice.sensor);
  // A time that is not among the offered delays hides the list, even while auto-lock is enabled.
  const showDelays = choice.enabled && delays.some((d) => d.value === choice.time);
  // Takes only the enabled flag from the draft; a newly picked delay or sensor setting does not
  // reach the note until params change.
  const note = autoLockNote(choice.enabled, params);

  const save = () => {
    // Built before the start is dispatched, so edits made while waiting for the callback do not
    // alter what is written.
    const entries = autoLockEntries(device?.dev_id ?? '', choice);
    dispatch(
      nativeStart({ dev_addr: device?.dev_addr }, (pkg) =>
        dispatch(nativeSetParams({ pkg, dev_params: entries })),
      ),
    );
  };

  // Switching the sensor off with a time of 0 also moves the time to DEFAULT_DELAY in the same
  // update; any other time is kept.
  return (
    <ScrollView
      style={settingsStyles.screen}
      contentContainerStyle={settingsStyles.content}
      testID="auto-lock-screen"
    >
      <View style={[settingsStyles.card, styles.noteCard]}>
        <Ionicons
          name={choice.enabled ? 'timer-outline' : 'lock-open-outline'}
          size={28}
          color={COLORS.KELVARO_GREEN}
        />
        <Text style={[settingsStyles.note, styles.noteText]} testID="auto-lock-note">
          {t(note.key, note.delayKey ? { selection: t(note.delayKey) } : undefined)}
        </Text>
      </View>
      <View style={[settingsStyles.card, settingsStyles.row]}>
        <Text style={settingsStyles.text}>
          {t(choice.enabled ? 'device_auto_lock_auto_enabled' : 'device_auto_lock_auto_disabled')}
        </Text>
        <SwitchButton
          testID="auto-lock-switch"
          value={choice.enabled}
          onValueChange={(enabled) => setChoice({ ...choice, enabled })}
        />
      </View>
      {showDelays && (
        <View style={styles.delays}>
          <DropDownSelect
            testID="auto-lock-delay"
            maxHeight={240}
            selectWidth={width - 32}
            visable={open}
            setVisable={setOpen}
            data={delays.map((d) => ({ label: t(d.key), value: d.value, selected: d.value === choice.time }))}
            onChangeItem={(item) => setChoice({ ...choice, time: item.value })}
          />
        </View>
      )}
      <View style={[settingsStyles.card, settingsStyles.row]}>
        <Text style={settingsStyles.text}>{t('device_auto_lock_sensor')}</Text>
        <SwitchButton
          testID="auto-lock-sensor"
          value={choice.sensor}
          onValueChange={(sensor) =>
            setChoice({ ...choice, sensor, time: !sensor && choice.time === 0 ? DEFAULT_DELAY : choice.time })
          }
        />
      </View>
      <View style={settingsStyles.button}>
        <AppButton testID="auto-lock-save" title={t('device_auto_lock_button')} onPress={save} />
      </View>
    </ScrollView>
  );
}

/**
 * The flex on noteText makes a long note wrap in the width left beside the icon.
 */
const styles = StyleSheet.create({
  noteCard: { flexDirection: 'row', alignItems: 'center' },
  noteText: { flex: 1, marginLeft: 12 },
  delays: { marginBottom: 12, alignItems: 'center' },
});
