/*
 * Lets the user pick a new point for a house handed over in the route params and sends it through
 * updateHouse. The picker starts from the house's stored coordinates when they are usable and
 * reports its point, address and errors into local state. Errors from the picker and from the
 * store share one line at the foot.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { COLORS } from '../../../kit/theme';
import type { Coordinates } from '../../../platform/location';
import { updateHouse } from '../../../store/slices/house/creators';
import type { PickedAddress } from '../../location/address';
import { LocationPicker } from '../../location/LocationPicker';
import { FootError } from './FootError';
import { houseReads } from './houseReads';
import type { AppRoute } from '../../../core/routeTypes';

/**
 * Coordinates may be missing or arrive as text. The empty checks come first because Number(null)
 * and Number('') are both 0, which would put the map at a real place. '48.5' gives 48.5, 'abc'
 * gives null, and a true 0 stays 0.
 */
const degrees = (value: unknown): number | null =>
  value === undefined || value === null || value === '' || !Number.isFinite(Number(value))
    ? null
    : Number(value);

/** Places an existing house anew; "Save" stores the point with its city and state. */
export function HouseLocationScreen() {
  const dispatch = useAppDispatch();
  // The house is the record as it was when the page opened; later changes in the store do not
  // reach it.
  const { params: house } = useRoute<AppRoute<'HouseLocationScreenContainer'>>();
  const houseError = useAppSelector(houseReads.error);
  // Starts as null even when the house has a stored place, so saving stays disabled until the
  // picker reports a point.
  const [point, setPoint] = useState<Coordinates | null>(null);
  const [address, setAddress] = useState<PickedAddress | null>(null);
  const [pickerError, setPickerError] = useState('');

  const save = () => {
    if (!point) return;
    // Clears the picker's message so that an error of this save, arriving through the store, is
    // not hidden behind it.
    setPickerError('');
    // City and state are written together with the point. Without an address they become '', which
    // keeps the former city from staying beside new coordinates.
    dispatch(
      updateHouse({
        house_id: house.id,
        changes: {
          geo_latitude: point.latitude,
          geo_longitude: point.longitude,
          city: address?.city ?? '',
          state: address?.region ?? '',
        },
        nextScreen: 'HouseInfoScreenContainer',
      }),
    );
  };

  return (
    <View style={styles.screen} testID="house-location-screen">
      <LocationPicker
        initialLatitude={degrees(house.geo_latitude)}
        initialLongitude={degrees(house.geo_longitude)}
        onLocationChange={setPoint}
        onAddressChange={setAddress}
        onError={setPickerError}
      />
      <FootError testID="house-location-error" text={pickerError || houseError} />
      <AppButton
        testID="house-location-save"
        title={t('house_location_save')}
        disabled={!point}
        onPress={save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, paddingBottom: 30, backgroundColor: COLORS.SCREEN_BACKGROUND },
});
