import { SignInScreenContainer, VerifyLoginScreenContainer } from '../account/screens/containers';
import { later } from './onDemand';
import { ROOT_SCREENS } from './RootContainer';

// Only the sign-in form is on the way to the first screen; the others are fetched when first shown.

/** The account screens of the root stack's signed-out and new-account groups. */
Object.assign(ROOT_SCREENS, {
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
  NewAccountLocationScreenContainer: later('NewAccountLocationScreenContainer'),
  NewAccountNameSetScreenContainer: later('NewAccountNameSetScreenContainer'),
  NewAccountAcceptInvitationScreenContainer: later('NewAccountAcceptInvitationScreenContainer'),
  InviteAcceptDeny: later('NewAccountInviteAcceptDenyScreenContainer'),
  ChangeRegionServerScreen: later('ChangeRegionServerScreenContainer'),
});
