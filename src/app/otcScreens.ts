import { OneTimeCodeCreateScreen } from '../sharing/screens/otc/OneTimeCodeCreateScreen';
import { OneTimeCodeOfflineCreateScreen } from '../sharing/screens/otc/OneTimeCodeOfflineCreateScreen';
import { OneTimeCodeScreen } from '../sharing/screens/otc/OneTimeCodeScreen';
import {
  OneTimeCodeOfflineSendScreen,
  OneTimeCodeSendScreen,
} from '../sharing/screens/otc/OneTimeCodeSendScreens';
import { HOME_SCREENS } from './frame/homeScreens';

/** The one-time code screens of the home stack. */
Object.assign(HOME_SCREENS, {
  OneTimeCodeScreenContainer: OneTimeCodeScreen,
  OneTimeCodeCreateScreenContainer: OneTimeCodeCreateScreen,
  OneTimeCodeSendScreenContainer: OneTimeCodeSendScreen,
  OneTimeCodeOfflineCreateScreenContainer: OneTimeCodeOfflineCreateScreen,
  OneTimeCodeOfflineSendScreenContainer: OneTimeCodeOfflineSendScreen,
});
