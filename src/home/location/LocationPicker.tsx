import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '../../i18n';
import { Text, TextInput } from '../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../kit/theme';
import { location, type Coordinates, type GeocodedAddress } from '../../platform/location';
import { MapView, type MapRegion } from '../../platform/mapView';
import { onTheMap } from './address';
import { CoordinateEntry } from './CoordinateEntry';
import { addressAt, phonePlace, searchPoint, startingPoint, type PlacedPoint } from './pickerStartup';

/** The picker waits this long after it appears before it asks for the phone's position. */
export const START_DELAY_MS = 1000;

export interface LocationPickerProps {
  initialLatitude?: number | null;
  initialLongitude?: number | null;
  /** Each newly chosen point; null when the start-up finds none. */
  onLocationChange: (location: Coordinates | null) => void;
  /** The address of each newly chosen point, or null. */
  onAddressChange: (address: GeocodedAddress | null) => void;
  /** A text to show, or an empty text to clear it. */
  onError: (text: string) => void;
}

const SPAN = 0.02;
const regionOf = (point: Coordinates | null | undefined): MapRegion | undefined =>
  point ? { ...point, latitudeDelta: SPAN, longitudeDelta: SPAN } : undefined;

/**
 * Places a point by address search, a tap on the map or the phone's own position. The phone's position is
 * looked up once, shortly after the picker appears; a point the user chose meanwhile stays chosen.
 */
export function LocationPicker({
  initialLatitude,
  initialLongitude,
  onLocationChange,
  onAddressChange,
  onError,
}: LocationPickerProps) {
  const [search, setSearch] = useState('');
  const [phone, setPhone] = useState<PlacedPoint | null>(null);
  const [chosen, setChosen] = useState<Coordinates | null>(null);
  const [line, setLine] = useState('');
  const [loading, setLoading] = useState(true);

  // Callbacks and values read by answers that arrive later.
  const latest = useRef({ onLocationChange, onAddressChange, onError });
  latest.current = { onLocationChange, onAddressChange, onError };
  const alive = useRef(true);
  /** Counts the points chosen; an address answer applies only to the point it was asked for. */
  const picks = useRef(0);
  /** Counts the user's own choices; a search answer gives way to one made while it ran. */
  const userPicks = useRef(0);
  const userPicked = () => userPicks.current > 0;

  const addressFor = async (point: Coordinates, pick: number) => {
    const { address, line: text } = await addressAt(point);
    if (!alive.current || pick !== picks.current) return;
    setLine(text);
    latest.current.onAddressChange(address);
  };

  /** A point the user or the start-up chose: reported, then its address looked up. */
  const choose = (point: Coordinates | null, byUser: boolean) => {
    if (byUser) userPicks.current += 1;
    const pick = ++picks.current;
    setChosen(point);
    latest.current.onLocationChange(point);
    if (point) void addressFor(point, pick);
    else {
      setLine('');
      latest.current.onAddressChange(null);
    }
  };

  useEffect(() => {
    alive.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startUp = async () => {
      await new Promise<void>((resolve) => {
        timer = setTimeout(resolve, START_DELAY_MS);
      });
      if (!alive.current) return;
      const place = await phonePlace();
      if (!alive.current) return;
      setPhone(place);
      if (!userPicked()) {
        const start = startingPoint(initialLatitude, initialLongitude) ?? place?.point ?? null;
        const pick = ++picks.current;
        setChosen(start);
        latest.current.onLocationChange(start);
        if (start) await addressFor(start, pick);
      }
      if (alive.current) setLoading(false);
    };
    void startUp();
    return () => {
      alive.current = false;
      if (timer) clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, from the first starting point given
  }, []);

  /** The text of the search under way, and of the last one started. */
  const searching = useRef<string | null>(null);
  const lastSearched = useRef('');

  const runSearch = async () => {
    latest.current.onError('');
    const text = search.trim();
    if (!text || searching.current === text) return;
    searching.current = text;
    lastSearched.current = text;
    const before = userPicks.current;
    const found = await searchPoint(text).finally(() => {
      if (searching.current === text) searching.current = null;
    });
    // A point chosen while the search ran wins over the search's answer.
    if (!alive.current || found === undefined || userPicks.current !== before) return;
    if (found === null) {
      latest.current.onError(t('location_picker_search_tip_no_result'));
      return;
    }
    choose(found, true);
  };

  const useMyPosition = () => {
    if (!phone) return;
    userPicks.current += 1;
    ++picks.current;
    setChosen(phone.point);
    setLine(phone.line);
    latest.current.onLocationChange(phone.point);
    latest.current.onAddressChange(phone.address);
  };

  return (
    <View style={styles.picker} testID="location-picker">
      <View style={styles.searchRow}>
        {location.canGeocode ? (
          <View style={styles.searchBox}>
            <TextInput
              testID="location-search"
              style={styles.searchField}
              value={search}
              placeholder={t('location_picker_address_placeholder')}
              placeholderTextColor={COLORS.LIGHT_GRAY}
              returnKeyType="search"
              onChangeText={setSearch}
              onSubmitEditing={() => void runSearch()}
              onBlur={() => {
                // Leaving the field searches what was typed since the last search.
                if (search.trim() !== lastSearched.current) void runSearch();
              }}
            />
            <TouchableOpacity
              testID="location-search-button"
              accessibilityRole="button"
              style={styles.iconButton}
              onPress={() => void runSearch()}
            >
              <Ionicons name="search" size={20} color={COLORS.KELVARO_GREEN} />
            </TouchableOpacity>
          </View>
        ) : (
          // Without a geocoder (the browser, whose map shows no places either) the point is typed.
          <CoordinateEntry point={chosen} onPlace={(point) => choose(point, true)} />
        )}
        {!loading && phone && (
          <TouchableOpacity
            testID="location-current"
            accessibilityRole="button"
            style={styles.currentButton}
            onPress={useMyPosition}
          >
            <Ionicons name="locate" size={22} color={COLORS.WHITE} />
          </TouchableOpacity>
        )}
      </View>
      {loading ? (
        <Text testID="location-waiting" style={[COMMON_STYLE.SUB_TEXT, styles.line]}>
          {t('location_picker_cur_location_placeholder')}
        </Text>
      ) : line ? (
        <View style={styles.addressRow}>
          <Ionicons name="location" size={18} color={COLORS.KELVARO_GREEN} />
          <Text testID="location-address" style={[COMMON_STYLE.TEXT, styles.addressText]}>
            {line}
          </Text>
        </View>
      ) : (
        <View style={styles.linePlace} />
      )}
      <MapView
        testID="location-map"
        style={styles.map}
        initialRegion={regionOf(phone?.point)}
        region={onTheMap(chosen) ? regionOf(chosen) : undefined}
        marker={onTheMap(chosen) ? chosen : null}
        loading={loading}
        onPress={(point) => choose(point, true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 5,
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
  },
  searchField: { flex: 1, height: 42, paddingHorizontal: 10, color: COLORS.DARK_GRAY, fontSize: 15 },
  iconButton: { paddingHorizontal: 12, height: 42, justifyContent: 'center' },
  currentButton: {
    width: 44,
    height: 44,
    marginLeft: 8,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.KELVARO_GREEN,
  },
  line: { minHeight: 22, marginBottom: 8 },
  linePlace: { height: 22, marginBottom: 8 },
  addressRow: { flexDirection: 'row', alignItems: 'center', minHeight: 22, marginBottom: 8 },
  addressText: { flex: 1, marginLeft: 6 },
  map: { flex: 3, borderRadius: 6 },
});
