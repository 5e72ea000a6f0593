/*
 * Lets the user switch PIN login on or off and set or change the PIN in a dialog. On mounting, the
 * switch's flag is read first and the PIN second, from two different stores; a failure of either
 * read replaces the controls with an error text. Both ways of saving write to storage first and
 * update the screen only afterwards, so what is shown follows what was stored. Since the reads and
 * writes may finish after the screen has gone, each checks the live ref before touching state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { AppButton } from '../../kit/AppButton';
import { SwitchButton } from '../../kit/SwitchButton';
import { Text } from '../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../kit/theme';
import { ToastChangePassword } from '../../kit/ToastChangePassword';
import { secureStorage } from '../../platform/secureStorage';
import { keyValueStorage } from '../../platform/storage';
import { LocalStore } from '../../store/storageKeys';
import { checkPinChange, PIN_TEXTS, type PinErrors } from '../pinRules';

/**
 * Shared blank value for the three field errors: the start, each opening of the dialog and each
 * entry that passes the checks use it.
 */
const NO_ERRORS: PinErrors = { currentError: '', newError: '', confirmError: '' };

/** The app PIN (secure storage) and the switch of PIN login (key-value storage). */
export function PINSettingScreen() {
  const [enabled, setEnabled] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [loadError, setLoadError] = useState('');
  const [switchError, setSwitchError] = useState('');
  const [errors, setErrors] = useState<PinErrors>(NO_ERRORS);
  const [saveError, setSaveError] = useState('');
  // Held in memory only while the screen is shown; never logged.
  const currentPin = useRef<string | null>(null);
  // Mirrors whether currentPin is set, as state, because a change of the ref alone draws nothing.
  // It decides the dialog's title and whether the current PIN is asked for.
  const [hasPin, setHasPin] = useState(false);
  // False once the screen is unmounted; code after an await must test it.
  const live = useRef(true);

  useEffect(() => {
    // Set again here because the clean-up sets it to false, and React's strict mode runs an
    // effect, its clean-up and the effect again on one mount. Without this line the reads would
    // then be ignored.
    live.current = true;
    const readPinLoginSettings = async () => {
      let flag: string | null;
      try {
        flag = await keyValueStorage.getItem(LocalStore.APP_PIN_ENABLED);
      } catch {
        // Without the flag the PIN is not read at all.
        if (live.current) setLoadError(t('pin_setting_screen_no_pin_login_setting'));
        return;
      }
      if (!live.current) return;
      // Only "Y" means on; a flag never stored reads as null and leaves the switch off.
      setEnabled(flag === 'Y');
      try {
        const pin = await secureStorage.getItem(LocalStore.APP_PIN_CODE);
        // Checked before the PIN is kept: the clean-up has already emptied the ref, and a late
        // answer would fill it again.
        if (!live.current) return;
        currentPin.current = pin;
        setHasPin(pin !== null);
      } catch {
        if (live.current) setLoadError(t('pin_setting_screen_no_current_pin'));
      }
    };
    void readPinLoginSettings();
    return () => {
      live.current = false;
      currentPin.current = null;
    };
  }, []);

  const toggleSwitch = async (next: boolean) => {
    try {
      // The write comes before the state change, so a failed write leaves the switch at its old
      // position with the error under it. Switching off touches only the flag; the stored PIN
      // remains.
      await keyValueStorage.setItem(LocalStore.APP_PIN_ENABLED, next ? 'Y' : 'N');
      if (!live.current) return;
      setEnabled(next);
      setSwitchError('');
    } catch {
      if (live.current) setSwitchError(t('pin_setting_screen_unable_to_update_pin'));
    }
  };

  const savePress = async (current: string, next: string, confirm: string) => {
    // With no PIN stored, the null skips both checks of the current PIN, which fits the dialog
    // hiding that field.
    const failed = checkPinChange({ stored: currentPin.current, current, next, confirm });
    if (failed) {
      // The checks return text keys, with an empty string for the fields that are fine. The &&
      // passes the empty string through and translates only a real key, so one field at most shows
      // an error.
      setErrors({
        currentError: failed.currentError && t(failed.currentError),
        newError: failed.newError && t(failed.newError),
        confirmError: failed.confirmError && t(failed.confirmError),
      });
      return;
    }
    setErrors(NO_ERRORS);
    try {
      // The ref changes only after the write succeeded. On a failure the old PIN stays the one to
      // be confirmed, and the dialog stays open with the error so the user can try again.
      await secureStorage.setItem(LocalStore.APP_PIN_CODE, next);
      if (!live.current) return;
      currentPin.current = next;
      setHasPin(true);
      setSaveError('');
      setDialogOpen(false);
    } catch {
      if (live.current) setSaveError(PIN_TEXTS.saveFailed);
    }
  };

  return (
    <View style={styles.screen} testID="pin-setting-screen">
      <Text style={styles.explanation}>{PIN_TEXTS.explanation}</Text>
      {loadError ? (
        <Text testID="pin-load-error" style={styles.error}>
          {loadError}
        </Text>
      ) : (
        <>
          <View style={styles.row}>
            <Text style={COMMON_STYLE.TEXT}>{PIN_TEXTS.switchTitle}</Text>
            <SwitchButton
              testID="pin-switch"
              value={enabled}
              onValueChange={(next) => void toggleSwitch(next)}
            />
          </View>
          {switchError ? <Text style={styles.error}>{switchError}</Text> : null}
          {enabled && (
            <AppButton
              testID="pin-set"
              title={PIN_TEXTS.button}
              onPress={() => {
                // Messages of an earlier attempt outlive a cancelled dialog in this screen's
                // state, so they are cleared before it opens again.
                setErrors(NO_ERRORS);
                setSaveError('');
                setDialogOpen(true);
              }}
            />
          )}
          {dialogOpen && (
            <ToastChangePassword
              showToast
              title={`${hasPin ? PIN_TEXTS.change : PIN_TEXTS.set} PIN`}
              showCurrent={hasPin}
              keyboardType="number-pad"
              placeholderCurrent={PIN_TEXTS.currentPlaceholder}
              placeholderNew={PIN_TEXTS.newPlaceholder}
              placeholderConfirm={PIN_TEXTS.confirmPlaceholder}
              currentError={errors.currentError}
              newError={errors.newError}
              confirmError={errors.confirmError}
              saveError={saveError}
              onChangeCurreentPassword={() => undefined}
              onChangeNewPassword={() => undefined}
              onChangeConfirmPassword={() => undefined}
              savePress={(current, next, confirm) => void savePress(current, next, confirm)}
              cancelPress={() => setDialogOpen(false)}
            />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND, padding: 15 },
  explanation: { ...COMMON_STYLE.TEXT, marginBottom: 20 },
  row: {
    ...COMMON_STYLE.ITEM,
    height: 59,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  error: { color: COLORS.RED, fontSize: 14, marginTop: 8 },
});
