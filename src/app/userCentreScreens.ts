import { later } from './onDemand';
import { ROOT_SCREENS } from './RootContainer';

/** The user centre's screens that the root stack holds as well (the home stack's are in ./laterScreens). */
Object.assign(ROOT_SCREENS, {
  ChangeLanguageScreen: later('ChangeLanguageScreenContainer'),
  WebViewCommonScreen: later('WebViewCommonScreen'),
});
