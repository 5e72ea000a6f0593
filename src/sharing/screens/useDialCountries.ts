import { useMemo } from 'react';
import { isCountryRecord } from '../../account/baseUtil';
import { useAppSelector } from '../../store/hooks';
import { selectors } from '../../store/selectors';
import type { CountryRecord } from '../../store/slices/user';

const NONE: CountryRecord[] = [];

/** The countries a phone number can be given in: the server's list, each entry with its dial code. */
export function useDialCountries(): CountryRecord[] {
  const listed = useAppSelector(selectors.base.getCountryList);
  return useMemo(() => (listed ? listed.filter(isCountryRecord) : NONE), [listed]);
}
