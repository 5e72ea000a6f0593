/*
 * Connects the sign-up and password-reset views to the store and to navigation. Selectors supply
 * their props, and their callbacks dispatch creators, mostly from the user slice. The second
 * sign-up step takes its identity from route params, while the code and password steps read theirs
 * from the user slice. The two later reset steps get their account from route params. The views
 * share a single error field in that slice, so a message has to be cleared before it can turn up
 * on another screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { APP_VERSION_TYPE } from '../../core/constants';
import { checkedAddress } from '../../core/addressCheck';
import { log } from '../../core/log';
import { t } from '../../i18n';
import { inAppBrowser } from '../../platform/inAppBrowser';
import type { RootState } from '../../store';
import { PRIVACY_ADDRESS } from '../../store/addresses';
import * as user from '../../store/slices/user';
import type { AccountEntry } from '../../store/slices/user';
import { fetchCountries, navigate, read } from '../services';
import { ForgotPasswordScreen } from './reset/ForgotPasswordScreen';
import { ForgotVerifyScreen } from './reset/ForgotVerifyScreen';
import { ResetPasswordScreen } from './reset/ResetPasswordScreen';
import { CreateAccountNewScreen } from './signUp/CreateAccountNewScreen';
import { CreateAccountScreen } from './signUp/CreateAccountScreen';
import { CreatePasswordScreen } from './signUp/CreatePasswordScreen';
import { CreatePasswordSuccessScreen } from './signUp/CreatePasswordSuccessScreen';
import { VerifyCodeScreen } from './signUp/VerifyCodeScreen';
import type { AppParams, AppRoute } from '../../core/routeTypes';
import { useEndedFlowLeaves } from '../../kit/useLeaveWhenGone';

/*
 * The sign-up and password-reset screens bound to the store. Each view gets the slice fields it shows and the
 * creators it dispatches; the containers hold the navigation. A sign-up ends as its account is made: its
 * screens, brought back by Back or Forward, leave for the sign-in screen.
 */
const userOf = (state: RootState) => state.user;
const errorOf = (state: RootState) => userOf(state).error;
const language = (state: RootState) => read.language(state);

/** The account error belongs to the screen that showed it: leaving the screen clears it. */
function useClearErrorOnLeave(): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // addListener returns its unsubscribe function, which the effect passes back as its cleanup. The
  // blur event also fires when another screen is pushed on top and this one stays mounted, a case
  // that clearing on unmount would miss.
  useEffect(() => navigation.addListener('blur', () => dispatch(user.clearError())), [navigation, dispatch]);
}

/** The policy pages open over the app, each only when its address passes the address check. */
function openPolicy(which: 'policy' | 'agreementCn' | 'policyCn', versionType: string): void {
  // The agreementCn and policyCn pages open on the app's own WebViewCommonScreen with a translated
  // title; the general policy goes to the in-app browser.
  if (which !== 'policy') {
    const agreement = which === 'agreementCn';
    const uri = checkedAddress(
      agreement ? PRIVACY_ADDRESS.agreementCnUrl : PRIVACY_ADDRESS.policyCnUrl,
      'policy page',
    );
    // With no address back from the check, the press does nothing.
    if (uri)
      navigate('WebViewCommonScreen', {
        uri,
        title: t(agreement ? 'signup_screen_signin_agreement' : 'signup_screen_signin_policy'),
      });
    return;
  }
  // Only the TORVANE version has a policy page of its own; other version types share policyUrl.
  const page =
    versionType === APP_VERSION_TYPE.TORVANE ? PRIVACY_ADDRESS.policyTorvaneUrl : PRIVACY_ADDRESS.policyUrl;
  const address = checkedAddress(page, 'policy page');
  // open returns a promise, so the catch keeps a failed opening from becoming an unhandled
  // rejection. The failure is logged and the user stays on the screen.
  if (address) inAppBrowser.open(address).catch(() => log.warn('policy page did not open'));
}

export function CreateAccountScreenContainer() {
  const dispatch = useAppDispatch();
  useEndedFlowLeaves();
  useClearErrorOnLeave();
  // Held in a variable because it is needed twice: as a prop, and in the openPolicy callback,
  // which must choose the page for the current version.
  const versionType = useAppSelector(read.versionType);
  // The useAppSelector calls inside the props are hooks like any others. They must run in the same
  // order on each render, so none of them may move behind a condition or an early return.
  return (
    <CreateAccountScreen
      error={useAppSelector(errorOf)}
      countryList={useAppSelector(read.countryList)}
      region={useAppSelector(read.region)}
      versionType={versionType}
      language={useAppSelector(language)}
      checkRegisterAccount={(account) => dispatch(user.checkRegisterAccount(account))}
      signUpApple={() => dispatch(user.signUpApple())}
      clearError={() => dispatch(user.clearError())}
      fetchCountries={() => dispatch(fetchCountries())}
      navigate={navigate}
      openPolicy={(which) => openPolicy(which, versionType)}
    />
  );
}

export function CreateAccountNewScreenContainer() {
  const dispatch = useAppDispatch();
  useEndedFlowLeaves();
  useClearErrorOnLeave();
  // Opened without params, the step gets an empty identity: the view then starts with blank fields
  // and no preset kind.
  const data = useRoute<AppRoute<'CreateAccountNewScreen'>>().params?.data ?? {};
  return (
    <CreateAccountNewScreen
      data={data}
      error={useAppSelector(errorOf)}
      countryList={useAppSelector(read.countryList)}
      signUpCode={(payload) => dispatch(user.signUpCode(payload))}
      clearError={() => dispatch(user.clearError())}
      fetchCountries={() => dispatch(fetchCountries())}
    />
  );
}

export function VerifyCodeScreenContainer() {
  const dispatch = useAppDispatch();
  useEndedFlowLeaves();
  // Selects the whole user slice, so this container renders again when any field of it changes,
  // not just the three it passes on.
  const u = useAppSelector(userOf);
  return (
    <VerifyCodeScreen
      signUpCodeEmail={u.signUpCodeEmail}
      signUpSendValue={u.signUpSendValue}
      error={u.error}
      signUpCode={(payload) => dispatch(user.signUpCode(payload))}
      verifyCode={(payload) => dispatch(user.verifyCode(payload))}
      clearError={() => dispatch(user.clearError())}
    />
  );
}

export function CreatePasswordScreenContainer() {
  const dispatch = useAppDispatch();
  useEndedFlowLeaves();
  const u = useAppSelector(userOf);
  // signUpCode is here the code text held in the slice. In VerifyCodeScreenContainer the prop of
  // the same name is the callback that requests a code.
  return (
    <CreatePasswordScreen
      signUpCodeEmail={u.signUpCodeEmail}
      signUpSendValue={u.signUpSendValue}
      signUpCode={u.signUpCode}
      error={u.error}
      createPassword={(payload) => dispatch(user.createPassword(payload))}
      clearError={() => dispatch(user.clearError())}
    />
  );
}

/**
 * Unlike the sign-up containers above, this one does not call useEndedFlowLeaves: it is shown
 * after the account is made, when the sign-up has already ended.
 */
export function CreatePasswordSuccessScreenContainer() {
  const dispatch = useAppDispatch();
  return (
    <CreatePasswordSuccessScreen
      error={useAppSelector(errorOf)}
      newAccountSignIn={() => dispatch(user.newAccountSignIn())}
      clearError={() => dispatch(user.clearError())}
    />
  );
}

/**
 * Needs nothing from a component, so the reset containers share this one function, whose identity
 * stays the same between renders.
 */
const backToSignIn = () => navigate('SignIn');

export function ForgotPasswordScreenContainer() {
  const dispatch = useAppDispatch();
  const route = useRoute<AppRoute<'ForgotPassword'>>();
  const u = useAppSelector(userOf);
  // Missing params become {}, so the view can read fields from params without a null check.
  // showResult is handed to the creator unchanged.
  return (
    <ForgotPasswordScreen
      params={route.params ?? {}}
      error={u.error}
      successMessage={u.successMessage}
      countryList={useAppSelector(read.countryList)}
      region={useAppSelector(read.region)}
      forgotPassword={(account, showResult) => dispatch(user.forgotPassword(account, showResult))}
      clearError={() => dispatch(user.clearError())}
      fetchCountries={() => dispatch(fetchCountries())}
      backToSignIn={backToSignIn}
    />
  );
}

/**
 * A complete entry with empty values, so the later reset steps receive an AccountEntry even when
 * they are opened without params.
 */
const NO_ACCOUNT: AccountEntry = { type: 'email', email: '', phone: '', country: '' };
const dataOf = (params: AppParams['ForgotVerify' | 'ResetPassword']): AccountEntry =>
  params?.data ?? NO_ACCOUNT;

/**
 * Verifying the code and asking for a new one are separate creators, and both take the account
 * from the view rather than from the slice.
 */
export function ForgotPasswordVerifyScreenContainer() {
  const dispatch = useAppDispatch();
  const route = useRoute<AppRoute<'ForgotVerify'>>();
  return (
    <ForgotVerifyScreen
      data={dataOf(route.params)}
      error={useAppSelector(errorOf)}
      resetVerifyCode={(account, code) => dispatch(user.resetVerifyCode(account, code))}
      forgotPassword={(account, showResult) => dispatch(user.forgotPassword(account, showResult))}
      clearError={() => dispatch(user.clearError())}
      backToSignIn={backToSignIn}
    />
  );
}

/**
 * The view builds the whole payload. The container adds nothing from the route or the slice, so
 * the account being reset is the one the view received as data.
 */
export function ResetPasswordScreenContainer() {
  const dispatch = useAppDispatch();
  const route = useRoute<AppRoute<'ResetPassword'>>();
  return (
    <ResetPasswordScreen
      data={dataOf(route.params)}
      error={useAppSelector(errorOf)}
      resetPassword={(payload) => dispatch(user.resetPassword(payload))}
      clearError={() => dispatch(user.clearError())}
      backToSignIn={backToSignIn}
    />
  );
}
