import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { log } from '../../core/log';
import { t } from '../../i18n';
import { Text, TextInput } from '../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../kit/theme';
import { location } from '../../platform/location';
import { MapView } from '../../platform/mapView';
import { getDisplayAddress, onTheMap, type PickedAddress, type PickedPoint } from './address';

export interface LocationPickerProps {
  initialLatitude?: number | null;
  initialLongitude?: number | null;
  onLocationChange: (point: PickedPoint | null) => void;
  onAddressChange: (address: PickedAddress | null) => void;
  onError: (text: string) => void;
}

/** The picker waits this long after it opens before it asks for the location permission. */
export const START_DELAY_MS = 1000;
const SPAN = 0.02;

const regionAround = (point: PickedPoint) => ({ ...point, latitudeDelta: SPAN, longitudeDelta: SPAN });
const present = (value: number | null | undefined): value is number => value !== undefined && value !== null;

/** A position fix; a coordinate of exactly 0 counts as missing. */
const usable = (point: PickedPoint | null): point is PickedPoint =>
  !!point && !!point.latitude && !!point.longitude;

/**
 * A point on the map for a house: the phone's position at first (or the given start), then a searched address,
 * a tapped point or the phone's position again. Each new point is reported with its address, found anew.
 */
export function LocationPicker(props: LocationPickerProps) {
  const latest = useRef(props);
  latest.current = props;
  const alive = useRef(true);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);
  const [own, setOwn] = useState<{ point: PickedPoint; address: PickedAddress | null; line: string } | null>(
    null,
  );
  const [chosen, setChosen] = useState<PickedPoint | null>(null);
  const [line, setLine] = useState('');
  const chosenRef = useRef<PickedPoint | null>(null);

  /** Finds and reports the address of a newly chosen point; an answer for an older point is dropped. */
  const lookUp = async (point: PickedPoint) => {
    let address: PickedAddress | null = null;
    try {
      address = (await location.reverseGeocode(point))[0] ?? null;
    } catch {
      log.debug('no address for the chosen point');
    }
    if (!alive.current || chosenRef.current !== point) return;
    latest.current.onAddressChange(address);
    setLine(getDisplayAddress(address));
  };
  const choose = (point: PickedPoint | null) => {
    chosenRef.current = point;
    setChosen(point);
    latest.current.onLocationChange(point);
  };

  useEffect(() => {
    alive.current = true;
    const timer = setTimeout(() => void start(), START_DELAY_MS);
    async function start() {
      let phone: PickedPoint | null = null;
      let phoneAddress: PickedAddress | null = null;
      try {
        if ((await location.requestForegroundPermission()) === 'granted') {
          const fix = await location.currentPosition();
          if (usable(fix)) {
            phone = { latitude: fix.latitude, longitude: fix.longitude };
            phoneAddress = (await location.reverseGeocode(phone).catch(() => []))[0] ?? null;
          }
        }
      } catch {
        // The permission or the position failed: start-up ends here, search and taps still work.
        log.debug('the phone position is not known');
        return;
      }
      if (!alive.current) return;
      if (phone) setOwn({ point: phone, address: phoneAddress, line: getDisplayAddress(phoneAddress) });
      const { initialLatitude, initialLongitude } = latest.current;
      const start =
        present(initialLatitude) && present(initialLongitude)
          ? { latitude: initialLatitude, longitude: initialLongitude }
          : phone;
      choose(start);
      if (start) await lookUp(start);
      if (alive.current) setLoading(false);
    }
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
    // Once, when the picker first shows.
  }, []);

  const runSearch = async () => {
    latest.current.onError('');
    const text = search.trim();
    if (!text) return;
    let found: PickedPoint[];
    try {
      found = await location.geocode(text);
    } catch {
      log.debug('address search failed');
      return;
    }
    if (!alive.current) return;
    if (found.length === 0) {
      latest.current.onError(t('location_picker_search_tip_no_result'));
      return;
    }
    const point = { latitude: found[0].latitude, longitude: found[0].longitude };
    choose(point);
    await lookUp(point);
  };

  const tap = (point: PickedPoint) => {
    choose(point);
    void lookUp(point);
  };

  const backToPhone = () => {
    if (!own) return;
    choose(own.point);
    latest.current.onAddressChange(own.address);
    setLine(own.line);
  };

  return (
    <View style={styles.picker}>
      <View style={styles.searchRow}>
        <TextInput
          testID="location-search"
          style={[COMMON_STYLE.TEXT, styles.searchField]}
          value={search}
          placeholder={t('location_picker_address_placeholder')}
          placeholderTextColor={COLORS.MEDIUM_GRAY}
          onChangeText={setSearch}
          onEndEditing={() => void runSearch()}
          onSubmitEditing={() => void runSearch()}
          returnKeyType="search"
        />
        <Pressable testID="location-search-button" style={styles.icon} onPress={() => void runSearch()}>
          <Ionicons name="search" size={20} color={COLORS.DARK_GRAY} />
        </Pressable>
        {!loading && own ? (
          <Pressable testID="location-current" style={styles.icon} onPress={backToPhone}>
            <Ionicons name="locate" size={20} color={COLORS.KELVARO_GREEN} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.addressRow}>
        {loading ? (
          <Text style={[COMMON_STYLE.TEXT, styles.waiting]}>
            {t('location_picker_cur_location_placeholder')}
          </Text>
        ) : line ? (
          <>
            <Ionicons name="location-sharp" size={16} color={COLORS.RED} />
            <Text testID="location-address" style={[COMMON_STYLE.TEXT, styles.address]}>
              {line}
            </Text>
          </>
        ) : null}
      </View>
      <MapView
        testID="location-map"
        style={styles.map}
        initialRegion={own ? regionAround(own.point) : undefined}
        region={chosen && onTheMap(chosen) ? regionAround(chosen) : undefined}
        marker={onTheMap(chosen) ? chosen : null}
        loading={loading}
        onPress={tap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
    borderRadius: 20,
    paddingLeft: 14,
    height: 40,
  },
  searchField: { flex: 1, height: 38 },
  icon: { paddingHorizontal: 10, height: 38, justifyContent: 'center' },
  addressRow: { flexDirection: 'row', alignItems: 'center', minHeight: 36, paddingVertical: 6 },
  waiting: { color: COLORS.MEDIUM_GRAY, fontSize: 13 },
  address: { marginLeft: 4, flex: 1, fontSize: 13 },
  map: { flex: 3, borderRadius: 6 },
});
