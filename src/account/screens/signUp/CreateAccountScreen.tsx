/*
 * Collects the e-mail or phone for a new account and hands it to checkRegisterAccount once the
 * input is valid and the agreement is ticked. The input owns its text and is read through a ref,
 * while the tick and the region choice are local state. The region choice is made on another
 * screen, which receives this component's state setters as navigation params and so feeds its
 * result back into the input. The version type decides which policy links, Apple button and
 * selectors appear.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { APP_VERSION_TYPE, LOCAL_LANGUAGE_SELECTED_NAME } from '../../../core/constants';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { alertDialog } from '../../../kit/alertBus';
import { EmailPhoneInput, type AccountKind, type EmailPhoneHandle } from '../../../kit/emailPhone';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE, FONT_REGULAR } from '../../../kit/theme';
import type { AccountEntry, CountryRecord } from '../../../store/slices/user';
import { AppleSignInButton } from '../../../platform/appleSignIn';
import { BaseUtil } from '../../baseUtil';
import { useAppleOffered } from '../SignInScreen';
import { AccountPage, ErrorLine } from '../AccountPage';

export interface CreateAccountScreenProps {
  error: string | null;
  countryList: CountryRecord[];
  /**
   * Matched against the key of the countries in countryList to find the name on the region
   * selector, and used to work out the input's first country.
   */
  region: string;
  versionType: string;
  language: string;
  checkRegisterAccount: (account: AccountEntry) => void;
  signUpApple: () => void;
  clearError: () => void;
  fetchCountries: () => void;
  navigate: (name: string, params?: object) => void;
  /** Opens a policy page of the maker's site over the app. */
  openPolicy: (which: 'policy' | 'agreementCn' | 'policyCn') => void;
}

/**
 * Keyed by language code. A language that is not listed here shows an empty label on the selector.
 */
const LANGUAGE_NAMES: Record<string, string> = {
  en: LOCAL_LANGUAGE_SELECTED_NAME.EN,
  'zh-CN': LOCAL_LANGUAGE_SELECTED_NAME.CN,
};

/** The first step of sign-up: the account, the agreement, then the server's check. */
export function CreateAccountScreen(props: CreateAccountScreenProps) {
  const { error, countryList, region, versionType } = props;
  const input = useRef<EmailPhoneHandle | null>(null);
  // Starts unticked each time the screen is mounted, so consent is not carried over from an
  // earlier visit.
  const [agreed, setAgreed] = useState(false);
  // This and serviceCountry stay undefined until ChangeRegionServerScreen calls the setters passed
  // to it. The new values then reach EmailPhoneInput as props, so this screen has to stay mounted
  // while the other one is open.
  const [serviceSelectType, setServiceSelectType] = useState<AccountKind | undefined>();
  const [serviceCountry, setServiceCountry] = useState<CountryRecord | undefined>();
  // The initialiser runs on the first render only. A countryList or region that arrives or changes
  // later does not alter this value, and '' stands for no default found.
  const [initialCountry] = useState<CountryRecord | ''>(
    () => BaseUtil.getDefaultCountry(countryList, region) ?? '',
  );
  // Splits the policy text into separate agreement and policy links, and hides the Apple button
  // even where Apple sign-in is offered.
  const china = versionType === APP_VERSION_TYPE.KELVARO_CN;
  // Hides both the region and the language selector at the foot of the page.
  const torvane = versionType === APP_VERSION_TYPE.TORVANE;
  const appleOffered = useAppleOffered();

  const link = (which: 'policy' | 'agreementCn' | 'policyCn') => {
    // Clears a shown error before the policy page opens; with no error there is nothing to
    // dispatch.
    if (error) props.clearError();
    props.openPolicy(which);
  };

  const create = () => {
    const handle = input.current;
    // The input is judged before the agreement. With a bad address and an unticked box, the
    // agreement alert therefore waits until the address passes.
    if (!handle || handle._checkData()) return;
    if (!agreed) {
      // The account is not sent, and the typed text stays in the input, so the user can tick the
      // box and press again.
      alertDialog('', t('signup_screen_agreement_error'));
      return;
    }
    // The handle is read at the moment of the press, so the account sent is what the input holds
    // then, not a copy kept in this component's state.
    props.checkRegisterAccount(handle._getData());
  };

  // Falls back to '' when no country has this key, for example while countryList is still empty.
  const regionName = countryList.find((country) => country.key === region)?.view_name ?? '';

  return (
    <AccountPage testID="create-account-screen" title={t('signup_screen_header')}>
      <EmailPhoneInput
        onRef={(handle) => {
          // Kept in a ref because create needs the handle only when pressed, and rendering does
          // not depend on it.
          input.current = handle;
        }}
        initCountry={initialCountry}
        countryList={countryList}
        fetchCountries={props.fetchCountries}
        serviceSelectType={serviceSelectType}
        serviceCountry={serviceCountry}
        onChangeText={() => props.clearError()}
      />
      <View style={styles.agreement}>
        <Pressable
          testID="signup-agree"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          style={styles.tick}
          onPress={() => setAgreed((value) => !value)}
          hitSlop={8}
        >
          <Ionicons
            name={agreed ? 'checkbox' : 'square-outline'}
            size={20}
            color={agreed ? COLORS.KELVARO_GREEN : COLORS.MEDIUM_GRAY}
          />
        </Pressable>
        <Text style={[COMMON_STYLE.TEXT, styles.agreementText]}>
          {`${t('signup_screen_have_account')}  `}
          {china ? (
            <>
              <Text testID="signup-agreement-cn" style={styles.link} onPress={() => link('agreementCn')}>
                {t('signup_screen_signin_agreement')}
              </Text>
              {t('signup_screen_signin_or')}
              <Text testID="signup-policy-cn" style={styles.link} onPress={() => link('policyCn')}>
                {t('signup_screen_signin_policy')}
              </Text>
            </>
          ) : (
            <Text testID="signup-policy" style={styles.link} onPress={() => link('policy')}>
              {t('signup_screen_signin')}
            </Text>
          )}
        </Text>
      </View>
      <AppButton submit testID="signup-create" title={t('signup_screen_button_text')} onPress={create} />
      <ErrorLine testID="signup-error" text={error} />
      {appleOffered && !china ? (
        <View>
          <View style={styles.divider}>
            <View style={styles.rule} />
            <Text style={COMMON_STYLE.TEXT}>{t('signup_screen_social_media')}</Text>
            <View style={styles.rule} />
          </View>
          <View style={styles.apple}>
            <AppleSignInButton testID="signup-apple" onPress={props.signUpApple} />
          </View>
        </View>
      ) : null}
      {!torvane ? (
        <View style={styles.selectors}>
          <Pressable
            testID="signup-region"
            style={styles.selector}
            onPress={() =>
              props.navigate('ChangeRegionServerScreen', {
                setSelectType: setServiceSelectType,
                setCountry: setServiceCountry,
              })
            }
          >
            <Ionicons name="server-outline" size={16} color={COLORS.MEDIUM_GRAY} />
            <Text numberOfLines={1} style={[COMMON_STYLE.TEXT, styles.selectorText]}>
              {regionName}
            </Text>
            <Ionicons name="chevron-down" size={14} color={COLORS.MEDIUM_GRAY} />
          </Pressable>
          <Pressable
            testID="signup-language"
            style={styles.selector}
            onPress={() => props.navigate('ChangeLanguageScreen')}
          >
            <Ionicons name="language-outline" size={16} color={COLORS.MEDIUM_GRAY} />
            <Text style={[COMMON_STYLE.TEXT, styles.selectorText]}>
              {LANGUAGE_NAMES[props.language] ?? ''}
            </Text>
            <Ionicons name="chevron-down" size={14} color={COLORS.MEDIUM_GRAY} />
          </Pressable>
        </View>
      ) : null}
    </AccountPage>
  );
}

/**
 * Each selector may take up to 48% of the row, so two full ones use 96% and still leave a gap
 * between them. flexShrink on the selector text lets a long region name be cut to one line instead
 * of pushing the chevron out.
 */
const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 24, marginBottom: 12 },
  tick: { marginRight: 10 },
  agreementText: { flex: 1, lineHeight: 21 },
  link: { color: COLORS.KELVARO_GREEN, fontFamily: FONT_REGULAR, textDecorationLine: 'underline' },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rule: { flex: 1, height: 1, backgroundColor: COLORS.LIGHT_GRAY, marginHorizontal: 8 },
  apple: { alignItems: 'center', marginTop: 16 },
  selectors: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 32 },
  selector: { flexDirection: 'row', alignItems: 'center', maxWidth: '48%' },
  selectorText: { marginHorizontal: 6, flexShrink: 1 },
});
