/*
 * Shows the user how to join the new device's own Wi-Fi network, as a page and, for types other
 * than a chosen safe monitor, a dialog on opening. Two inputs steer it: the route's `dev_type`
 * selects the text family through `joinTexts`, while the chosen type in the store supplies the
 * name, the hub sub type and the decision about the dialog. Pressing the button opens the phone's
 * Wi-Fi list, clears earlier connection results from the store and then navigates on.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { DEV_TYPE } from '../../../devices/enums';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { NALModule } from '../../../platform/nal';
import { setWifiDeviceConnectId } from '../../../store/slices/device/creators';
import { cleanHubInfo, cleanSafemonitorInfo } from '../../actions';
import { reads } from '../shared/reads';
import { joinName, joinTexts } from './joinGuide';
import type { AppNavigation } from '../../../core/routeTypes';
import type { AppRoute } from '../../../core/routeTypes';

/** The reminder of how to put the device into pairing mode, one paragraph of five runs. */
function Reminder({ step, name }: { step: string; name: string }) {
  // `step` is a key prefix: "ulo_add_step" reads "ulo_add_step1" to "ulo_add_step3". The styled
  // runs are nested in one Text so that they wrap as a single paragraph.
  return (
    <Text style={styles.dialogText} testID="join-reminder">
      {t(`${step}1`, { name })}
      <Text style={styles.boldBlack}>{t('hub_add_is_not')}</Text>
      {t(`${step}2`, { name })}
      <Text style={styles.boldBlue}>{t('hub_add_blue')}</Text>
      {t(`${step}3`, { name })}
    </Text>
  );
}

/**
 * Between the home Wi-Fi entry and the connection screen: how to put the device into pairing mode and which
 * network of its own to join. The button opens the phone's Wi-Fi list and goes on to the connection screen.
 */
export function DeviceWirelessGuideScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  // Without params this is undefined, which `joinTexts` turns into NaN and answers with the hub
  // texts.
  const routeType = useRoute<AppRoute<'DeviceWirelessGuideScreen'>>().params?.dev_type;
  const chosen = useAppSelector(reads.chosenType);
  const texts = joinTexts(routeType, chosen);
  const name = joinName(chosen);
  // Kept apart from `safeMonitorPage` because the sources can differ: the "SafeMonitorAdd" entry
  // sends the safe monitor type whatever type is chosen in the store.
  const safeMonitorChosen = Number(chosen?.devType) === DEV_TYPE.SAFE_MONITOR;
  const safeMonitorPage = Number(routeType) === DEV_TYPE.SAFE_MONITOR;

  // Once per opening; coming back from the connection screen shows the page only.
  useEffect(() => {
    // No dialog here: the page carries the safe monitor reminder itself when the route type names
    // one too.
    if (safeMonitorChosen) return;
    alertDialog(t('common_dialog_tips'), <Reminder step={texts.step} name={name} />);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  const connect = () => {
    NALModule.openPhoneWifiList();
    // Cleared before navigating, and again on each press, so that a user who comes back and
    // retries does not reach the connection screen with the previous attempt's values.
    dispatch(setWifiDeviceConnectId(null));
    dispatch(cleanHubInfo());
    dispatch(cleanSafemonitorInfo());
    navigation.navigate('DeviceisConnect');
  };

  // The connect lines appear in the key order 1, 3, 2; the last is shown just for a chosen safe
  // monitor.
  return (
    <ScrollView style={styles.screen} testID="join-guide">
      <View style={styles.body}>
        <Text style={styles.line}>{t(`${texts.connect}1`, { name })}</Text>
        <Text style={[styles.line, styles.network]} testID="join-network">
          {t(`${texts.connect}3`, { name })}
        </Text>
        {safeMonitorPage ? (
          <Text style={styles.line} testID="join-safe-monitor-reminder">
            {t('safemonitor_add_step1', { name })}{' '}
            <Text style={styles.boldBlue}>{t('safemonitor_add_step2', { name })}</Text>
            {t('safemonitor_add_step3', { name })}
          </Text>
        ) : null}
        <Text style={styles.line}>
          <Text style={styles.bold}>{t('hub_add_important')}</Text>
          {t('hub_add_prompt', { name })}
        </Text>
        {safeMonitorChosen ? (
          <Text style={styles.line} testID="join-connect2">
            {t(`${texts.connect}2`, { name })}
          </Text>
        ) : null}
        <AppButton testID="join-select" title={t('hub_add_button', { name })} onPress={connect} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40 },
  line: { ...COMMON_STYLE.TEXT, lineHeight: 23, marginBottom: 16 },
  network: { fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  boldBlack: { fontWeight: 'bold', color: COLORS.BLACK },
  boldBlue: { fontWeight: 'bold', color: COLORS.LIGHT_BLUE },
  dialogText: { ...COMMON_STYLE.TEXT, lineHeight: 22, textAlign: 'left' },
});
