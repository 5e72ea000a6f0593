import { HouseCreateScreen1 } from '../home/screens/houses/HouseCreateScreen1';
import { HouseCreateScreen2 } from '../home/screens/houses/HouseCreateScreen2';
import { ROOT_SCREENS } from './RootContainer';

/** The house creation steps of the root stack, for a user who has no house yet. */
Object.assign(ROOT_SCREENS, {
  NoHouseCreateScreenContainer: HouseCreateScreen1,
  NoHouseCreateScreen2Container: HouseCreateScreen2,
});
