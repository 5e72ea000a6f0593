import { SignInScreenContainer, VerifyLoginScreenContainer } from '../../account/screens/containers';
import { SplashCover } from '../../kit/SplashCover';
import { later } from '../onDemand';
import type { RootParamList, RouteTable } from './paramLists';

/*
 * The root stack's screens drawn from start: the sign-in form is on the way to the first screen; the other
 * account screens and the user centre's are fetched when first shown. The rest of the root stack's table
 * comes with the signed-in part (./rootLaterScreens.ts).
 */
export const ROOT_START_SCREENS = {
  SignIn: SignInScreenContainer,
  VerifyLoginScreen: VerifyLoginScreenContainer,
  CreateAccount: later('CreateAccountScreenContainer'),
  CreateAccountNewScreen: later('CreateAccountNewScreenContainer'),
  VerifyCode: later('VerifyCodeScreenContainer'),
  CreatePassword: later('CreatePasswordScreenContainer'),
  CreatePasswordSuccess: later('CreatePasswordSuccessScreenContainer'),
  ForgotPassword: later('ForgotPasswordScreenContainer'),
  ForgotVerify: later('ForgotPasswordVerifyScreenContainer'),
  ResetPassword: later('ResetPasswordScreenContainer'),
  // A new account's first signed-in screen: the splash covers the page until it is in, as for the tabs.
  NewAccountLocationScreenContainer: later('NewAccountLocationScreenContainer', SplashCover),
  NewAccountNameSetScreenContainer: later('NewAccountNameSetScreenContainer'),
  NewAccountAcceptInvitationScreenContainer: later('NewAccountAcceptInvitationScreenContainer'),
  InviteAcceptDeny: later('NewAccountInviteAcceptDenyScreenContainer'),
  ChangeRegionServerScreen: later('ChangeRegionServerScreenContainer'),
  ChangeLanguageScreen: later('ChangeLanguageScreenContainer'),
  WebViewCommonScreen: later('WebViewCommonScreen'),
} satisfies RouteTable<RootParamList>;
