/*
 * Renders one account field that switches between e-mail and phone, and lends its owner a handle
 * to read and check the value. Edits go into local state and out through onChangeText; the account
 * check waits until the owner calls _checkData, which builds the form with _getData and puts any
 * problem in the error line. The phone is held as bare digits and masked only for display, by the
 * country's placeholder. Both texts survive a switch of kind, but only the selected one leaves in
 * the form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { APP_VERSION_TYPE, USER_BUSI_TYPE } from '../../core/constants';
import { getEnvVars } from '../../core/env';
import { RadioMark } from '../ItemSelect';
import { Text, TextInput } from '../Text';
import { applyMask, onlyDigits, placeholderToMask, slotCount } from '../textMask';
import { text } from '../texts';
import { COLORS, COMMON_STYLE } from '../theme';
import { ACCOUNT_CHECK_TEXTS, checkAccountEmailOrMobile } from './accountCheck';
import { CountrySheet } from './CountrySheet';
import type { AccountForm, AccountKind, CountryRecord } from './types';

export interface EmailPhoneHandle {
  /** true when the value is not acceptable; the error line then says why. */
  _checkData(): boolean;
  _getData(): AccountForm;
}

export interface EmailPhoneInputProps {
  onRef?: (handle: EmailPhoneHandle) => void;
  /**
   * The four init values seed the state at mount; changing them later has no effect.
   */
  initSelectType?: AccountKind;
  initCountry?: CountryRecord | '';
  initEmail?: string;
  initPhone?: string;
  /**
   * When false the error line is not drawn, but _checkData still answers the same.
   */
  isFormat?: boolean;
  countryList?: CountryRecord[];
  onChangeText?: (value: string) => void;
  fetchCountries?: () => void;
  /**
   * Unlike the init values, a service value that changes while mounted replaces the current
   * selection, even one the user made.
   */
  serviceSelectType?: AccountKind;
  serviceCountry?: CountryRecord;
  /** The check `_checkData` answers with; the built-in account check unless the owner brings its own. */
  checkAccount?: (form: AccountForm) => string;
}

/**
 * Shown as it stands, without the text lookup the other errors go through.
 */
const COUNTRY_IS_NULL = 'country is null';
const noop = () => undefined;

function isChinaEdition(): boolean {
  return getEnvVars().versionType === APP_VERSION_TYPE.KELVARO_CN;
}

/** The shared account-identifier input: e-mail or phone with its country, validated on demand by the owner. */
export function EmailPhoneInput({
  onRef,
  initSelectType,
  initCountry,
  initEmail,
  initPhone,
  isFormat = true,
  countryList,
  onChangeText = noop,
  fetchCountries,
  serviceSelectType,
  serviceCountry,
  checkAccount = checkAccountEmailOrMobile,
}: EmailPhoneInputProps) {
  // The edition decides the default kind, the order of the radios, the phone placeholder and
  // whether the country button is drawn.
  const china = isChinaEdition();
  const [selectType, setSelectType] = useState<AccountKind>(
    () => initSelectType ?? (china ? USER_BUSI_TYPE.PHONE : USER_BUSI_TYPE.EMAIL),
  );
  const [country, setCountry] = useState<CountryRecord | ''>(() => initCountry ?? '');
  const [email, setEmail] = useState(() => initEmail ?? '');
  const [phone, setPhone] = useState(() => onlyDigits(initPhone ?? ''));
  const [error, setError] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  // Compared by reference: an owner that builds a new but equal country object at each render
  // would keep overwriting the user's choice.
  useEffect(() => {
    if (serviceCountry) setCountry(serviceCountry);
  }, [serviceCountry]);
  useEffect(() => {
    if (serviceSelectType) setSelectType(serviceSelectType);
  }, [serviceSelectType]);

  const _getData = (): AccountForm => {
    const type = selectType || USER_BUSI_TYPE.EMAIL;
    return {
      type,
      country: country || '',
      email: type === USER_BUSI_TYPE.EMAIL ? email.trim() : '',
      phone: type === USER_BUSI_TYPE.PHONE ? phone.trim() : '',
    };
  };
  const _checkData = (): boolean => {
    const form = _getData();
    // Tested before checkAccount, so that function never gets a phone form without a country.
    if (form.type === USER_BUSI_TYPE.PHONE && !form.country) {
      setError(COUNTRY_IS_NULL);
      return true;
    }
    // An empty string means the form is acceptable.
    const problem = checkAccount(form);
    if (problem) {
      // The fallback is the built-in English text of the key, or the answer itself where there is
      // none, so a checkAccount of the owner's may return a ready sentence.
      setError(text(problem, ACCOUNT_CHECK_TEXTS[problem] ?? problem));
      return true;
    }
    return false;
  };

  // The owner gets the pair anew at every redraw, so it always holds functions over the current values.
  useEffect(() => {
    // Runs after each render with a new object, so an onRef that stores the handle in state would
    // redraw without end; a ref is the place for it.
    onRef?.({ _checkData, _getData });
  });

  // Derived at each render, so another country reshapes the digits already typed without changing
  // the state.
  const mask = placeholderToMask(country ? country.phone_placeholder : undefined);
  const slots = slotCount(mask);

  const editEmail = (value: string) => {
    setEmail(value);
    setError('');
    onChangeText(value);
  };
  const editPhone = (value: string) => {
    // The field hands back its masked text, so the mask characters are stripped before counting.
    // For "(xxx)-xxx-xxxx" ten digits fit and an eleventh is dropped.
    const digits = onlyDigits(value).slice(0, slots);
    setPhone(digits);
    setError('');
    // The owner receives the bare digits, not the masked text on screen.
    onChangeText(digits);
  };
  const openSheet = () => {
    // The sheet opens without waiting for the fetch; it fills once the owner passes the new
    // countryList.
    if ((!countryList || countryList.length === 0) && fetchCountries) fetchCountries();
    setSheetOpen(true);
  };
  const chooseKind = (kind: AccountKind) => {
    // Pressing the radio already selected must not wipe its error.
    if (kind === selectType) return;
    setSelectType(kind);
    // The error spoke of the other kind. onChangeText is not called here, so the owner learns of
    // the switch through _getData.
    setError('');
  };

  const kinds: AccountKind[] = china ? ['phone', 'email'] : ['email', 'phone'];
  const phonePlaceholder = china
    ? text('common_phone', 'Phone')
    : ((country ? country.phone_placeholder : undefined) ?? '');

  return (
    <View>
      {selectType === USER_BUSI_TYPE.EMAIL ? (
        <TextInput
          testID="account-email"
          style={styles.field}
          value={email}
          maxLength={200}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={text('common_email', 'Email')}
          placeholderTextColor={COLORS.MEDIUM_GRAY}
          onChangeText={editEmail}
        />
      ) : (
        <View style={styles.phoneLine}>
          {!china && (
            <TouchableOpacity testID="account-country" style={styles.country} onPress={openSheet}>
              <Text style={COMMON_STYLE.TEXT}>{`+${country ? country.country_code : ''}`}</Text>
              <Ionicons name="caret-down" size={10} color={COLORS.MEDIUM_GRAY} style={styles.caret} />
            </TouchableOpacity>
          )}
          <TextInput
            testID="account-phone"
            style={[styles.field, styles.phone]}
            value={applyMask(phone, mask)}
            maxLength={16}
            keyboardType="phone-pad"
            placeholder={phonePlaceholder}
            placeholderTextColor={COLORS.MEDIUM_GRAY}
            onChangeText={editPhone}
          />
        </View>
      )}
      {isFormat && !!error && (
        <Text testID="account-error" style={styles.error}>
          {error}
        </Text>
      )}
      <View style={styles.kinds}>
        {kinds.map((kind) => (
          <TouchableOpacity
            key={kind}
            testID={`account-kind-${kind}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: kind === selectType }}
            style={styles.kind}
            onPress={() => chooseKind(kind)}
          >
            <RadioMark on={kind === selectType} />
            <Text style={styles.kindLabel}>
              {kind === 'phone' ? text('common_phone', 'Phone') : text('common_email', 'Email')}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <CountrySheet
        visible={sheetOpen}
        countryList={countryList ?? []}
        onClose={() => setSheetOpen(false)}
        onChoose={(chosen) => {
          setCountry(chosen);
          // A missing-country or format error belonged to the previous choice.
          setError('');
          setSheetOpen(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 45,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.LIGHT_GRAY,
    color: COLORS.DARK_GRAY,
    fontSize: 15,
  },
  phoneLine: { flexDirection: 'row', alignItems: 'center' },
  country: { flexDirection: 'row', alignItems: 'center', height: 45, paddingRight: 10 },
  caret: { marginLeft: 4 },
  phone: { flex: 1 },
  error: { color: COLORS.RED, fontSize: 12, marginTop: 5 },
  kinds: { flexDirection: 'row', marginTop: 10 },
  kind: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  kindLabel: { marginLeft: 8, color: COLORS.DARK_GRAY },
});
