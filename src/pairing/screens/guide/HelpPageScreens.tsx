import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { getEnvVars } from '../../../core/env';
import { t } from '../../../i18n';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { DEV_HELP } from '../../../store/addresses';
import { parseGuideMessage } from './guideRouting';
import { GuidePage } from './GuidePage';
import type { AppNavigation, AppParams, AppRoute } from '../../../core/routeTypes';

/** The page a help route was opened for: its address as the parameter itself or as its `url`. */
export function helpPageOf(params: AppParams['DevicePairHelp'] | string): string {
  const given = typeof params === 'string' ? params : params?.url;
  return typeof given === 'string' && given !== '' ? given : getEnvVars().kelvaro_web_url;
}

/** A troubleshooting page; a page that asks to leave ("exit_web") goes back. Without an address: the site. */
export function DevicePairHelpScreen() {
  const navigation = useNavigation<AppNavigation>();
  const uri = helpPageOf(useRoute<AppRoute<'DevicePairHelp'>>().params);
  return (
    <GuidePage
      testID="pair-help"
      spinner="large"
      uri={uri}
      onMessage={(text) => {
        if (parseGuideMessage(text)?.action === 'exit_web') navigation.goBack();
      }}
    />
  );
}

/** The smart bolt's installation page; reaching a page about pairing ends it. */
export function SmartBoltInstallScreen() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <GuidePage
      testID="smart-bolt-install"
      spinner="large"
      uri={`${getEnvVars().kelvaro_web_url}touch-installation/`}
      onNavigation={({ title }) => {
        if (title.includes('pair')) navigation.goBack();
      }}
    />
  );
}

/** The safe monitor's help page of the support site. */
export function SafemonitorHelpScreen() {
  return (
    <GuidePage
      testID="safe-monitor-help"
      spinner="large"
      uri={`${getEnvVars().kelvaro_web_url}pages/terms-of-service/`}
    />
  );
}

interface HelpRow {
  key: string;
  text: string;
  open: (navigation: AppNavigation) => void;
}

/*
 * The installation help rows. The first leads to the community; the routes the other two were meant for are
 * nowhere, so they open the smart bolt's own help page, which answers both questions.
 */
const HELP_ROWS: HelpRow[] = [
  {
    key: '1',
    text: 'smartbolt_install_help1',
    // The community screen is the user centre's: a name the home stack lacks is opened through that tab,
    // over the user centre's own first screen.
    open: (n) => n.navigate('UserScreenNavigator', { screen: 'Community', initial: false }),
  },
  {
    key: '2',
    text: 'smartbolt_install_help2',
    open: (n) => n.navigate('DevicePairHelp', { url: DEV_HELP.SMART_BOLT }),
  },
  {
    key: '3',
    text: 'smartbolt_install_help3',
    open: (n) => n.navigate('DevicePairHelp', { url: DEV_HELP.SMART_BOLT }),
  },
];

export function SmartBoltInstallHelpScreen() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={styles.screen} testID="smart-bolt-install-help">
      <FlatList
        data={HELP_ROWS}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <Pressable
            testID={`install-help-${item.key}`}
            style={styles.row}
            onPress={() => item.open(navigation)}
          >
            <Ionicons name="help-circle-outline" size={25} color={COLORS.KELVARO_GREEN} />
            <Text style={styles.text}>{t(item.text)}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND, paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    marginHorizontal: 15,
    marginVertical: 5,
    paddingHorizontal: 15,
    height: 60,
    borderRadius: 4,
  },
  text: { ...COMMON_STYLE.TEXT, marginLeft: 12, flex: 1 },
});
