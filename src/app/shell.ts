import { startSavedAccountRead } from '../account/screens/useSavedAccount';
import { registerTextTables } from '../i18n';
import { deviceInfo } from '../platform/deviceInfo';
import { runRootSaga, store } from '../store';
import { START_FAMILIES } from './families';
import { fetchLaterScreens } from './onDemand';
import './accountScreens';
import './userCentreScreens';
import { installTestHooks } from './testHooks';
import { startFontLoad } from './useCachedResources';

/*
 * Load-time work of the shell: the store already exists once its module has loaded; here the root saga
 * starts with the sign-in screens' families, and the text tables are registered with the phone's locale.
 * The other families and slices join when the signed-in part's code arrives: it is fetched after the first
 * screen is drawn, and at once by an action that has to wait for it.
 */
// The fonts come down while the code runs; the first screen still waits for them.
startFontLoad();
// So is the saved account, which the first sign-in screen is drawn with.
startSavedAccountRead();
store.onWaiting(() => void fetchLaterScreens().catch(() => undefined));
runRootSaga(START_FAMILIES);
registerTextTables(deviceInfo.localeTag());
installTestHooks();
