import { registerTextTables } from '../i18n';
import { deviceInfo } from '../platform/deviceInfo';
import { runRootSaga } from '../store';
import { familySagas } from './families';
import { attachSimulatedFleet } from './fleet';
import './accountScreens';
import './userCentreScreens';
import { installTestHooks } from './testHooks';

/*
 * Load-time work of the shell: the store already exists once its module has loaded; here the root saga
 * starts with every family in its fixed order, the web build gets its simulated fleet, and the text
 * tables are registered with the phone's locale.
 */
attachSimulatedFleet();
runRootSaga(familySagas);
registerTextTables(deviceInfo.localeTag());
installTestHooks();
