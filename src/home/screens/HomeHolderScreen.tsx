import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Text } from '../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../kit/theme';
import type { RootState } from '../../store';
import type { HouseRecord } from '../../store/slices/house/types';
import { HomePrompts } from './HomePrompts';

const houseName = (s: RootState): string => {
  const house = (s.house as { currentSelectHouse?: HouseRecord | null } | undefined)?.currentSelectHouse;
  return house?.house_name ?? '';
};

/**
 * The Home tab's first screen until the device grid exists: the current house's name, with the start-up
 * prompts and the first-use guides the home screen hosts.
 */
export function HomeHolderScreen() {
  const name = useSelector(houseName);
  return (
    <View style={styles.screen} testID="home-screen">
      <Text style={COMMON_STYLE.BOLD_TEXT} testID="home-house-name">
        {name}
      </Text>
      <HomePrompts />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.SCREEN_BACKGROUND,
  },
});
