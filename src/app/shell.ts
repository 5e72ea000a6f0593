import { startSavedAccountRead } from '../account/screens/useSavedAccount';
import { afterFirstScreen, holdUntilFirstScreen } from '../core/firstScreen';
import { registerTextTables } from '../i18n';
import { deviceInfo } from '../platform/deviceInfo';
import { runRootSaga, store } from '../store';
import { START_FAMILIES } from './families';
import { fetchLaterScreens } from './onDemand';
import { readLocalConfig } from './startup/localConfig';
import { installTestHooks } from './testHooks';

/*
 * Load-time work of the shell: the store already exists once its module has loaded; here the text tables
 * are registered with the phone's locale, and the local configuration (region, edition, the language
 * picked) is read, so that the first screen is drawn in its edition and language rather than drawn again
 * when they are read.
 * The sign-in families start once the first screen is drawn: their code, and the saga library's, is not
 * run before it. What they take waits for them until then (the store holds it).
 * The other families and slices join when the signed-in part's code arrives: it is fetched after the first
 * screen is drawn, and at once by an action that has to wait for it.
 */
// The fonts have been coming down since the first module (./startFonts.ts); the first screen waits for them.
// The server client's libraries come after that screen: a call made at start waits for them.
holdUntilFirstScreen();
// So is the saved account, which the first sign-in screen is drawn with.
startSavedAccountRead();
store.onWaiting(() => void fetchLaterScreens().catch(() => undefined));
registerTextTables(deviceInfo.localeTag());
void readLocalConfig().then((actions) => actions.forEach((action) => store.dispatch(action)));
void afterFirstScreen().then(() => runRootSaga(START_FAMILIES));
installTestHooks();
