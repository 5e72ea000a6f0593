import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { DropDownSelect } from '../../kit/DropDownSelect';
import type { CountryRecord } from '../../store/slices/base/types';
import { ListItem } from '../../kit/ListItem';
import { Text } from '../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../kit/theme';
import { zoneChoice, type ZoneItem } from './zoneItems';

export { chosenZone, type TimeZoneEntry } from './zoneItems';
import { ZonePicker } from './ZonePicker';

export interface Navigator {
  navigate: (name: string, params?: object) => void;
}

export interface TimeZoneSelectProps {
  /** The country to show and to list zones for; followed whenever it changes. */
  region?: string | null;
  timeZoneId?: string | null;
  /**
   * Told the zone the block chose or the user picked (`picked` true for the user's own pick); null when the
   * country has no zones.
   */
  setTimeZoneId: (code: string | null, picked: boolean) => void;
  timezones?: unknown;
  fetchTimezone: (country: string) => void;
  countryList?: CountryRecord[] | null;
  /** true: the zone is picked in a select sheet; otherwise in a drop-down list. */
  isDialog?: boolean;
  /** Opens the caller's country panel; without it the country row opens the country screen. */
  setShowDialog?: (open: boolean) => void;
  navigation?: Navigator;
  /** The same as `navigation.navigate`, for callers that hold only that. */
  navigate?: Navigator['navigate'];
  /** Told a country picked on the country screen. */
  setSelectCountryCode?: (code: string) => void;
  /** Called when the block goes. */
  cleanTimeZone?: () => void;
}

function TimeZoneSelectView(props: TimeZoneSelectProps) {
  const { region, timeZoneId, timezones, countryList, isDialog } = props;
  const [countryCode, setCountryCode] = useState(region ?? '');
  const [items, setItems] = useState<ZoneItem[]>([]);
  const [dropOpen, setDropOpen] = useState(false);
  // The list in the slice when the block asked; only a list that came after it is the block's answer.
  const listAtAsk = useRef<unknown>(undefined);
  const asked = useRef(false);
  // Callbacks are read when they are needed, as the last drawing handed them.
  const calls = useRef(props);
  calls.current = props;

  useEffect(() => () => calls.current.cleanTimeZone?.(), []);

  useEffect(() => {
    if (region) setCountryCode(region);
  }, [region]);

  useEffect(() => {
    if (!asked.current || timezones === listAtAsk.current) return;
    const { items: next, report } = zoneChoice(timezones, timeZoneId);
    setItems(next);
    if (report !== undefined && report !== timeZoneId) calls.current.setTimeZoneId(report, false);
  }, [timezones, timeZoneId]);

  useEffect(() => {
    if (!countryCode) return;
    listAtAsk.current = calls.current.timezones;
    asked.current = true;
    setItems([]);
    calls.current.fetchTimezone(countryCode);
  }, [countryCode]);

  const country = (countryList ?? []).find((entry) => entry.key === countryCode);

  const openCountries = () => {
    const { setShowDialog, navigation, navigate } = calls.current;
    if (setShowDialog) {
      setShowDialog(true);
      return;
    }
    const open = navigate ?? navigation?.navigate.bind(navigation);
    open?.('ChangeRegionServerScreen', {
      countryCode,
      changeTimeZoneCountry: (code: string) => {
        setCountryCode(code);
        calls.current.setSelectCountryCode?.(code);
      },
    });
  };

  const pick = (code: unknown) => {
    if (typeof code === 'string' && code !== '') calls.current.setTimeZoneId(code, true);
  };

  return (
    <View style={styles.block} testID="time-zone-select">
      <Text style={styles.label}>{t('house_create_country')}</Text>
      <View style={styles.cardRow}>
        <ListItem testID="time-zone-country" onPress={openCountries}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[COMMON_STYLE.TEXT, styles.rowText, !country && styles.placeholder]}
          >
            {country ? country.view_name : t('change_service_title')}
          </Text>
          <Ionicons name="chevron-forward" size={16} color={COLORS.MEDIUM_GRAY} style={styles.chevron} />
        </ListItem>
      </View>
      <Text style={styles.label}>{t('new_account_name_set_screen_timezone')}</Text>
      {countryCode && items.length > 0 ? (
        isDialog ? (
          <ZonePicker items={items} value={timeZoneId} onChange={pick} />
        ) : (
          <DropDownSelect<string>
            testID="time-zone"
            data={items}
            placeholder={t('house_info_timezone_placeholder')}
            visable={dropOpen}
            setVisable={setDropOpen}
            onChangeItem={(item) => pick(item.value)}
            selectWidth="fill"
          />
        )
      ) : (
        <View style={styles.cardRow}>
          <ListItem testID="time-zone-bare">
            <Text numberOfLines={1} style={[COMMON_STYLE.TEXT, styles.rowText]}>
              {timeZoneId ?? ''}
            </Text>
          </ListItem>
        </View>
      )}
    </View>
  );
}

/** A country and one of its time zones; the zones are fetched again whenever the country changes. */
export const TimeZoneSelect = memo(
  TimeZoneSelectView,
  (a, b) =>
    a.region === b.region &&
    a.timeZoneId === b.timeZoneId &&
    a.timezones === b.timezones &&
    a.countryList === b.countryList &&
    a.isDialog === b.isDialog,
);

const styles = StyleSheet.create({
  block: { width: '100%' },
  label: { marginTop: 15, marginBottom: 8, color: COLORS.DARK_GRAY, fontSize: 14 },
  cardRow: { height: 55 },
  rowText: { flex: 1, marginHorizontal: 10 },
  placeholder: { color: COLORS.LIGHT_GREY },
  chevron: { marginRight: 10 },
});
