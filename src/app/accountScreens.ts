import { SignInScreenContainer, VerifyLoginScreenContainer } from '../account/screens/containers';
import {
  CreateAccountNewScreenContainer,
  CreateAccountScreenContainer,
  CreatePasswordScreenContainer,
  CreatePasswordSuccessScreenContainer,
  ForgotPasswordScreenContainer,
  ForgotPasswordVerifyScreenContainer,
  ResetPasswordScreenContainer,
  VerifyCodeScreenContainer,
} from '../account/screens/signUpContainers';
import {
  NewAccountAcceptInvitationScreenContainer,
  NewAccountInviteAcceptDenyScreenContainer,
  NewAccountLocationScreenContainer,
  NewAccountNameSetScreenContainer,
} from '../account/screens/newAccountContainers';
import { ChangeRegionServerScreenContainer } from '../home/region/ChangeRegionServerScreen';
import { HOME_SCREENS } from './frame/homeScreens';
import { ROOT_SCREENS } from './RootContainer';

/** The account screens of the root stack's signed-out and new-account groups. */
Object.assign(ROOT_SCREENS, {
  SignIn: SignInScreenContainer,
  VerifyLoginScreen: VerifyLoginScreenContainer,
  CreateAccount: CreateAccountScreenContainer,
  CreateAccountNewScreen: CreateAccountNewScreenContainer,
  VerifyCode: VerifyCodeScreenContainer,
  CreatePassword: CreatePasswordScreenContainer,
  CreatePasswordSuccess: CreatePasswordSuccessScreenContainer,
  ForgotPassword: ForgotPasswordScreenContainer,
  ForgotVerify: ForgotPasswordVerifyScreenContainer,
  ResetPassword: ResetPasswordScreenContainer,
  NewAccountLocationScreenContainer,
  NewAccountNameSetScreenContainer,
  NewAccountAcceptInvitationScreenContainer,
  InviteAcceptDeny: NewAccountInviteAcceptDenyScreenContainer,
  ChangeRegionServerScreen: ChangeRegionServerScreenContainer,
});

// The country picker serves the home stack too.
Object.assign(HOME_SCREENS, { ChangeRegionServerScreen: ChangeRegionServerScreenContainer });
