/*
 * Draws a header back button and a popup that asks for a numeric code. The popup class supplies
 * only its contents, while the digits typed live in the state of the entry inside it until OK
 * passes them to submitPress. Pressing the upper half calls cancelPress instead. Both presses just
 * call back, so closing the popup is left to whoever shows it.
 */
import { useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { PopupWindow, type PopupWindowProps } from '../../kit/popups/PopupWindow';
import { Text, TextInput } from '../../kit/Text';
import { COLORS, FONT_REGULAR } from '../../kit/theme';

/*
 * Stand-ins for the widget kit's BackIcon and PopCodeInput with the same properties, used by the frame
 * until the kit's own are merged in.
 */
export function BackIcon({ goBack }: { goBack: () => void }) {
  // The hitSlop extends the touch area 8 units past each edge of the small arrow.
  return (
    <Pressable testID="header-back" onPress={goBack} style={styles.back} hitSlop={8}>
      <Text style={styles.arrow}>‹</Text>
    </Pressable>
  );
}

function CodeEntry({ submitPress }: { submitPress?: (code: string) => void }) {
  // Holds digits only: each change is stripped of other characters before it is stored, so "12a-3"
  // becomes "123". OK passes on whatever is held, including an empty string, so a minimum length
  // is for the receiver to check.
  const [code, setCode] = useState('');
  return (
    <View style={styles.entry}>
      <TextInput
        testID="code-input-field"
        value={code}
        secureTextEntry
        keyboardType="number-pad"
        maxLength={8}
        onChangeText={(next) => setCode(next.replace(/\D/g, ''))}
        style={styles.field}
      />
      <Pressable testID="code-input-submit" style={styles.submit} onPress={() => submitPress?.(code)}>
        <Text style={styles.submitText}>OK</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both handlers are optional; a press without its handler does nothing.
 */
interface PopCodeInputProps extends PopupWindowProps {
  submitPress?: (code: string) => void;
  cancelPress?: () => void;
}

/**
 * Measured once, as the module loads. Both halves of the popup use this one value, so together
 * they are as high as the window was then.
 */
const HALF = Dimensions.get('window').height / 2;

export class PopCodeInput extends PopupWindow<PopCodeInputProps> {
  /**
   * Stacks two halves: a bare touch area that cancels, and below it the white panel with the title
   * and the entry. Presses on the panel fall outside the cancelling area.
   */
  renderChildrenComponents(): ReactNode {
    return (
      <View style={styles.full}>
        <Pressable testID="code-input-cancel" style={{ height: HALF }} onPress={() => this.props.cancelPress?.()} />
        <View style={[styles.lower, { height: HALF }]}>
          <Text style={styles.title}>{t('pop_code_input_title')}</Text>
          <CodeEntry submitPress={this.props.submitPress} />
        </View>
      </View>
    );
  }
}

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has loaded.
 */
const styles = StyleSheet.create({
  back: { width: 40, paddingLeft: 20, justifyContent: 'center' },
  arrow: { fontSize: 28, color: COLORS.DARK_GRAY, lineHeight: 28 },
  full: { width: Dimensions.get('window').width },
  lower: { backgroundColor: COLORS.WHITE, alignItems: 'center' },
  title: { fontFamily: FONT_REGULAR, fontSize: 17, color: COLORS.MEDIUM_GRAY, marginTop: 10 },
  entry: { width: '80%', marginTop: 10, alignItems: 'center' },
  field: { width: '100%', height: 45, borderBottomWidth: 1, borderColor: COLORS.LIGHT_GRAY, textAlign: 'center' },
  submit: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 30, backgroundColor: COLORS.MEDIUM_GREEN },
  submitText: { color: COLORS.WHITE, fontSize: 15 },
});
