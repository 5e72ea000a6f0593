/*
 * Shows a phone number in its country's mask while holding only the bare digits. Each edit is
 * turned back into digits, and the mask is worked out again from the chosen country on every
 * render. Saving passes digits and country to the owner, who validates them, supplies the error
 * text and closes the dialog. The country sheet is opened from here and writes its choice into the
 * same state.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { APP_VERSION_TYPE } from '../../core/constants';
import { getEnvVars } from '../../core/env';
import { useDialogValue } from '../../kit/dialogs/useDialogValue';
import { CountrySheet } from '../../kit/emailPhone/CountrySheet';
import { Text, TextInput } from '../../kit/Text';
import { COLORS } from '../../kit/theme';
import { isCountryRecord } from '../../account/baseUtil';
import type { CountryRecord } from '../../store/slices/user';
import { DialogFrame, fieldStyles } from './dialogFrame';
import { digitsAfterEdit, maskedDigits, maskOfCountry } from './phoneMask';

export interface ToastInputPhoneProps {
  showToast?: boolean;
  title?: string;
  initialValue?: string;
  keyboardType?: KeyboardTypeOptions;
  country?: CountryRecord | null;
  countryList?: CountryRecord[] | null;
  fetchCountries?: () => void;
  errorMsg?: string;
  clearErrorMsg?: () => void;
  confirmPress: (digits: string, country: CountryRecord | '') => void;
  cancelPress: () => void;
}

/**
 * Counts the characters in the field, so whatever the mask adds uses up part of the 16.
 */
const NUMBER_LIMIT = 16;

/** The dialog that edits a cell-phone number with its country's dial code; it hands back digits alone. */
export function ToastInputPhone(props: ToastInputPhoneProps) {
  const { showToast = false, initialValue, country: givenCountry, countryList } = props;
  // The digits typed and the country chosen are the user's: a number or country that changes under them
  // (the account read again) leaves them alone; untouched, they are the account's as it is now.
  const [digits, setDigits] = useDialogValue(showToast, initialValue ?? '');
  const [country, setCountry] = useDialogValue<CountryRecord | ''>(showToast, givenCountry || '');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds the newest callback so the effect below can depend on `showToast` alone. With the
  // callback as a dependency, an owner passing a new function on each render would clear its error
  // every time.
  const clear = useRef(props.clearErrorMsg);
  clear.current = props.clearErrorMsg;
  const chinaEdition = getEnvVars().versionType === APP_VERSION_TYPE.KELVARO_CN;

  // Runs on mount and at each opening or closing, so an error from one session does not greet the
  // next.
  useEffect(() => {
    clear.current?.();
  }, [showToast]);

  const mask = maskOfCountry(country);
  const shown = maskedDigits(digits, mask);
  const placeholder =
    country && typeof country.phone_placeholder === 'string' ? country.phone_placeholder : '';

  // The list is requested only when there is none yet. The sheet opens at once, and fills when the
  // owner passes the loaded list down.
  const openSheet = () => {
    if ((!countryList || countryList.length === 0) && props.fetchCountries) props.fetchCountries();
    setSheetOpen(true);
  };

  return (
    <DialogFrame
      visible={showToast}
      title={props.title}
      testID="phone-dialog"
      onCancel={props.cancelPress}
      onSave={() => props.confirmPress(digits, country)}
    >
      <View style={styles.row}>
        {!chinaEdition && (
          <Pressable testID="phone-dialog-country" style={styles.code} onPress={openSheet}>
            <Text style={styles.codeText}>{`+${country ? country.country_code : '1'} >`}</Text>
          </Pressable>
        )}
        <TextInput
          testID="phone-dialog-number"
          style={[fieldStyles.field, styles.number]}
          value={shown}
          maxLength={NUMBER_LIMIT}
          keyboardType={props.keyboardType ?? 'default'}
          placeholder={placeholder}
          placeholderTextColor={COLORS.MEDIUM_GRAY}
          onChangeText={(typed) => {
            props.clearErrorMsg?.();
            // The typed text still contains mask characters, so it can't be stored as it is. The
            // digits and masked text from before the edit go along to work out what changed.
            setDigits(digitsAfterEdit(digits, shown, typed));
          }}
        />
      </View>
      <Text testID="phone-dialog-error" style={fieldStyles.error}>
        {props.errorMsg ?? ''}
      </Text>
      <CountrySheet
        visible={sheetOpen}
        countryList={countryList ?? []}
        onChoose={(chosen) => {
          // Anything that is not a country record leaves the present choice alone; the sheet
          // closes either way.
          if (isCountryRecord(chosen)) setCountry(chosen);
          setSheetOpen(false);
        }}
        onClose={() => setSheetOpen(false)}
      />
    </DialogFrame>
  );
}

/**
 * `number` is applied after the shared field style and undoes its 88% width, so the input fills
 * the space beside the dial code.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', width: '88%', alignSelf: 'center' },
  code: { height: 45, justifyContent: 'center', paddingRight: 10 },
  codeText: { color: COLORS.DARK_GRAY, fontSize: 15 },
  number: { flex: 1, width: undefined, alignSelf: 'auto' },
});
