import { HouseCreateScreen1 } from '../../home/screens/houses/HouseCreateScreen1';
import { HouseCreateScreen2 } from '../../home/screens/houses/HouseCreateScreen2';
import { PAIRING_ROOT_SCREENS } from '../../pairing/screens';
import type { RootParamList, RouteTable } from './paramLists';

/**
 * The root stack's screens that come with the signed-in part: house creation for a user without a house,
 * and the pairing help offered whether or not someone is signed in.
 */
export const ROOT_LATER_SCREENS = {
  NoHouseCreateScreenContainer: HouseCreateScreen1,
  NoHouseCreateScreen2Container: HouseCreateScreen2,
  ...PAIRING_ROOT_SCREENS,
} satisfies RouteTable<RootParamList>;
