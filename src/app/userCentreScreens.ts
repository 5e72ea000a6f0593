import { HOME_SCREENS } from './frame/homeScreens';
import { later } from './onDemand';
import { ROOT_SCREENS } from './RootContainer';

const WebViewCommonScreen = later('WebViewCommonScreen');

/** The user centre's screens that the root and home stacks hold as well. */
Object.assign(ROOT_SCREENS, {
  ChangeLanguageScreen: later('ChangeLanguageScreenContainer'),
  WebViewCommonScreen,
});

Object.assign(HOME_SCREENS, {
  DeviceTopologyScreen: later('DeviceTopologyScreenContainer'),
  WebViewCommonScreen,
});
