import type { ReactNode } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { COLORS } from '../theme';
import { PopupWindow } from '../PopupWindow';

const SIDE = Dimensions.get('window').width * 0.25;

/** The blocking spinner; only its owner hides it. */
export class PopLoading extends PopupWindow {
  // It follows the work in flight, not the screen.
  protected staysOnLeave = true;

  renderChildrenComponents(): ReactNode {
    return (
      <View style={styles.square} testID="pop-loading">
        <ActivityIndicator size="large" color={COLORS.LIGHT_GREEN} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  square: {
    width: SIDE,
    height: SIDE,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
