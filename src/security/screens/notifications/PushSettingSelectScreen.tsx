/*
 * Lists the push categories the user's settings name and leads from each to its own screen, with
 * one more switch for the scrolling alerts below. The two parts have separate sources: the
 * categories come from the store after a read dispatched on opening, while the switch is read from
 * and written to storage on the phone under the user's id. A failure of one leaves the other
 * usable.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { APP_VERSION_TYPE } from '../../../core/constants';
import { getEnvVars } from '../../../core/env';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { ReadFailed } from '../../../kit/LoadState';
import { SwitchButton } from '../../../kit/SwitchButton';
import { Text } from '../../../kit/Text';
import { COLORS } from '../../../kit/theme';
import type { RootState } from '../../../store';
import { SCREEN_NAMES } from '../../../store/screenNames';
import { selectors } from '../../../store/selectors';
import { fetchUserSettings } from '../../../store/slices/messageSet/creators';
import { readScrollingAlerts, writeScrollingAlerts } from './scrollingAlerts';
import { navigateNamed } from '../../../core/navigationService';
import type { AppNavigation } from '../../../core/routeTypes';

/** Each category of the user list: its title and where a tap leads, in the list's order. */
const CATEGORIES: Record<string, { title: string; route: string; type: string }> = {
  Alert: { title: 'push_setting_select_screen_manage_alert_push', route: 'PushSetting', type: 'Alert' },
  Notice: { title: 'push_setting_select_screen_manage_general_push', route: 'PushSetting', type: 'Notice' },
  AlramAlert: {
    title: 'push_setting_select_screen_manage_home_security_push',
    route: 'PushSetting',
    type: 'AlramAlert',
  },
  AlramSend: {
    title: 'push_setting_select_screen_manage_home_security_notifications',
    route: SCREEN_NAMES.HOME_SECURITY_NOTIFICATIONS,
    type: 'AlarmSend',
  },
};

/**
 * The list decides which categories appear and in what order; the table above only supplies the
 * title and target for each code.
 */
const readSettings = (s: RootState) => selectors.messageSet.getMessageSettings(s);
const readFailed = (s: RootState) => s.messageSet?.userSettingsReadFailed === true;

/** The push categories, and the home screen's scrolling alerts. */
export function PushSettingSelectScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const settings = useAppSelector(readSettings);
  const failed = useAppSelector(readFailed);
  const session = useAppSelector(selectors.user.getSession);
  const userId = session?.userId;
  // Shows on until the stored choice has been read, so a user who switched it off may see it
  // change shortly after opening.
  const [scrolling, setScrolling] = useState(true);

  useEffect(() => {
    dispatch(fetchUserSettings());
  }, [dispatch]);
  // Reads again for each user id. The cleanup drops an answer that arrives after the screen has
  // closed or the user has changed; without it, a slow read for the previous user could overwrite
  // the choice of the current one.
  useEffect(() => {
    let live = true;
    void readScrollingAlerts(userId).then((on) => live && setScrolling(on));
    return () => {
      live = false;
    };
  }, [userId]);

  // The home-security notifications by e-mail, call and SMS are a service of the Kelvaro edition.
  const kelvaro = getEnvVars().versionType === APP_VERSION_TYPE.KELVARO;
  // A code the table lacks is dropped, since it has neither title nor target. With Alert,
  // AlramSend and an unlisted code in the settings, the Kelvaro edition shows two rows and another
  // edition only Alert.
  const rows = settings.filter((entry) => CATEGORIES[entry.code] && (entry.code !== 'AlramSend' || kelvaro));

  // The retry notice appears only when a failed read leaves no rows at all; rows already held stay
  // in view instead. The scrolling switch moves once its write has settled and shows what the
  // write answers, not what was touched: switching off with a failing store leaves it on.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="push-setting-select">
      <View style={styles.card}>
        {failed && rows.length === 0 ? <ReadFailed onRetry={() => dispatch(fetchUserSettings())} /> : null}
        {rows.map((entry, index) => {
          // Safe to index without a check, because the filter above kept only codes found in the
          // table. The type passed on is the category's own, which for AlramSend differs from the
          // code.
          const category = CATEGORIES[entry.code];
          return (
            <TouchableOpacity
              key={entry.code}
              testID={`push-category-${entry.code}`}
              style={[styles.row, index > 0 && styles.divider]}
              onPress={() => navigateNamed(navigation, category.route, { type: category.type })}
            >
              <Text style={styles.title}>{t(category.title)}</Text>
              <Ionicons name="chevron-forward" size={18} color={COLORS.MEDIUM_GRAY} />
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={[styles.card, styles.second]}>
        <View style={styles.row}>
          <Text style={styles.title}>{t('app_setting_screen_scrolling_alerts')}</Text>
          <TouchableOpacity
            testID="scrolling-alerts-info"
            style={styles.info}
            onPress={() =>
              alertDialog(t('app_setting_screen_scrolling_alerts'), t('app_setting_screen_alert_tip'))
            }
          >
            <Ionicons name="information-circle" size={22} color={COLORS.KELVARO_GREEN} />
          </TouchableOpacity>
          <SwitchButton
            testID="scrolling-alerts-switch"
            value={scrolling}
            onValueChange={(on) => void writeScrollingAlerts(userId, on).then(setScrolling)}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The divider is drawn above each row but the first, so the card has no line at its top or bottom
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  content: { padding: 16 },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 10, paddingHorizontal: 16 },
  second: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.LIGHT_GRAY },
  title: { flex: 1, color: COLORS.DARK_GRAY, fontSize: 15 },
  info: { marginHorizontal: 10 },
});
