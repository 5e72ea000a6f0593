/*
 * Lets the user enter an account as an e-mail or a phone number with a country. The parent owns
 * the chosen kind and the values; this component keeps only the message and whether the country
 * sheet is open. Edits go up through the setters and come back as props. For submitting, the
 * parent uses the handle received through onRef to check the entry and read it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { APP_VERSION_TYPE, USER_BUSI_TYPE } from '../../core/constants';
import { getEnvVars } from '../../core/env';
import { t } from '../../i18n';
import { Text, TextInput } from '../../kit/Text';
import { applyMask, onlyDigits, placeholderToMask, slotCount } from '../../kit/textMask';
import { COLORS, COMMON_STYLE, FONT_BOLD } from '../../kit/theme';
import type { AccountEntry, CountryRecord } from '../../store/slices/user';
import { isCountryRecord } from '../baseUtil';
import { CountrySheet, checkAccountEmailOrMobile } from '../../kit/emailPhone';
import { ACCOUNT_FIELD } from './fieldStyle';

export interface AccountInputHandle {
  _getData(): AccountEntry;
  /**
   * Returns true when the entry is rejected and false when it passes; it also sets or clears the
   * message under the field.
   */
  _checkData(): boolean;
}

export interface LoginEmailPhoneInputProps {
  /**
   * Called after every render with a new handle. Keep the latest one in a ref or plain field:
   * storing it in parent state would cause another render, another handle, and so on without end.
   */
  onRef?: (handle: AccountInputHandle) => void;
  selectType?: string;
  setSelectType: (type: string) => void;
  email: string;
  setEmail: (email: string) => void;
  phone: string;
  setPhone: (phone: string) => void;
  /**
   * The empty string means that no country has been chosen.
   */
  country: CountryRecord | '';
  setCountry: (country: CountryRecord | '') => void;
  countryList?: CountryRecord[];
  fetchCountries?: () => void;
  /**
   * False hides only the message line; _checkData still checks and returns its result.
   */
  isFormat?: boolean;
  /**
   * Gets the e-mail as typed, or for a phone the digits without the mask's separators.
   */
  onChangeText?: (text: string) => void;
  /** The Enter (return) key in the e-mail or phone field. */
  onSubmitEditing?: () => void;
}

/** The entry of an account as an e-mail, or a phone number with its country. */
export function accountEntryOf(
  selectType: string | undefined,
  email: string,
  phone: string,
  country: CountryRecord | '',
): AccountEntry {
  // An undefined kind counts as e-mail here whatever the app variant; the component passes a kind
  // it has already settled.
  const type = selectType ?? USER_BUSI_TYPE.EMAIL;
  return {
    type,
    email: type === USER_BUSI_TYPE.EMAIL ? email.trim() : '',
    phone: type === USER_BUSI_TYPE.PHONE ? phone.trim() : '',
    country: type === USER_BUSI_TYPE.PHONE ? country || '' : '',
  };
}

export function LoginEmailPhoneInput(props: LoginEmailPhoneInputProps) {
  // The variant decides the default kind, the order of the two choices and whether the country
  // button is shown.
  const china = getEnvVars().versionType === APP_VERSION_TYPE.KELVARO_CN;
  const {
    onRef,
    selectType = china ? USER_BUSI_TYPE.PHONE : USER_BUSI_TYPE.EMAIL,
    setSelectType,
    email,
    setEmail,
    phone,
    setPhone,
    country,
    setCountry,
    countryList,
    fetchCountries,
    isFormat = true,
    onChangeText = () => undefined,
  } = props;
  const [message, setMessage] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  // Has no dependency list on purpose of freshness: the handle closes over the values of one
  // render, so with an empty list it would keep answering with those of the first.
  useEffect(() => {
    onRef?.({
      _getData: () => accountEntryOf(selectType, email, phone, country),
      _checkData: () => {
        const entry = accountEntryOf(selectType, email, phone, country);
        // A phone entry without a country is rejected before the format check runs. In the china
        // variant there is no country button, so the parent has to supply the country for a phone
        // entry to pass.
        if (entry.type === USER_BUSI_TYPE.PHONE && !entry.country) {
          setMessage('country is null');
          return true;
        }
        // An empty reason means the entry passed; otherwise the reason is a text key to translate.
        const reason = checkAccountEmailOrMobile(entry);
        setMessage(reason ? t(reason) : '');
        return reason !== '';
      },
    });
  });

  // The default kind of the variant comes first.
  const kinds = china
    ? [
        { key: USER_BUSI_TYPE.PHONE, text: t('common_phone') },
        { key: USER_BUSI_TYPE.EMAIL, text: t('common_email') },
      ]
    : [
        { key: USER_BUSI_TYPE.EMAIL, text: t('common_email') },
        { key: USER_BUSI_TYPE.PHONE, text: t('common_phone') },
      ];

  const openCountries = () => {
    // The list is requested only while it is missing or empty. The sheet opens without waiting and
    // fills once the parent passes the new countryList.
    if ((!countryList || countryList.length === 0) && fetchCountries) fetchCountries();
    setSheetOpen(true);
  };

  // A country that is not a full record gives no placeholder to build a mask from; the button then
  // shows its plain string form.
  const countryRecord = isCountryRecord(country) ? country : null;
  const mask = placeholderToMask(countryRecord?.phone_placeholder);

  return (
    <View>
      <CountrySheet
        visible={sheetOpen}
        countryList={countryList ?? []}
        onClose={() => setSheetOpen(false)}
        onChoose={(picked) => {
          setCountry(picked);
          setSheetOpen(false);
        }}
      />
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('login_screen_login_message', { defaultValue: 'login' })}</Text>
        <View style={styles.kinds}>
          {kinds.map((kind) => (
            <Pressable
              key={kind.key}
              testID={`account-kind-${kind.key}`}
              style={styles.kind}
              accessibilityRole="radio"
              accessibilityState={{ checked: selectType === kind.key }}
              onPress={() => {
                // Pressing the kind already chosen changes nothing, so a message on show stays.
                // Switching clears the message but leaves both typed values with the parent.
                if (selectType === kind.key) return;
                setSelectType(kind.key);
                setMessage('');
              }}
            >
              <View style={[styles.radio, selectType === kind.key && styles.radioOn]} />
              <Text style={COMMON_STYLE.TEXT}>{kind.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {selectType === USER_BUSI_TYPE.EMAIL && (
        <TextInput
          testID="account-email"
          style={styles.field}
          value={email}
          maxLength={200}
          placeholder={t('common_email')}
          placeholderTextColor={COLORS.MEDIUM_GRAY}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={props.onSubmitEditing}
          onChangeText={(text) => {
            setEmail(text);
            // The message judged the earlier text, so it goes away with the first edit and returns
            // only at the next check.
            setMessage('');
            onChangeText(text);
          }}
        />
      )}
      {selectType === USER_BUSI_TYPE.PHONE && (
        <View style={styles.phoneRow}>
          {!china && (
            <Pressable testID="account-country" style={styles.countryButton} onPress={openCountries}>
              <Text style={COMMON_STYLE.TEXT}>
                +{countryRecord ? countryRecord.country_code : String(country || '')} ▾
              </Text>
            </Pressable>
          )}
          <TextInput
            testID="account-phone"
            style={[styles.field, styles.phone]}
            value={applyMask(onlyDigits(phone), mask)}
            maxLength={16}
            keyboardType="phone-pad"
            returnKeyType="next"
            onSubmitEditing={props.onSubmitEditing}
            placeholder={china ? t('common_phone') : (countryRecord?.phone_placeholder ?? '')}
            placeholderTextColor={COLORS.MEDIUM_GRAY}
            onChangeText={(text) => {
              // Only the digits the mask shows are kept, so the number sent is the number seen.
              const digits = onlyDigits(text).slice(0, slotCount(mask));
              // The parent holds bare digits, and the mask is applied again at each render. If the
              // mask has 10 slots, 12 typed digits are cut to the first 10. The field's maxLength
              // of 16 counts the displayed text, separators included.
              setPhone(digits);
              setMessage('');
              onChangeText(digits);
            }}
          />
        </View>
      )}
      {isFormat && <Text style={styles.message}>{message}</Text>}
    </View>
  );
}

/**
 * The message's minHeight keeps its line reserved while it is empty, so the form below does not
 * shift when a one-line message appears.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontFamily: FONT_BOLD, fontSize: 24, color: COLORS.DARK_GRAY },
  kinds: { flexDirection: 'row' },
  kind: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  radio: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: COLORS.KELVARO_GREEN,
    marginRight: 4,
  },
  radioOn: { backgroundColor: COLORS.KELVARO_GREEN },
  field: ACCOUNT_FIELD,
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  countryButton: { paddingRight: 10, paddingVertical: 8 },
  phone: { flex: 1 },
  message: { color: COLORS.RED, minHeight: 18, fontSize: 13 },
});
