/*
 * Lets the user pick a point on the map and saves it to the house the account already has.
 * `LocationPicker` reports point, address and errors through three separate callbacks into local
 * state, and `done` joins the first two with the house id into one update. That update names the
 * next screen itself, so this one does not navigate. A save needs a point and a house id; an
 * address is optional.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { PickedAddress, PickedPoint } from '../../../home/location/address';
import { LocationPicker } from '../../../home/location/LocationPicker';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import type { HouseUpdate } from '../../../store/slices/house/creators';
import type { HouseId, HouseRecord } from '../../../store/slices/house/types';
import { ErrorLine } from '../AccountPage';

export interface NewAccountLocationScreenProps {
  currentHouse: HouseRecord | null;
  /** A failed save of the house, from the house slice. */
  houseError: string | null;
  userError: string | null;
  updateHouse: (payload: HouseUpdate) => void;
  fetchHouses: () => void;
}

/** The new account's first house on the map; "Done" saves the point and leads on to the names. */
export function NewAccountLocationScreen(props: NewAccountLocationScreenProps) {
  const [point, setPoint] = useState<PickedPoint | null>(null);
  const [address, setAddress] = useState<PickedAddress | null>(null);
  // Kept apart from the two store errors because it belongs to the picker; while it is set it
  // hides both of them in the error line.
  const [pickerError, setPickerError] = useState('');
  const houseId = useRef<HouseId | undefined>(props.currentHouse?.id);
  // Takes over a new id but keeps the last one when the current house becomes null. The test is
  // against undefined, so an id of 0 would count as known.
  if (props.currentHouse?.id !== undefined) houseId.current = props.currentHouse.id;

  // The first sign-in has asked for the houses; should its answer not have set one, ask once more.
  useEffect(() => {
    // Runs once, on opening, and only without an id. When the houses arrive, the changed prop
    // renders the screen again and fills the ref.
    if (houseId.current === undefined) props.fetchHouses();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the screen opens
  }, []);

  const done = () => {
    setPickerError('');
    // The same two conditions disable the button; here they also narrow the types for the payload
    // below.
    if (!point || houseId.current === undefined) return;
    props.updateHouse({
      house_id: houseId.current,
      changes: {
        geo_latitude: point.latitude,
        geo_longitude: point.longitude,
        city: address?.city ?? '',
        state: address?.region ?? '',
      },
      nextScreen: 'NewAccountNameSetScreenContainer',
    });
  };

  return (
    <SafeAreaView testID="new-account-location-screen" style={styles.screen} edges={['top', 'bottom']}>
      <Text style={styles.title}>{t('location_screen_header')}</Text>
      <View style={styles.picker}>
        <LocationPicker onLocationChange={setPoint} onAddressChange={setAddress} onError={setPickerError} />
      </View>
      <ErrorLine
        testID="new-account-location-error"
        text={pickerError || props.houseError || props.userError}
      />
      <AppButton
        testID="new-account-location-done"
        title={t('location_screen_done_button_text')}
        disabled={!point || houseId.current === undefined}
        onPress={done}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE, paddingHorizontal: 24, paddingBottom: 16 },
  title: { fontFamily: FONT_BOLD, fontSize: 24, color: COLORS.DARK_GRAY, marginTop: 16, marginBottom: 16 },
  picker: { flex: 1 },
});
