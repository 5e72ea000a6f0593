/*
 * Draws a tab's picture in its selected or plain form, with an optional dot; the caller supplies
 * the name, the focus and the dot flag.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { COLORS } from '../../kit/theme';

/**
 * Each pair is ordered selected first, plain second, and the component picks by that position. The
 * paths are written out in full because the bundler resolves require() only from literal strings.
 */
const PICTURES: Record<string, [ImageSourcePropType, ImageSourcePropType]> = {
  home: [
    require('../../../assets/images/tabBarIcon/home-select.png'),
    require('../../../assets/images/tabBarIcon/home.png'),
  ],
  alert: [
    require('../../../assets/images/tabBarIcon/alert-select.png'),
    require('../../../assets/images/tabBarIcon/alert.png'),
  ],
  user: [
    require('../../../assets/images/tabBarIcon/user-select.png'),
    require('../../../assets/images/tabBarIcon/user.png'),
  ],
  store: [
    require('../../../assets/images/tabBarIcon/store-select.png'),
    require('../../../assets/images/tabBarIcon/store.png'),
  ],
};

/** A tab's picture, with a red dot after it when something waits there. */
export function TabBarIcon({
  name,
  focused,
  indicator,
}: {
  name: string;
  focused: boolean;
  indicator: boolean;
}) {
  const pictures = PICTURES[name];
  // The Record type promises a pair for any string, but an unlisted name gives undefined, and the
  // tab then has no picture.
  if (!pictures) return null;
  return (
    <View style={styles.row} testID={`tab-icon-${name}`}>
      <Image source={focused ? pictures[0] : pictures[1]} style={styles.picture} resizeMode="contain" />
      {indicator ? <View style={styles.dot} testID={`tab-dot-${name}`} /> : null}
    </View>
  );
}

/**
 * Aligning to the start puts the dot level with the picture's top edge. Its radius of 4 is half of
 * its 8-point side, which makes it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 20, height: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.RED },
});
