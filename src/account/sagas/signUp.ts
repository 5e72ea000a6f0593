import { call, put, select } from 'redux-saga/effects';
import { endFlowOnScreen } from '../../core/endedFlows';
import { getEnvVars } from '../../core/env';
import { t } from '../../i18n';
import { appleSignIn, isCancel, type AppleCredential } from '../../platform/appleSignIn';
import type { ActionOf } from '../../store/actions';
import {
  checkRegisterAccountFailure,
  checkRegisterAccountSuccess,
  createPasswordFailure,
  createPasswordSuccess,
  signUpAppleFailure,
  signUpAppleSuccess,
  signUpCodeFailure,
  signUpCodeSuccess,
  signUpFacebookFailure,
  signUpGoogleFailure,
  verifyCodeFailure,
  verifyCodeSuccess,
  USER,
  type AccountEntry,
} from '../../store/slices/user';
import { BaseUtil } from '../baseUtil';
import { registerCheck, registerCodeCheck, registerCodeRequest, signUpRequest } from '../endpoints';
import {
  checkOS,
  getServerError,
  navigate,
  osVersion,
  payloadOf,
  read,
  toastShow,
  type AccountView,
} from '../services';

/*
 * The sign-up steps: each calls the server once and opens the next screen, so the road is "CreateAccount",
 * "CreateAccountNewScreen", "VerifyCode", "CreatePassword", "CreatePasswordSuccess"; the last screen's button
 * starts the first sign-in. Apple sign-up goes from the first screen to the last at once.
 */
const REGISTER_FAILED = () => t('user_tip_registration_code_failed');

function* edition() {
  const state: AccountView = yield select();
  return { version_type: read.versionType(state), locale: read.language(state), region: read.region(state) };
}

/**
 * The account exists once the server has made it: the sign-up's screens are done with, and Back or Forward
 * to one of them goes to the sign-in screen, where the road began, never to a form for an account made.
 */
const endSignUpFlow = () => endFlowOnScreen('SignIn');

const fieldsOf = (entry: AccountEntry | null | undefined) => BaseUtil.getAccountData(entry ?? {});

export function* checkRegisterAccountSaga(action: ActionOf<typeof USER.CHECK_REGISTER_ACCOUNT>) {
  try {
    const { version_type, locale } = yield* edition();
    yield call(registerCheck, { ...fieldsOf(action.payload), version_type, locale });
    yield put(checkRegisterAccountSuccess());
    navigate('CreateAccountNewScreen', { data: action.payload });
  } catch (error) {
    yield put(checkRegisterAccountFailure(getServerError(error, REGISTER_FAILED())));
  }
}

export function* signUpCodeSaga(action: ActionOf<typeof USER.SIGNUP_CODE_REQUEST>) {
  try {
    const { version_type, locale } = yield* edition();
    yield call(registerCodeRequest, {
      ...fieldsOf(action.payload?.signUpSendData),
      version_type,
      locale,
    });
    yield put(toastShow({ type: 'success', message: t('user_tip_send_code_success') }));
    yield put(signUpCodeSuccess());
    navigate('VerifyCode');
  } catch (error) {
    yield put(signUpCodeFailure(getServerError(error, REGISTER_FAILED())));
  }
}

export function* verifyCodeSaga(action: ActionOf<typeof USER.VERIFY_CODE_REQUEST>) {
  try {
    const { version_type, locale } = yield* edition();
    yield call(registerCodeCheck, {
      ...fieldsOf(action.payload?.signUpSendData),
      code: action.payload?.code,
      locale,
      version_type,
    });
    yield put(verifyCodeSuccess());
    navigate('CreatePassword');
  } catch (error) {
    yield put(verifyCodeFailure(getServerError(error, t('user_tip_verify_registration_code_failed'))));
  }
}

export function* createPasswordSaga(action: ActionOf<typeof USER.CREATE_PASSWORD_REQUEST>) {
  try {
    const payload = payloadOf(action);
    const { version_type, locale, region } = yield* edition();
    yield call(signUpRequest, {
      ...fieldsOf(payload.account),
      code: payload.code,
      password: payload.password,
      login_type: 'kelvaro',
      oauth_token: '',
      version_type,
      locale,
      country: region,
    });
    yield put(createPasswordSuccess(payload.password));
    endSignUpFlow();
    navigate('CreatePasswordSuccess');
  } catch (error) {
    yield put(createPasswordFailure(getServerError(error, 'Create password failed.')));
  }
}

export function* signUpAppleSaga() {
  let credential: AppleCredential;
  try {
    credential = yield call(appleSignIn.signIn, ['FULL_NAME', 'EMAIL']);
  } catch (error) {
    const cancelled = isCancel(error);
    yield put(
      signUpAppleFailure(
        cancelled ? t('signup_screen_apple_cancel') : getServerError(error, 'Sign up with appleid failed.'),
      ),
    );
    return;
  }
  try {
    const { version_type, locale, region } = yield* edition();
    yield call(signUpRequest, {
      email: credential.email ?? '',
      password: '',
      oauth_token: credential.identityToken ?? '',
      app_ver: getEnvVars().appVer,
      client_os: checkOS(),
      client_os_ver: osVersion(),
      login_type: 'apple',
      type: 'email',
      version_type,
      locale,
      country: region,
    });
    yield put(signUpAppleSuccess({ ...credential }));
    endSignUpFlow();
    navigate('CreatePasswordSuccess');
  } catch (error) {
    yield put(signUpAppleFailure(getServerError(error, 'Sign up with apple failed.')));
  }
}

/** No Facebook sign-in facility is carried, so this sign-up fails at its first step. */
export function* signUpFacebookSaga() {
  yield put(
    signUpFacebookFailure(
      getServerError(new Error('Facebook login not available.'), 'Sign up with facebook failed.'),
    ),
  );
}

/** Google sign-up is not built: it fails, so that no road goes on as if an account had been made. */
export function* signUpGoogleSaga() {
  yield put(signUpGoogleFailure(getServerError(new Error('Google sign-up not available.'))));
}
