/*
 * The screens off the way to the first screen, in one bundle fetched on demand (./onDemand.ts). It holds the
 * signed-in frame with every tab's route table, and the rest of the root stack's table: a root route without
 * a screen at start is looked up there once this bundle is in. One bundle rather than one per
 * screen: code that two on-demand bundles share would be moved into the start-up bundle.
 */
export { BottomTabNavigator } from './frame/BottomTabNavigator';
export { ROOT_LATER_SCREENS } from './routes/rootLaterScreens';
// The families and slices of the signed-in part, and the web build's simulated fleet, come with its screens.
export { LATER_PART } from './laterFamilies';
export { attachSimulatedFleet } from './fleet';
// The date library's locale setter, for the locale the start-up configuration asked for.
export { applyDateLocale } from './dayjsLocale';
// The offline pop-up of a device: the root container draws it once a device is first found offline.
export { PopOffline } from '../home/screens/PopOffline';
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
export { ChangeLanguageScreenContainer } from '../user/screens/containers';
export { WebViewCommonScreen } from '../user/screens/webPages';
