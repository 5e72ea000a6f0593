/*
 * Connects the sign-in and code screens to the store, so that the screens themselves work on plain
 * props and callbacks. State comes in through selectors, and each callback dispatches an action or
 * a service call. The two are linked through the `user` slice, whose `error` both show, and
 * through the route, which brings the code screen the request it has to send again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store';
import * as user from '../../store/slices/user';
import type { VerifyPayload } from '../../store/slices/user';
import { fetchCountries, read } from '../services';
import { SignInScreen } from './SignInScreen';
import { VerifyLoginScreen } from './VerifyLoginScreen';
import type { AppRoute } from '../../core/routeTypes';
import { navigateNamed } from '../../core/navigationService';

/**
 * Shared by both containers, so the place of the slice in the root state is written once.
 */
const userOf = (state: RootState) => state.user;

/** The sign-in screen bound to the store. */
export function SignInScreenContainer() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Takes the whole slice, so the sign-in screen renders again on any change in it; the code
  // screen selects only `error`.
  const u = useAppSelector(userOf);
  const countryList = useAppSelector(read.countryList);
  const versionType = useAppSelector(read.versionType);
  const region = useAppSelector(read.region);
  return (
    <SignInScreen
      error={u.error}
      loading={u.loading}
      isLogOut={u.isLogOut}
      reLogin={u.reLogin}
      canReLogin={u.canReLogin}
      reLoginUserId={u.reLoginUserId}
      countryList={countryList}
      versionType={versionType}
      region={region}
      signIn={(fields) => dispatch(user.signIn(fields))}
      signInAuto={(fields) => dispatch(user.signInAuto(fields))}
      signInApple={() => dispatch(user.signInApple())}
      clearError={() => dispatch(user.clearError())}
      setIsReLogin={(value) => dispatch(user.setIsReLogin(value))}
      fetchCountries={() => dispatch(fetchCountries())}
      navigate={(name, params) => navigateNamed(navigation, name, params)}
    />
  );
}

/**
 * Used when the route carries no params. Its `data` is present but empty, so the screen can read
 * it and shows an empty hint.
 */
const NO_SIGN_IN: VerifyPayload = { data: {} };

/** The verify-login screen bound to the store; its route record is handed back with the code. */
export function VerifyLoginScreenContainer() {
  const dispatch = useAppDispatch();
  const route = useRoute<AppRoute<'VerifyLoginScreen'>>();
  const error = useAppSelector((s: RootState) => userOf(s).error);
  const params = route.params ?? NO_SIGN_IN;
  return (
    <VerifyLoginScreen
      params={params}
      error={error}
      signInVerify={(payload) => dispatch(user.signInVerify(payload))}
      clearError={() => dispatch(user.clearError())}
    />
  );
}
