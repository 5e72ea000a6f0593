/*
 * Shows the success picture and a note, with one button that ends the pairing. The chosen type in
 * the store decides the way out: a Q61 device goes on to its guide, while another type first
 * reports the pairing as finished and then opens Home.
 */
import { useWindowDimensions, Image, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { navigate } from '../../../core/navigationService';
import { isQ61Device } from '../../../devices/predicates';
import { pictureSource } from '../../../devices/pictures';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { devicePairFinish } from '../../../store/slices/device/creators';
import { reads } from '../shared/reads';

/** Confirms the new device and leads home; a safe lock has a finishing guide of its own first. */
export function DevicePairFinishScreen() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const chosen = useAppSelector(reads.chosenType);
  // Only one of the two roads is taken. The early return keeps the finish action from being
  // dispatched on the Q61 road, where the guide still follows.
  const done = () => {
    if (isQ61Device(Number(chosen?.devType))) {
      navigate('DeviceQ61PairFinishGuide1Screen');
      return;
    }
    // The finish action goes out before the navigation, so the store has received it by the time
    // Home is asked for.
    dispatch(devicePairFinish());
    navigate('Home');
  };
  // A quarter of the window's width, used for both sides to keep the picture square: a width of
  // 400 gives 100. The hook follows window changes, so the size does too.
  const side = width / 4;
  return (
    <View style={styles.screen} testID="device-pair-finish">
      <View style={styles.upper}>
        <Image
          source={pictureSource('pair_success.png')}
          style={{ width: side, height: side }}
          resizeMode="contain"
        />
        <Text style={styles.note}>{t('device_pair_finish_note')}</Text>
      </View>
      <View style={styles.bottom}>
        <AppButton testID="device-pair-done" title={t('device_pair_finish_button')} onPress={done} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND, justifyContent: 'space-between' },
  upper: { alignItems: 'center', marginTop: 80 },
  note: { ...COMMON_STYLE.TEXT, fontSize: 17, textAlign: 'center', marginTop: 24, lineHeight: 24 },
  bottom: { paddingHorizontal: 20, paddingBottom: 30 },
});
