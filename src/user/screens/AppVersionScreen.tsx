/*
 * Shows the app's version under its icon, a button that asks for an update check, and links to the
 * support, terms and privacy pages. The edition in getEnvVars().versionType picks the address of
 * each page and decides whether the links are drawn at all. A tapped link runs through openPage,
 * which checks the address before the in-app browser gets it. The update check is only handed to
 * checkAppVersionRequest; nothing here waits for its outcome. The packing date appears after
 * repeated presses of the version line, or at once when publishType is "test".
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { APP_VERSION_TYPE } from '../../core/constants';
import { checkedAddress } from '../../core/addressCheck';
import { getEnvVars } from '../../core/env';
import { log } from '../../core/log';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { AppButton } from '../../kit/AppButton';
import { screenHeight } from '../../kit/screenMetrics';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD } from '../../kit/theme';
import { deviceInfo } from '../../platform/deviceInfo';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { PRIVACY_ADDRESS } from '../../store/addresses';

export interface AppVersionScreenProps {
  publishType: string | null | undefined;
  checkAppVersionRequest: (payload: { type: 'appVersionUpdate' }) => void;
}

/** The phone languages in which the version line reads as it should. */
const VERSION_LANGUAGES = ['zh-CN', 'zh', 'en'];
/** The sixth press of the version line shows the packing date. */
export const DATE_PRESS = 6;
/**
 * The trailing space separates the name from the version number, which is appended directly.
 */
const APP_NAME = 'Torvane Home Security ';

type Link = 'support' | 'terms' | 'privacy';

/** A page of the edition: the Torvane firm's own in that edition, else the edition web root's. */
export function pageAddress(link: Link, versionType: string = getEnvVars().versionType): string {
  // Only the TORVANE edition has its own three pages; any other version type falls to the second
  // address of each pair.
  const torvane = versionType === APP_VERSION_TYPE.TORVANE;
  if (link === 'support') return torvane ? PRIVACY_ADDRESS.supportTorvaneUrl : PRIVACY_ADDRESS.supportUrl;
  if (link === 'terms') return torvane ? PRIVACY_ADDRESS.termsTorvaneUrl : PRIVACY_ADDRESS.termsUrl;
  return torvane ? PRIVACY_ADDRESS.policyTorvaneUrl : PRIVACY_ADDRESS.policyUrl;
}

/**
 * Opens nothing when checkedAddress gives no address back. A browser that fails to open leaves
 * only a warning in the log, so the user stays on this screen without a message.
 */
function openPage(link: Link) {
  const address = checkedAddress(pageAddress(link), 'about page');
  if (address) inAppBrowser.open(address).catch(() => log.warn('about page did not open'));
}

/**
 * An empty spacer whose height is a share of the screen height, so the layout stretches with the
 * phone: 0.05 of a height of 800 is 40.
 */
const gap = (share: number) => <View style={{ height: screenHeight * share }} />;

/** The app's icon and version, the hidden packing date, the update check and the edition's pages. */
export function AppVersionScreen({ publishType, checkAppVersionRequest }: AppVersionScreenProps) {
  const env = getEnvVars();
  // A ref, not state: counting a press needs no new render, and the count starts again from 0 when
  // the screen is mounted anew.
  const presses = useRef(0);
  // In any other phone language the version line is left out altogether, and the press that
  // reveals the packing date goes with it.
  const showsVersion = VERSION_LANGUAGES.includes(deviceInfo.languageCode());
  // Without links, a blank of fixed height takes the place of each one, so the legal notice keeps
  // roughly its position.
  const links = env.versionType !== APP_VERSION_TYPE.KELVARO_CN;

  const pressVersion = () => {
    // With DATE_PRESS at 6, the first five presses raise the count from 0 to 5 and return. The
    // sixth finds 5, sets the count back to 0 and shows the date, so six further presses are
    // needed to see it again.
    if (presses.current !== DATE_PRESS - 1) {
      presses.current += 1;
      return;
    }
    presses.current = 0;
    alertDialog(t('packge_date'), env.packingDate);
  };

  const link = (kind: Link, key: string) => (
    <Pressable testID={`about-${kind}`} onPress={() => openPage(kind)}>
      <Text style={styles.link}>{t(key)}</Text>
    </Pressable>
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="about-screen">
      {gap(0.08)}
      <View style={styles.icon}>
        <Ionicons name="shield-checkmark" size={48} color={COLORS.WHITE} />
      </View>
      {gap(0.05)}
      <Text style={styles.bold}>{t('app_version_screen_version')}</Text>
      {gap(0.025)}
      {showsVersion ? (
        <Pressable testID="about-version" onPress={pressVersion}>
          <Text style={styles.bold}>{`${APP_NAME}${env.appVerBase}`}</Text>
        </Pressable>
      ) : null}
      {publishType === 'test' ? (
        <Text testID="about-packing-date" style={styles.date}>
          {env.packingDate}
        </Text>
      ) : null}
      {gap(0.05)}
      <View style={styles.button}>
        <AppButton
          testID="about-check"
          title={t('app_version_screen_check_version')}
          onPress={() => checkAppVersionRequest({ type: 'appVersionUpdate' })}
        />
      </View>
      {gap(0.25)}
      {links ? link('support', 'app_version_screen_support_feedback') : <View style={styles.linkSpace} />}
      {gap(0.025)}
      {links ? link('terms', 'app_version_screen_terms_of_service') : <View style={styles.linkSpace} />}
      {gap(0.025)}
      {links ? link('privacy', 'app_version_screen_privacy_policy') : <View style={styles.linkSpace} />}
      {gap(0.08)}
      <Text style={styles.legal}>{t('app_version_screen_legal_notice')}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  content: { alignItems: 'center', paddingBottom: 20 },
  icon: {
    width: 80,
    height: 80,
    borderRadius: 14,
    backgroundColor: COLORS.KELVARO_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.DARK_GRAY },
  date: { marginTop: 6, fontSize: 13, color: COLORS.MEDIUM_GRAY },
  button: { width: 150 },
  link: { fontSize: 15, color: COLORS.KELVARO_GREEN, textDecorationLine: 'underline' },
  linkSpace: { height: 18 },
  legal: { fontSize: 11, color: COLORS.DARK_GRAY, marginHorizontal: 20, textAlign: 'center' },
});
