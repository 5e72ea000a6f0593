/*
 * Lets a point be entered as two decimal texts and reports it to the parent only once both read as
 * a valid coordinate. The chosen point flows in as a prop and fills the fields; typing changes
 * local text alone. The button and the keyboard's submit key both run the same check, which either
 * hands the parsed point up or shows an error line under the fields.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '../../i18n';
import { Text, TextInput } from '../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../kit/theme';
import type { Coordinates } from '../../platform/location';

/** A coordinate typed as text, in degrees; null when either part is missing or off the globe. */
export function parseCoordinates(latitude: string, longitude: string): Coordinates | null {
  // The pattern runs first because Number alone reads a blank text as 0 and accepts forms such as
  // "1e3". Here " -74.006 ", "40." and ".5" pass, while "" and "40,7" become NaN.
  const number = (text: string) => (/^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text) ? Number(text) : NaN);
  const lat = number(latitude);
  const lng = number(longitude);
  // The limits themselves are allowed: 90 and -180 pass, 90.5 as a latitude gives null.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { latitude: lat, longitude: lng };
}

/**
 * Rounds to six decimals, and the outer Number drops the trailing zeros: 40.7128 becomes
 * "40.712800", then "40.7128". Rounding also keeps tiny values out of exponent form ("1e-7"),
 * which the parser refuses.
 */
const shown = (value: number | undefined) => (value === undefined ? '' : String(Number(value.toFixed(6))));

/**
 * Where the map shows no places, the point can be typed: the fields follow the chosen point and "Place"
 * puts the typed one on the map as a tap would.
 */
export function CoordinateEntry({
  point,
  onPlace,
}: {
  point: Coordinates | null;
  onPlace: (point: Coordinates) => void;
}) {
  const [latitude, setLatitude] = useState(shown(point?.latitude));
  const [longitude, setLongitude] = useState(shown(point?.longitude));
  const [wrong, setWrong] = useState(false);

  // Runs whenever the parent passes a different object, so even an equal point in a new object
  // replaces what was being typed. A null point empties both fields.
  useEffect(() => {
    setLatitude(shown(point?.latitude));
    setLongitude(shown(point?.longitude));
    setWrong(false);
  }, [point]);

  const place = () => {
    const typed = parseCoordinates(latitude, longitude);
    // Set on every attempt, so a good entry also clears an earlier error; after a bad one the
    // typed texts stay for correction.
    setWrong(!typed);
    if (typed) onPlace(typed);
  };

  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <TextInput
          testID="location-latitude"
          style={styles.field}
          value={latitude}
          inputMode="decimal"
          placeholder={t('location_picker_latitude')}
          placeholderTextColor={COLORS.LIGHT_GRAY}
          onChangeText={(text) => {
            setLatitude(text);
            setWrong(false);
          }}
          onSubmitEditing={place}
        />
        <TextInput
          testID="location-longitude"
          style={styles.field}
          value={longitude}
          inputMode="decimal"
          placeholder={t('location_picker_longitude')}
          placeholderTextColor={COLORS.LIGHT_GRAY}
          onChangeText={(text) => {
            setLongitude(text);
            setWrong(false);
          }}
          onSubmitEditing={place}
        />
        <TouchableOpacity
          testID="location-place"
          accessibilityRole="button"
          style={styles.button}
          onPress={place}
        >
          <Text style={styles.buttonText}>{t('location_picker_place_point')}</Text>
        </TouchableOpacity>
      </View>
      {wrong && (
        <Text testID="location-coordinate-error" style={[COMMON_STYLE.SUB_TEXT, styles.error]}>
          {t('location_picker_coordinate_error')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    minWidth: 0,
    height: 40,
    marginRight: 6,
    paddingHorizontal: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
    backgroundColor: COLORS.WHITE,
    color: COLORS.DARK_GRAY,
    fontSize: 14,
  },
  button: {
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 5,
    justifyContent: 'center',
    backgroundColor: COLORS.MEDIUM_GREEN,
  },
  buttonText: { color: COLORS.WHITE, fontSize: 14 },
  error: { color: COLORS.RED, marginTop: 4 },
});
