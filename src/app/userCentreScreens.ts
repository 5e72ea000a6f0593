import { ChangeLanguageScreenContainer, DeviceTopologyScreenContainer } from '../user/screens/containers';
import { WebViewCommonScreen } from '../user/screens/webPages';
import { HOME_SCREENS } from './frame/homeScreens';
import { ROOT_SCREENS } from './RootContainer';

/** The user centre's screens that the root and home stacks hold as well. */
Object.assign(ROOT_SCREENS, {
  ChangeLanguageScreen: ChangeLanguageScreenContainer,
  WebViewCommonScreen,
});

Object.assign(HOME_SCREENS, {
  DeviceTopologyScreen: DeviceTopologyScreenContainer,
  WebViewCommonScreen,
});
