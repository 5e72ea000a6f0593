/*
 * Lets the user choose a country and a zone for the current house and saves both together. The two
 * choices are local state: the country panel or the house's region feeds the country,
 * TimeZoneSelect fetches the zones for it and reports one back, and nothing reaches the house
 * until the button is pressed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { t } from '../../i18n';
import { disMissDialog } from '../../kit/alertBus';
import { useScreenDrawerAnimated } from '../../kit/useScreenDrawerAnimated';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD } from '../../kit/theme';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import { fetchTimezone } from '../../store/slices/house/creators';
import type { TimeZoneDialogProps } from '../screens/HomePrompts';
import { CountryPanel } from './CountryPanel';
import { TimeZoneSelect } from './TimeZoneSelect';

/**
 * The selectors stand outside the components so that they keep their identity between renders;
 * RegionTimeZone reads the first two as well.
 */
export const readZones = {
  timezones: (s: RootState) => selectors.house.getTimezones(s),
  countryList: (s: RootState) => selectors.base.getCountryList(s),
  region: (s: RootState) => selectors.config.getRegion(s) ?? '',
};

/**
 * The body of the start-up prompt for a house without a time zone: a country, one of its zones and "SET",
 * which saves both and closes the prompt.
 */
export function TimeZoneDialog({
  currentHouse,
  updateHouseTimezone,
  setTimeZoneDialogShow,
}: TimeZoneDialogProps & { setTimeZoneDialogShow?: (show: boolean) => void }) {
  const dispatch = useAppDispatch();
  const timezones = useAppSelector(readZones.timezones);
  const countryList = useAppSelector(readZones.countryList);
  const region = useAppSelector(readZones.region);
  // An empty string means no zone. TimeZoneSelect reports null for a country without zones, which
  // is stored as empty and dims the button.
  const [zone, setZone] = useState<string>(currentHouse?.time_zone_code ?? '');
  // The region is only the starting value; a later change of it in the store does not replace the
  // country chosen here.
  const [country, setCountry] = useState(region);
  const drawer = useScreenDrawerAnimated();

  // A new house record brings its own zone and discards a choice not yet saved.
  useEffect(() => {
    setZone(currentHouse?.time_zone_code ?? '');
  }, [currentHouse]);

  const set = () => {
    // The button is styled and announced as disabled but still receives presses, so this check is
    // what stops a save without a zone or a house.
    if (!zone || !currentHouse) return;
    updateHouseTimezone({ house_id: currentHouse.id, time_zone_code: zone, country });
    setTimeZoneDialogShow?.(false);
    disMissDialog();
  };

  return (
    <View style={styles.body} testID="time-zone-dialog">
      <CountryPanel drawer={drawer} countryList={countryList} countryCode={country} onPick={setCountry} />
      <TimeZoneSelect
        isDialog
        region={country}
        timeZoneId={zone}
        setTimeZoneId={(code) => setZone(code ?? '')}
        timezones={timezones}
        fetchTimezone={(code) => dispatch(fetchTimezone(code))}
        countryList={countryList}
        setShowDialog={drawer.setShowDialog}
      />
      <TouchableOpacity
        testID="time-zone-dialog-set"
        accessibilityRole="button"
        accessibilityState={{ disabled: !zone }}
        style={[styles.button, !zone && styles.buttonOff]}
        onPress={set}
      >
        <Text style={styles.buttonText}>{t('timezone_dialog_screen_set')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', paddingHorizontal: 15, paddingBottom: 15 },
  button: {
    marginTop: 20,
    height: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.KELVARO_GREEN,
  },
  buttonOff: { backgroundColor: COLORS.LIGHT_GREEN },
  buttonText: { color: COLORS.WHITE, fontFamily: FONT_BOLD, fontWeight: 'bold', fontSize: 15 },
});
