/*
 * Collects a map point and an optional address for a house that does not exist yet and passes both
 * on as route params. LocationPicker reports into local state, and the button stays disabled until
 * there is a point. Nothing is saved here: the second step receives the values and dispatches the
 * creation.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { useEndedFlowLeaves } from '../../../kit/useLeaveWhenGone';
import type { Coordinates } from '../../../platform/location';
import type { PickedAddress } from '../../location/address';
import { LocationPicker } from '../../location/LocationPicker';
import { nextScreenOf, type HouseCreate2Params } from './createParams';
import { FootError } from './FootError';
import { houseReads } from './houseReads';
import type { AppNavigation } from '../../../core/routeTypes';
import type { AppRoute } from '../../../core/routeTypes';

/** First step of a new house: its place on the map. */
export function HouseCreateScreen1() {
  const navigation = useNavigation<AppNavigation>();
  // This step is registered under two route names; the value read here picks the matching second
  // route and travels on in the params.
  const nextScreen = nextScreenOf(
    useRoute<AppRoute<'HouseCreateScreen1Container' | 'NoHouseCreateScreenContainer'>>().params,
  );
  const houseError = useAppSelector(houseReads.error);
  const [point, setPoint] = useState<Coordinates | null>(null);
  const [address, setAddress] = useState<PickedAddress | null>(null);
  const [pickerError, setPickerError] = useState('');
  // Brought back once its house is made, an empty form would make another.
  useEndedFlowLeaves();

  const next = () => {
    if (!point) return;
    // The foot line shows a picker error ahead of a house error, so an old picker message has to
    // go before the other can show.
    setPickerError('');
    // Only the point is required. A point without an address goes on with city '' and state ''.
    const params: HouseCreate2Params = {
      latitude: point.latitude,
      longitude: point.longitude,
      city: address?.city ?? '',
      state: address?.region ?? '',
      nextScreen,
    };
    // With nextScreen 'Home' the flow stays on the NoHouse routes; any other value takes the
    // ordinary second step.
    navigation.navigate(
      nextScreen === 'Home' ? 'NoHouseCreateScreen2Container' : 'HouseCreateScreen2Container',
      params,
    );
  };

  return (
    <View style={styles.screen} testID="house-create-1">
      <Text style={[COMMON_STYLE.BOLD_TEXT, styles.title]}>{t('house_create_title')}</Text>
      <LocationPicker onLocationChange={setPoint} onAddressChange={setAddress} onError={setPickerError} />
      <FootError testID="house-create-1-error" text={pickerError || houseError} />
      <AppButton
        testID="house-create-next"
        title={t('house_create_button')}
        disabled={!point}
        onPress={next}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, paddingBottom: 30, backgroundColor: COLORS.SCREEN_BACKGROUND },
  title: { marginBottom: 12 },
});
