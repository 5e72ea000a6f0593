/*
 * Explains a push switch in a card over a dimmed layer. The caller owns the open state: a tip
 * opens the dialog, null closes it, and each way out just calls onClose, so nothing closes until
 * the caller clears the tip.
 */
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Overlay } from '../../../kit/Overlay';
import { t } from '../../../i18n';
import { screenWidth } from '../../../kit/screenMetrics';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE, FONT_BOLD } from '../../../kit/theme';

/** An empty block of a given height, in points or as a share of its parent. */
export function Space({ h }: { h: number | `${number}%` }) {
  return <View style={{ height: h }} />;
}

/** What a push switch brings: a title and its text; "Okay", "DISMISS", a touch outside and back close it. */
export function PushTipDialog({
  tip,
  onClose,
}: {
  /**
   * Null hides the dialog. The texts fall back to empty strings because the content is still
   * described while there is no tip.
   */
  tip: { title: string; text: string } | null;
  onClose: () => void;
}) {
  // The card is a Pressable without a handler so that it takes the touches landing on it; with a
  // plain View, a touch on the text would reach the layer behind and close the dialog.
  return (
    <Overlay transparent visible={!!tip} animationType="fade" onRequestClose={onClose} onLeave={onClose}>
      <Pressable style={styles.layer} onPress={onClose} testID="push-tip-layer">
        <Pressable style={styles.card} testID="push-tip">
          <Space h={10} />
          <Text style={styles.title}>{tip?.title ?? ''}</Text>
          <Space h={10} />
          <Text style={styles.text}>{tip?.text ?? ''}</Text>
          <TouchableOpacity testID="push-tip-okay" style={styles.okay} onPress={onClose}>
            <Text style={styles.okayText}>{t('pop_confirm_dialog_btn_okay')}</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="push-tip-dismiss" style={styles.dismiss} onPress={onClose}>
            <Text style={COMMON_STYLE.DIALOG_BUTTON}>{t('push_setting_screen_dialog_dismiss')}</Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </Overlay>
  );
}

/**
 * The card takes nine tenths of the screen width, 360 points on a screen of 400. A radius of half
 * its height gives the button round ends.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: screenWidth * 0.9, borderRadius: 10, padding: 20, backgroundColor: COLORS.WHITE },
  title: { color: COLORS.DARK_GRAY, fontFamily: FONT_BOLD, fontSize: 17 },
  text: { color: COLORS.DARK_GRAY, fontSize: 15, lineHeight: 22 },
  okay: {
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.KELVARO_GREEN,
  },
  okayText: { color: COLORS.WHITE, fontSize: 16 },
  dismiss: { alignSelf: 'flex-end', marginTop: 14 },
});
