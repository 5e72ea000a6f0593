/*
 * Shows a small menu card in the user centre's place, where pressing a row goes to a named route.
 * `ITEMS` drives it: the array order is the row order, and an entry supplies the text key, icon,
 * route and test id ending of its row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '../../i18n';
import { Text } from '../../kit/Text';
import { COLORS } from '../../kit/theme';

/** The user-centre menu items whose screens exist so far; the user centre itself takes this place later. */
const ITEMS = [
  {
    key: 'security_settings',
    text: 'user_screen_security_settings',
    route: 'SecuritySettings',
    icon: 'shield-checkmark',
  },
  { key: 'notification', text: 'user_screen_push', route: 'PushSettingSelectScreen', icon: 'notifications' },
] as const;

export function UserCentreHolderScreen() {
  // The hook's result is not used, since the texts come from the imported `t`. The call is there
  // for its subscription, which by default renders the screen again when the language changes.
  useTranslation();
  // `navigate` is typed to take any string, so the compiler does not catch a mistyped route in
  // `ITEMS`.
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <View style={styles.screen} testID="placeholder-User Center">
      <View style={styles.card}>
        {ITEMS.map((item, index) => (
          <TouchableOpacity
            key={item.key}
            testID={`user-item-${item.key}`}
            style={[styles.row, index > 0 && styles.divider]}
            onPress={() => navigation.navigate(item.route)}
          >
            <Ionicons name={item.icon} size={22} color={COLORS.KELVARO_GREEN} />
            <Text style={styles.text}>{t(item.text)}</Text>
            <Ionicons name="chevron-forward" size={18} color={COLORS.MEDIUM_GRAY} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Rows after the first take `divider`, so the line falls between rows and not at the card's top
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: COLORS.SCREEN_BACKGROUND },
  card: { borderRadius: 10, paddingHorizontal: 16, backgroundColor: COLORS.WHITE },
  row: { flexDirection: 'row', alignItems: 'center', height: 56 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.LIGHT_GRAY },
  text: { flex: 1, marginLeft: 12, color: COLORS.DARK_GRAY, fontSize: 15 },
});
