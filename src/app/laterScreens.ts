/*
 * The screens off the way to the first screen, in one bundle fetched on demand (src/app/onDemand.ts). One
 * bundle rather than one per screen: code that two on-demand bundles share would be moved into the start-up
 * bundle, so the screens that share widgets are kept together here.
 */
export { BottomTabNavigator } from './frame/BottomTabNavigator';
export {
  CreateAccountNewScreenContainer,
  CreateAccountScreenContainer,
  CreatePasswordScreenContainer,
  CreatePasswordSuccessScreenContainer,
  ForgotPasswordScreenContainer,
  ForgotPasswordVerifyScreenContainer,
  ResetPasswordScreenContainer,
  VerifyCodeScreenContainer,
} from '../account/screens/signUpContainers';
export {
  NewAccountAcceptInvitationScreenContainer,
  NewAccountInviteAcceptDenyScreenContainer,
  NewAccountLocationScreenContainer,
  NewAccountNameSetScreenContainer,
} from '../account/screens/newAccountContainers';
export { ChangeRegionServerScreenContainer } from '../home/region/ChangeRegionServerScreen';
export { ChangeLanguageScreenContainer, DeviceTopologyScreenContainer } from '../user/screens/containers';
export { WebViewCommonScreen } from '../user/screens/webPages';
