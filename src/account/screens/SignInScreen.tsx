/*
 * Draws the sign-in form and decides, once the saved account has been read, whether to sign in
 * without a tap. The saved account fills the fields and also goes to startDecision, whose answer
 * leads to an automatic sign-in, a biometric prompt, a repeated sign-in after a sign-out, or
 * nothing. Requests leave through the callbacks in the props, and their outcome comes back only as
 * changed loading and error props. Refs remember what has already happened in this showing, so
 * that effects which run again do not refill the fields or start a second attempt.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { APP_VERSION_TYPE, KEEP_ME_LOGGED, USER_BUSI_TYPE } from '../../core/constants';
import { t } from '../../i18n';
import { AppButton, usePressGap } from '../../kit/AppButton';
import { CheckBox } from '../../kit/CheckBox';
import { TextInputPassword } from '../../kit/TextInputPassword';
import { alertDialog } from '../../kit/alertBus';
import { Text, type TextInput } from '../../kit/Text';
import { COLORS, COMMON_STYLE, FONT_BOLD, FONT_REGULAR } from '../../kit/theme';
import { AppleSignInButton, appleSignIn } from '../../platform/appleSignIn';
import { biometrics } from '../../platform/biometrics';
import { BIOMETRIC_KIND } from '../../platform/biometrics';
import type { CountryRecord, SignInFields } from '../../store/slices/user';
import { BaseUtil, isCountryRecord } from '../baseUtil';
import { LoginEmailPhoneInput, type AccountInputHandle } from './LoginEmailPhoneInput';
import {
  biometricLine,
  kindNames,
  signInFieldsOf,
  startDecision,
  type SavedAccount,
} from './signInDecisions';
import { useSavedAccount } from './useSavedAccount';

/**
 * Limits typing only; a press on the button checks no length, so an empty password is sent as
 * well.
 */
export const ACCOUNT_PASSWORD_MAX_LENGTH = 16;
/** Longest the form stays hidden behind an automatic sign-in (the server call's own bound and then some). */
export const AUTO_SIGNIN_FORM_WAIT_MS = 40000;

/**
 * The sign-in callbacks return nothing to wait for. An owner has to raise and lower loading, or
 * set error, or the form stays hidden behind an automatic sign-in until the time limit.
 */
export interface SignInScreenProps {
  error: string | null;
  /** The user slice's loading flag: a sign-in request is under way. */
  loading?: boolean;
  isLogOut: boolean;
  reLogin: boolean;
  canReLogin: boolean;
  /** The account a re-sign-in is for (the user id the sign-out named). */
  reLoginUserId?: string | null;
  countryList: CountryRecord[];
  versionType: string;
  region: string;
  signIn: (fields: SignInFields) => void;
  signInAuto: (fields: SignInFields) => void;
  signInApple: () => void;
  clearError: () => void;
  setIsReLogin: (value: boolean) => void;
  fetchCountries: () => void;
  navigate: (name: string, params?: object) => void;
}

/**
 * Picks the vertical gaps from the window height. The limits are inclusive and tested from the
 * largest down, so 700 and 760 both give 35 and 25, and anything under 600 gives 5 and 5.
 */
function spacing(height: number): { form: number; divider: number } {
  if (height >= 800) return { form: 45, divider: 35 };
  if (height >= 700) return { form: 35, divider: 25 };
  if (height >= 600) return { form: 15, divider: 10 };
  return { form: 5, divider: 5 };
}

/** Asks for biometrics and signs the saved account in on success; any other answer ends quietly. */
export async function handleBioLogin(
  saved: SavedAccount,
  boxValue: string,
  signIn: (f: SignInFields) => void,
) {
  if (await biometrics.isEnrolled()) {
    // A rejected prompt is treated like a refused one, so cancelling leaves the user on the form
    // without a message.
    const answer = await biometrics.authenticate().catch(() => ({ success: false }));
    // boxValue becomes the keepMe that is sent: the start effect passes the saved flag, the button
    // the box as it stands now.
    if (answer.success) signIn(signInFieldsOf(saved, String(boxValue)));
    return;
  }
  // Nothing is enrolled, so there is no prompt to show. A phone that supports a kind gets an alert
  // about it, face first when it has both, and a phone without any gets nothing.
  const kinds = await biometrics.supportedKinds();
  if (kinds.length === 0) return;
  const names = kindNames(Platform.OS);
  if (kinds.includes(BIOMETRIC_KIND.FACE)) {
    const faceName = t(names.faceName);
    alertDialog(faceName, t('login_screen_face_error', { faceName }));
  } else {
    const touchName = t(names.touchName);
    alertDialog(touchName, t('login_screen_touch_error', { touchName }));
  }
}

/** Apple sign-in is offered on iPhones whose system has it. */
export function useAppleOffered(): boolean {
  // False until the system has answered, so the button may appear a moment after the form but is
  // never shown and then taken away.
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    // The answer can arrive after the screen has gone; the cleanup lowers this flag so that it is
    // then dropped.
    let live = true;
    appleSignIn
      .isAvailable()
      .then((available) => live && setOffered(available))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return offered;
}

export function SignInScreen(props: SignInScreenProps) {
  const { error, loading = false, isLogOut, reLogin, canReLogin, countryList, versionType, region } = props;
  const reLoginUserId = props.reLoginUserId ?? null;
  // A null saved means the read is not over yet, which differs from having no account. The form
  // and the automatic starts both wait for it.
  const { saved, kinds } = useSavedAccount();
  const [selectType, setSelectType] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [country, setCountry] = useState<CountryRecord | ''>('');
  const [password, setPassword] = useState('');

  const [boxValue, setBoxValue] = useState('0');
  const inputRef = useRef<AccountInputHandle | null>(null);
  // Renewed on every render, so effects can call the owner's current callbacks without listing
  // them as dependencies, which would run those effects again whenever a callback changed
  // identity.
  const latest = useRef(props);
  latest.current = props;
  const { height } = useWindowDimensions();
  // Kept only in this screen's memory; the field starts empty and is never filled from the saved account.
  // On Android the window height leaves out the status bar; the steps count it in.
  const space = spacing(height + (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0));

  // The saved account fills the input once; the kind follows it, else the edition's first kind.
  const filled = useRef(false);
  useEffect(() => {
    // The mark is set only when both values are there, so an edition that arrives after the saved
    // account still gets its turn.
    if (!saved || !versionType || filled.current) return;
    filled.current = true;
    setEmail(saved.email);
    setPhone(saved.phone);
    setCountry(saved.country);
    // A missing flag leaves the box at its '0', and a value other than '1' counts as not kept.
    if (saved.keepMe !== undefined) setBoxValue(saved.keepMe === '1' ? '1' : '0');
    if (saved.type === USER_BUSI_TYPE.EMAIL || saved.type === USER_BUSI_TYPE.PHONE) setSelectType(saved.type);
    else
      setSelectType(
        versionType === APP_VERSION_TYPE.KELVARO_CN ? USER_BUSI_TYPE.PHONE : USER_BUSI_TYPE.EMAIL,
      );
  }, [saved, versionType]);

  // A kept account signs in by itself: the form stays away until the saved account is read and, when the
  // automatic sign-in starts, until it has failed (its request rose and fell, or an error came), so a
  // restored session never shows the form for a moment. The wait is bounded like the sign-in's own.
  const [auto, setAuto] = useState<'none' | 'pending' | 'over'>('none');
  const requested = useRef(false);
  // Loading is false both before the request starts and after it ends, so the ref records that it
  // has been seen raised. False, true, false therefore ends the wait at the second false, and an
  // error ends it even if loading never rose. A change of loading or error clears the timer and
  // sets a new one: if loading rises after 2 seconds, the limit falls at 42 seconds from the
  // start.
  useEffect(() => {
    if (auto !== 'pending') return undefined;
    if (loading) requested.current = true;
    else if (requested.current || error) {
      requested.current = false;
      setAuto('over');
    }
    const bound = setTimeout(() => setAuto('over'), AUTO_SIGNIN_FORM_WAIT_MS);
    return () => clearTimeout(bound);
  }, [auto, loading, error]);
  // Effects run after a render is committed, so in the first render with the saved account auto is
  // still 'none'. Asking startDecision here with the same inputs as the effect hides the form in
  // that render too.
  const autoAhead =
    saved !== null &&
    auto === 'none' &&
    startDecision(saved, { isLogOut, reLogin, canReLogin, reLoginUserId }) === 'auto';
  const formShown = saved !== null && auto !== 'pending' && !autoAhead;

  // The automatic and biometric starts run once per showing: a sign-in request lowers `canReLogin`, and
  // that change must not start a second attempt (or a second prompt) while the first is under way.
  const started = useRef(false);
  // Biometrics and the automatic sign-in take the saved keep-me flag and not boxValue, because the
  // fill effect's update is not visible until the next render.
  useEffect(() => {
    if (!saved) return;
    const decision = startDecision(saved, { isLogOut, reLogin, canReLogin, reLoginUserId });
    const now = latest.current;
    // The re-login branch is not held back here, so it can still run after an automatic attempt in
    // the same showing.
    if ((decision === 'auto' || decision === 'biometric') && started.current) return;
    if (decision === 'auto' || decision === 'biometric') started.current = true;
    if (decision === 'auto') {
      setAuto('pending');
      now.signInAuto(signInFieldsOf(saved, saved.keepMe ?? ''));
    } else if (decision === 'biometric')
      void handleBioLogin(saved, saved.keepMe === '1' ? '1' : '0', now.signIn);
    else if (decision === 'relogin') {
      // Lowering the flag is what marks this re-login as taken up, since the started ref does not
      // cover it.
      now.setIsReLogin(false);
      now.signIn(signInFieldsOf(saved, saved.keepMe ?? ''));
    }
  }, [saved, isLogOut, reLogin, canReLogin, reLoginUserId]);

  // With no dependencies the cleanup runs only when the screen goes away, and through the ref it
  // reaches the callback of the last render. A re-login still waiting is thereby dropped.
  useEffect(() => () => latest.current.setIsReLogin(false), []);

  // The region's default stands in for display until a country with a code is chosen or filled in.
  // The state itself stays '', and that raw value is what the forgotten-password link passes on.
  const shownCountry =
    isCountryRecord(country) && country.country_code
      ? country
      : (BaseUtil.getDefaultCountry(countryList, region) ?? '');
  // The parameters of the line are text keys themselves, such as the name of the face kind, so
  // each is translated before it goes into the sentence.
  const line = saved ? biometricLine(saved, kinds, Platform.OS) : null;
  const lineText = line
    ? t(line.key, Object.fromEntries(Object.entries(line.params).map(([k, v]) => [k, t(v)])))
    : '';

  const pressLogin = usePressGap(() => {
    // The input's own handle has the first word on what was entered; the state is used only while
    // no handle is attached. Empty fields are not held back.
    const entry = inputRef.current?._getData() ?? { type: selectType, email, phone, country: shownCountry };
    props.signIn({ ...entry, password, keepMe: boxValue });
  });
  // Enter in the account field goes on to the password, or signs in once one is typed.
  const passwordRef = useRef<ComponentRef<typeof TextInput>>(null);
  const accountEntered = () => (password ? pressLogin() : passwordRef.current?.focus());

  // The error is cleared before leaving so that it is not still there on return, and only when
  // there is one, unlike the password field, which calls clearError on each edit.
  const leaveTo = (route: string, params?: object) => {
    if (error) props.clearError();
    props.navigate(route, params);
  };

  const appleOffered = useAppleOffered();
  const torvane = versionType === APP_VERSION_TYPE.TORVANE;
  const china = versionType === APP_VERSION_TYPE.KELVARO_CN;

  // The header is drawn from the first render, so a hidden form leaves a branded screen and not a
  // blank one. With taps set to 'handled', a button reacts to the first press while the keyboard
  // is open.
  return (
    <ScrollView
      testID="signin-screen"
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.header, { minHeight: height / 5 }]}>
        {china ? (
          <>
            <Text style={styles.welcome}>KELVARO</Text>
            <Text style={styles.welcome}>凯维罗</Text>
          </>
        ) : (
          <>
            {torvane && <Text style={styles.logo}>TORVANE</Text>}
            <Text style={styles.welcome}>{t('login_screen_welcome')}</Text>
            <Text style={styles.tagline}>{t('global_tagline')}</Text>
          </>
        )}
      </View>
      {formShown && (
        <View testID="signin-form" style={[styles.form, { paddingVertical: space.form }]}>
          <LoginEmailPhoneInput
            onRef={(handle) => {
              // Kept in a ref because it is only read at the moment of a press; storing it in
              // state would cause a needless render.
              inputRef.current = handle;
            }}
            isFormat={false}
            selectType={selectType}
            setSelectType={setSelectType}
            email={email}
            setEmail={setEmail}
            phone={phone}
            setPhone={setPhone}
            country={shownCountry}
            setCountry={setCountry}
            countryList={countryList}
            fetchCountries={props.fetchCountries}
            onSubmitEditing={accountEntered}
          />
          <TextInputPassword
            testID="signin-password"
            maxLength={ACCOUNT_PASSWORD_MAX_LENGTH}
            placeholder={t('login_screen_password_placeholder')}
            placeholderTextColor={COLORS.MEDIUM_GRAY}
            inputContainerStyle={styles.password}
            inputStyle={styles.passwordText}
            onChangeText={(text) => {
              setPassword(text);
              props.clearError();
            }}
            inputRef={passwordRef}
            returnKeyType="go"
            onSubmitEditing={pressLogin}
          />
          <View style={styles.row}>
            <CheckBox
              selectValue={boxValue}
              selectItems={[{ key: KEEP_ME_LOGGED.KEEP, text: t('login_screen_keep_log') }]}
              itemPress={() => setBoxValue(boxValue === '1' ? '0' : '1')}
            />
            <Pressable
              testID="signin-forgot"
              onPress={() =>
                leaveTo('ForgotPassword', {
                  selectType,
                  defEmail: email,
                  defPhone: phone,
                  defCountry: country,
                })
              }
            >
              <Text style={styles.link}>{t('login_screen_forgot_password')}</Text>
            </Pressable>
          </View>
          <View style={{ marginTop: space.form }}>
            <AppButton
              submit
              testID="signin-submit"
              title={t('login_screen_button_text')}
              onPress={pressLogin}
            />
          </View>
          <Pressable
            testID="signin-biometric"
            disabled={!line?.enabled}
            onPress={() => saved && void handleBioLogin(saved, boxValue, props.signIn)}
          >
            <Text testID="signin-biometric-text" style={styles.biometric}>
              {lineText}
            </Text>
          </Pressable>
          <Text testID="signin-error" style={styles.error}>
            {error ?? ''}
          </Text>
          {appleOffered && !china ? (
            <View style={{ marginTop: space.divider }}>
              <View style={styles.divider}>
                <View style={styles.rule} />
                <Text style={COMMON_STYLE.TEXT}>{t('login_screen_social_media')}</Text>
                <View style={styles.rule} />
              </View>
              <View style={[styles.apple, { marginTop: space.divider }]}>
                <AppleSignInButton testID="signin-apple" onPress={props.signInApple} />
              </View>
            </View>
          ) : (
            <View style={styles.appleSpace} />
          )}
          <View style={[styles.signUp, { marginTop: space.form }]}>
            <Text style={COMMON_STYLE.TEXT}>{`${t('login_screen_no_account')}  `}</Text>
            <Pressable testID="signin-signup" onPress={() => leaveTo('CreateAccount')}>
              <Text style={[COMMON_STYLE.TEXT, styles.underline]}>{t('login_screen_signup')}</Text>
            </Pressable>
          </View>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Two styles hold space on purpose: the error line keeps a height of 18 while empty, so a one-line
 * message does not push the content below it down, and appleSpace keeps a gap of 50 where the
 * Apple block is not offered.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, backgroundColor: COLORS.WHITE },
  header: {
    backgroundColor: COLORS.KELVARO_GREEN,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingTop: 40,
  },
  logo: { color: COLORS.WHITE, fontFamily: FONT_BOLD, fontSize: 16, letterSpacing: 2 },
  welcome: { color: COLORS.WHITE, fontFamily: FONT_BOLD, fontSize: 30 },
  tagline: { color: COLORS.WHITE, fontFamily: FONT_REGULAR, fontSize: 14 },
  form: { paddingHorizontal: 24 },
  // Underlined like the account field above it.
  password: { borderBottomWidth: 1, borderColor: COLORS.LIGHT_GRAY },
  passwordText: { paddingLeft: 0, fontSize: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  link: { color: COLORS.KELVARO_GREEN, fontFamily: FONT_REGULAR, fontSize: 15 },
  biometric: {
    color: COLORS.KELVARO_GREEN,
    fontFamily: FONT_REGULAR,
    textAlign: 'center',
    marginTop: 12,
    fontSize: 14,
  },
  error: {
    color: COLORS.RED,
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    textAlign: 'center',
    minHeight: 18,
    marginTop: 8,
  },
  divider: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: 1, backgroundColor: COLORS.LIGHT_GRAY, marginHorizontal: 8 },
  apple: { alignSelf: 'center' },
  appleSpace: { width: 50, height: 50 },
  signUp: { flexDirection: 'row', justifyContent: 'center' },
  underline: { textDecorationLine: 'underline' },
});
