/*
 * Rates the phone's Wi-Fi reception for one network name when the user presses a button. The press
 * starts two timers: an interval that moves the bars through the levels, and a timeout that ends
 * the motion and shows the rating. The network list is requested at the press, but its answer is
 * applied only after the timeout, so an early answer does not cut the animation short. Both timers
 * sit in refs, so a new press and the unmount can clear them through one function.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { WifiUtil } from '../../../platform/nal';
import { phoneNetwork } from '../../../platform/phoneNetwork';
import { animationLevel, ANIMATION_TICK_MS, CHECK_MS, SIGNAL_TEXTS } from './signalRun';
import type { AppParams, AppRoute } from '../../../core/routeTypes';

/** The five pictures of the levels, drawn as bars so that the animation needs nothing loaded. */
function SignalPicture({ level }: { level: number }) {
  // Level 3 lights bars 1 to 3, which are 10, 20 and 30 points high; level 0 lights none and turns
  // the icon grey as well.
  return (
    <View style={styles.picture} testID={`signal-level-${level}`}>
      <Ionicons name="wifi" size={120} color={level === 0 ? COLORS.LIGHT_GRAY : COLORS.KELVARO_GREEN} />
      <View style={styles.bars}>
        {[1, 2, 3, 4].map((bar) => (
          <View
            key={bar}
            style={[styles.bar, { height: 10 * bar }, bar <= level ? styles.barOn : styles.barOff]}
          />
        ))}
      </View>
    </View>
  );
}

/** Rates how strongly the phone hears the home Wi-Fi where the device stands. */
export function DeviceConnectCheckWifiSignalScreen() {
  const params: AppParams['WifiSignalCheck'] | string = useRoute<AppRoute<'WifiSignalCheck'>>().params;
  // The route may carry the name itself as a string or an object holding it; with neither, the
  // name becomes an empty string.
  const wifiName = typeof params === 'string' ? params : (params?.wifiName ?? '');
  const [level, setLevel] = useState(0);
  const [rating, setRating] = useState('');
  const [started, setStarted] = useState(false);
  const [checked, setChecked] = useState(false);
  // One animation and one result timer at a time; a new check replaces the running one.
  const animation = useRef<ReturnType<typeof setInterval> | null>(null);
  const result = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each ref is tested first, so this may be called with no timer running.
  const stop = () => {
    if (animation.current) clearInterval(animation.current);
    if (result.current) clearTimeout(result.current);
    animation.current = null;
    result.current = null;
  };
  // The function of the first render is good enough for the unmount, because it reads refs and no
  // state.
  useEffect(() => stop, []);

  const onPressCheckSignal = () => {
    stop();
    setStarted(true);
    // Without this, the last check's rating would stand beside the moving bars.
    setRating('');
    let tick = 0;
    animation.current = setInterval(() => {
      tick += 1;
      setLevel(animationLevel(tick));
    }, ANIMATION_TICK_MS);
    // The list of the press is the one rated.
    const rated = phoneNetwork.wifiList().then((list) => Number(WifiUtil.getWifiSignal(wifiName, list)));
    // In 5000 ms the interval of 300 ms ticks 16 times, so the last animated level is 0 before the
    // rating replaces it.
    result.current = setTimeout(() => {
      // The interval must end before the rating is set, or its next tick would overwrite the rated
      // level.
      if (animation.current) clearInterval(animation.current);
      animation.current = null;
      // A list that cannot be read counts as level 0, so the check still ends with a rating and
      // the button offers another.
      void rated
        .catch(() => 0)
        .then((value) => {
          setLevel(value);
          // A value without a text of its own, such as NaN, shows the text of level 0.
          setRating(t(SIGNAL_TEXTS[value] ?? SIGNAL_TEXTS[0]));
          setChecked(true);
        });
    }, CHECK_MS);
  };

  return (
    <ScrollView style={styles.screen} testID="wifi-signal-check">
      <View style={styles.body}>
        <Text style={styles.guide}>
          {t('device_connect_check_wifi_signal_screen_guide_text', { wifiName })}
        </Text>
        <AppButton
          testID="signal-check"
          title={t(
            checked
              ? 'evice_connect_check_wifi_signal_screen_again_check_text'
              : 'evice_connect_check_wifi_signal_screen_check_text',
          )}
          btnTheme={{ buttonColor: COLORS.LIGHT_GREY }}
          onPress={onPressCheckSignal}
        />
        {started ? (
          <View style={styles.result}>
            <SignalPicture level={level} />
            <Text style={styles.rating} testID="signal-rating">
              {rating}
            </Text>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40 },
  guide: { ...COMMON_STYLE.TEXT, lineHeight: 23, marginBottom: 30 },
  result: { alignItems: 'center', marginTop: 30 },
  picture: { alignItems: 'center' },
  bars: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  bar: { width: 14, marginHorizontal: 4, borderRadius: 3 },
  barOn: { backgroundColor: COLORS.KELVARO_GREEN },
  barOff: { backgroundColor: COLORS.LIGHT_GRAY },
  rating: { ...COMMON_STYLE.BOLD_TEXT, marginTop: 16, minHeight: 24 },
});
