import { StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../kit/theme';

/** Stands in for a screen that a later feature builds; it shows the route name so the frame can be walked. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text style={COMMON_STYLE.BOLD_TEXT}>{route.name}</Text>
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
