import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { USER_BUSI_TYPE } from '../../core/constants';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import { baseActions } from '../../store/slices/base/creators';
import { configServiceChange } from '../../store/slices/config/creators';
import type { CountryRecord } from '../../store/slices/base/types';
import { RegionServer } from '../../kit/region/RegionServer';
import type { AppRoute } from '../../core/routeTypes';

/** The three forms the route is opened in: for a time zone's country, for sign-up, or on its own. */
export interface ChangeRegionParams {
  countryCode?: string;
  changeTimeZoneCountry?: (key: string) => void;
  setSelectType?: (kind: string) => void;
  setCountry?: (record: CountryRecord) => void;
}

const countryListOf = (state: RootState) => selectors.base.getCountryList(state) ?? [];
const regionOf = (state: RootState) => selectors.config.getRegion(state) ?? '';

/**
 * The country list as a screen. A pick either hands the country's key back to the time-zone choice, or
 * changes the app's region (and with it the edition and server) and then hands the country to sign-up.
 */
export function ChangeRegionServerScreenContainer() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params = {} } = useRoute<AppRoute<'ChangeRegionServerScreen'>>();
  const countryList = useAppSelector(countryListOf);
  const region = useAppSelector(regionOf);

  useEffect(() => {
    if (countryList.length === 0) dispatch(baseActions.FETCH_COUNTRIES_REQUEST());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the screen first shows
  }, []);

  const pick = (record: CountryRecord) => {
    if (typeof params.changeTimeZoneCountry === 'function') {
      params.changeTimeZoneCountry(record.key);
      navigation.goBack();
      return;
    }
    dispatch(
      configServiceChange({ key: record.key }, () => {
        navigation.goBack();
        if (typeof params.setSelectType === 'function' && typeof params.setCountry === 'function') {
          params.setCountry(record);
          params.setSelectType(record.key === 'CN' ? USER_BUSI_TYPE.PHONE : USER_BUSI_TYPE.EMAIL);
        }
      }),
    );
  };

  return (
    <RegionServer
      countryList={countryList}
      region={region}
      country={{ countryCode: params.countryCode }}
      onPressChangeRegion={pick}
    />
  );
}
