import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { DropDownSelect, type DropDownItem } from '../../kit/DropDownSelect';
import { ListItem } from '../../kit/ListItem';
import { Text } from '../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../kit/theme';
import type { CountryRecord } from '../../store/slices/user';

export interface TimeZoneEntry {
  time_zone_code: string;
  time_zone_name?: string;
}

export interface TimeZoneSelectProps {
  region: string;
  timeZoneId: string | null;
  setTimeZoneId: (code: string | null) => void;
  timezones: TimeZoneEntry[] | null | undefined;
  fetchTimezone: (country: string) => void;
  countryList: CountryRecord[];
  /** Opens the caller's own country panel; without it the country screen opens. */
  setShowDialog?: (open: boolean) => void;
  navigate?: (name: string, params?: object) => void;
  setSelectCountryCode?: (key: string) => void;
  cleanTimeZone?: () => void;
}

/** The zone a list leaves chosen: the caller's when the list holds it, else the list's first. */
export function chosenZone(list: TimeZoneEntry[], timeZoneId: string | null): string | null {
  if (list.length === 0) return null;
  return list.some((zone) => zone.time_zone_code === timeZoneId) ? timeZoneId : list[0].time_zone_code;
}

/**
 * A country and one of its time zones. The zones are fetched for each country the block shows; the chosen
 * zone lives with the caller, which the block tells when a new list leaves another zone chosen.
 */
function TimeZoneSelectBlock(props: TimeZoneSelectProps) {
  const { region, timeZoneId, timezones, countryList } = props;
  const latest = useRef(props);
  latest.current = props;
  const [countryCode, setCountryCode] = useState(region);
  const [asked, setAsked] = useState(false);
  const [open, setOpen] = useState(false);
  const [items, setItems] = useState<DropDownItem<string>[]>([]);
  const [width, setWidth] = useState(0);

  useEffect(() => () => latest.current.cleanTimeZone?.(), []);

  useEffect(() => {
    if (region) setCountryCode(region);
  }, [region]);

  useEffect(() => {
    if (!asked) return;
    const list = Array.isArray(timezones) ? timezones : [];
    const chosen = chosenZone(list, timeZoneId);
    if (chosen !== timeZoneId) latest.current.setTimeZoneId(chosen);
    setItems(
      list.map((zone) => ({
        label: zone.time_zone_name ?? '',
        value: zone.time_zone_code,
        selected: zone.time_zone_code === chosen,
      })),
    );
  }, [timezones, timeZoneId, asked]);

  useEffect(() => {
    if (!countryCode) return;
    latest.current.fetchTimezone(countryCode);
    setAsked(true);
  }, [countryCode]);

  const countryName = countryList.find((country) => country.key === countryCode)?.view_name;

  const pressCountry = () => {
    const { setShowDialog, navigate } = latest.current;
    if (setShowDialog) {
      setShowDialog(true);
      return;
    }
    navigate?.('ChangeRegionServerScreen', {
      countryCode,
      changeTimeZoneCountry: (key: string) => {
        setCountryCode(key);
        latest.current.setSelectCountryCode?.(key);
      },
    });
  };

  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Text style={styles.label}>{t('house_create_country')}</Text>
      <View style={styles.card}>
        <ListItem testID="time-zone-country" onPress={pressCountry}>
          <Text
            numberOfLines={1}
            style={[COMMON_STYLE.TEXT, styles.value, !countryName && styles.placeholder]}
          >
            {countryName ?? t('change_service_title')}
          </Text>
          <Ionicons name="chevron-forward" size={16} color={COLORS.MEDIUM_GRAY} />
        </ListItem>
      </View>
      <Text style={styles.label}>{t('new_account_name_set_screen_timezone')}</Text>
      {countryCode && items.length > 0 ? (
        <DropDownSelect
          testID="time-zone"
          data={items}
          selectWidth={width || undefined}
          visable={open}
          setVisable={setOpen}
          placeholder={t('house_info_timezone_placeholder')}
          onChangeItem={(item) => latest.current.setTimeZoneId(item.value)}
        />
      ) : (
        <View style={styles.card}>
          <ListItem testID="time-zone-bare">
            <Text style={[COMMON_STYLE.TEXT, styles.value]}>{timeZoneId ?? ''}</Text>
          </ListItem>
        </View>
      )}
    </View>
  );
}

/** Redrawn only when the country, the chosen zone or the zone list change; new callbacks wait for that. */
export const TimeZoneSelect = memo(
  TimeZoneSelectBlock,
  (before, after) =>
    before.region === after.region &&
    before.timeZoneId === after.timeZoneId &&
    before.timezones === after.timezones,
);

const styles = StyleSheet.create({
  label: { ...COMMON_STYLE.TEXT, fontSize: 13, color: COLORS.MEDIUM_GRAY, marginTop: 16, marginBottom: 6 },
  card: { height: 50 },
  value: { flex: 1, marginLeft: 8 },
  placeholder: { color: COLORS.LIGHT_GRAY },
});
