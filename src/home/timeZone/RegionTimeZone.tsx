import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useScreenDrawerAnimated } from '../../kit/useScreenDrawerAnimated';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import { cleanTimeZone as cleanZones, fetchTimezone as fetchZones } from '../../store/slices/house/creators';
import { CountryPanel } from './CountryPanel';
import { readZones } from './TimeZoneDialog';
import { TimeZoneSelect, type Navigator } from './TimeZoneSelect';

export interface RegionTimeZoneProps {
  navigation?: Navigator;
  /** The chosen country and zone live with the caller. */
  selectcountryCode: string;
  setSelectCountryCode: (code: string) => void;
  timeZoneId: string | null;
  setTimeZoneId: (code: string | null) => void;
  /** The house actions unless the caller brings its own. */
  fetchTimezone?: (country: string) => void;
  cleanTimeZone?: () => void;
}

const currentHouseOf = (s: RootState) => selectors.house.getCurrentHouse(s);

/**
 * A country with one of its zones for a house being made: it starts at the current house's zone, kept when
 * the chosen country lists it and otherwise replaced by the country's first zone.
 */
export function RegionTimeZone({
  navigation,
  selectcountryCode,
  setSelectCountryCode,
  timeZoneId,
  setTimeZoneId,
  fetchTimezone,
  cleanTimeZone,
}: RegionTimeZoneProps) {
  const dispatch = useAppDispatch();
  const timezones = useAppSelector(readZones.timezones);
  const countryList = useAppSelector(readZones.countryList);
  const currentHouse = useAppSelector(currentHouseOf);
  const drawer = useScreenDrawerAnimated();

  useEffect(() => {
    if (currentHouse) setTimeZoneId(currentHouse.time_zone_code ?? null);
    // The current house sets the starting zone.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's setter may be new at each drawing
  }, [currentHouse]);

  return (
    <>
      <CountryPanel
        drawer={drawer}
        countryList={countryList}
        countryCode={selectcountryCode}
        onPick={setSelectCountryCode}
      />
      <TimeZoneSelect
        region={selectcountryCode}
        timeZoneId={timeZoneId}
        setTimeZoneId={(code) => setTimeZoneId(code)}
        timezones={timezones}
        fetchTimezone={fetchTimezone ?? ((code) => dispatch(fetchZones(code)))}
        cleanTimeZone={cleanTimeZone ?? (() => dispatch(cleanZones()))}
        countryList={countryList}
        navigation={navigation}
        setShowDialog={drawer.setShowDialog}
      />
    </>
  );
}
