import type { RootState } from '../../../store';
import { selectors } from '../../../store/selectors';
import type { HouseRecord } from '../../../store/slices/house/types';
import { USER_ROLE } from '../../../store/enums';

/** What the house screens read of the state, through the selector facade. */
export const houseReads = {
  houses: (s: RootState) => selectors.house.getHouses(s),
  housesReadFailed: (s: RootState) => s.house?.housesReadFailed === true,
  housesReading: (s: RootState) => s.house?.housesReading === true,
  currentHouse: (s: RootState) => selectors.house.getCurrentHouse(s),
  modifyHouse: (s: RootState) => selectors.house.getCurrentModifyHouse(s),
  loading: (s: RootState) => selectors.house.getLoading(s) === true,
  error: (s: RootState) => {
    const error = selectors.house.getError(s);
    return typeof error === 'string' && error !== '' ? error : null;
  },
  timezones: (s: RootState) => selectors.house.getTimezones(s),
  versionType: (s: RootState) => selectors.config.getVersionType(s) ?? '',
  region: (s: RootState) => selectors.config.getRegion(s) ?? '',
  countryList: (s: RootState) => selectors.base.getCountryList(s),
};

/** The houses the user administers; the role is compared loosely, so the number 1 counts as "1". */
export function administeredHouses(houses: readonly HouseRecord[] | null | undefined): HouseRecord[] {
  return (houses ?? []).filter((house) => String(house.role_profile_id) === USER_ROLE.ADMIN);
}
