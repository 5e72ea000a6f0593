import { PAIRING_ROOT_SCREENS } from '../pairing/screens';
import { ROOT_SCREENS } from './RootContainer';

/** The pairing screens of the root stack. */
Object.assign(ROOT_SCREENS, PAIRING_ROOT_SCREENS);
