/*
 * Supplies the content of a code-entry pop-up: an upper half that cancels when pressed and a white
 * lower half with the title and the keypad. Mask, visibility and spring animation come from
 * `PopupWindow`, whose `render` calls `renderChildrenComponents` while the pop-up is shown.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { text } from './texts';
import { CodeKeyboard } from './CodeKeyboard';
import { PopupWindow, type PopupWindowProps } from './PopupWindow';
import { screenHeight, screenWidth } from './screenMetrics';
import { Text } from './Text';
import { COLORS, FONT_REGULAR } from './theme';

export interface PopCodeInputProps extends PopupWindowProps {
  submitPress: (code: string) => void;
  cancelPress: () => void;
}

/** The pop-up carrying the code keypad. A hidden pop-up draws nothing, so each showing starts afresh. */
export class PopCodeInput extends PopupWindow<PopCodeInputProps> {
  /**
   * Neither callback hides the pop-up: after a submit or a cancel it stays up until the owner
   * calls `hide`.
   */
  renderChildrenComponents(): ReactNode {
    const { submitPress, cancelPress } = this.props;
    return (
      <View style={styles.window}>
        <Pressable testID="code-input-cancel-area" style={styles.upper} onPress={() => cancelPress()} />
        <View style={styles.lower}>
          <Text style={styles.title}>{text('pop_code_input_title', 'Enter lock code')}</Text>
          <View style={styles.keypad}>
            <CodeKeyboard submitPress={(code) => submitPress(code)} />
          </View>
        </View>
      </View>
    );
  }
}

/**
 * In a window 800 high each half is 400, and the keypad takes 400 * 0.7 = 280 of the lower one.
 */
const half = screenHeight / 2;

const styles = StyleSheet.create({
  window: { width: screenWidth, height: screenHeight },
  upper: { height: half, width: '100%' },
  lower: { height: half, width: '100%', backgroundColor: COLORS.WHITE, alignItems: 'center' },
  title: { marginTop: 10, fontFamily: FONT_REGULAR, fontSize: 17, color: COLORS.MEDIUM_GRAY },
  keypad: { marginTop: 10, width: '80%', height: half * 0.7 },
});
