/*
 * Draws one tappable house card for the house lists. The row keeps no state: it hands the whole
 * record back to its owner, which decides what a tap does. Its test id is built from the house id,
 * so ids must be unique within a list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '../../../i18n';
import { cardStyle } from '../../../kit/ListItem';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE, getGreenRgba } from '../../../kit/theme';
import type { HouseRecord } from '../../../store/slices/house/types';

/** One house of a list: its picture, name and device count. */
export function HouseRow({ house, onPress }: { house: HouseRecord; onPress: (house: HouseRecord) => void }) {
  // A missing count, or text that is no number, becomes 0: "2" gives 2, while "abc" gives NaN and
  // then 0.
  const count = Number(house.owner_house_devices ?? 0) || 0;
  return (
    <View style={styles.slot}>
      <TouchableOpacity
        testID={`house-row-${String(house.id)}`}
        accessibilityRole="button"
        style={styles.card}
        onPress={() => onPress(house)}
      >
        <View style={styles.icon}>
          <Ionicons name="home" size={20} color={COLORS.KELVARO_GREEN} />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={COMMON_STYLE.TEXT}>
            {house.house_name ?? ''}
          </Text>
          <Text style={[COMMON_STYLE.SUB_TEXT, styles.count]}>{t('house_list_devices', { count })}</Text>
        </View>
        <Ionicons name="chevron-forward" size={14} color={COLORS.MEDIUM_GRAY} style={styles.chevron} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The slot is 10 taller than the card centred in it, which leaves 5 above and below, so
 * neighbouring cards stand 10 apart.
 */
const styles = StyleSheet.create({
  slot: { height: 75, justifyContent: 'center' },
  card: { ...cardStyle, height: 65, justifyContent: 'flex-start' },
  icon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginLeft: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getGreenRgba(0.1),
  },
  texts: { flex: 1, marginLeft: 12 },
  count: { marginTop: 2, color: COLORS.MEDIUM_GRAY },
  chevron: { marginRight: 14 },
});
