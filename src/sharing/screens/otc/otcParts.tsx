/*
 * Shared pieces of the one-time code screens: the large code with its copy control, the visitor
 * tick box, a keyboard scrolling hook and the common styles. None of them keeps state of its own:
 * the code and the visitor choice come in as props, and changes go out through onChange or a
 * toast.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../../store/hooks';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { CheckBox } from '../../../kit/CheckBox';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import { useKeyboardListener } from '../../../kit/useKeyboardListener';
import { clipboard } from '../../../platform/clipboard';
import { toastShow } from '../../../store/slices/ui';

/** A new code in large figures, with the control that copies it. */
export function CodeFigures({ code }: { code: string }) {
  const dispatch = useAppDispatch();
  const copy = async () => {
    try {
      // The success toast waits for the write to finish; a rejection skips it and goes to the
      // catch.
      await clipboard.setText(code);
      dispatch(toastShow({ type: 'success', message: t('otc_send_copy_success') }));
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
      // instead of being read for a message.
      dispatch(toastShow({ type: 'error', message: error instanceof Error ? error.message : String(error) }));
    }
  };
  return (
    <View style={styles.codeRow}>
      <Text style={styles.code} testID="otc-code">
        {code}
      </Text>
      <Pressable testID="otc-copy" onPress={copy} hitSlop={10} accessibilityRole="button">
        <Ionicons name="copy-outline" size={24} color={COLORS.KELVARO_GREEN} />
      </Pressable>
    </View>
  );
}

/** The P3 choice of a code for visitors, who show a finger before the code. */
export function VisitorCodeRow({ value, onChange }: { value: string; onChange: (type: string) => void }) {
  // The parent owns the value, '1' for ticked and '0' for not. The list has a single item with key
  // '1', so '0' matches no item. A press reports the opposite: with value '0' it calls
  // onChange('1'), and the tick appears once the parent passes '1' back. Any value other than '1'
  // counts as unticked.
  return (
    <View style={styles.visitorRow}>
      <Text style={styles.visitorText}>{t('p3_otc_register_user')}</Text>
      <Pressable
        testID="otc-visitor-tip"
        hitSlop={8}
        onPress={() => alertDialog(t('p3_otc_tip'), t('p3_otc_tip_msg1'))}
      >
        <Ionicons name="help-circle-outline" size={22} color={COLORS.MEDIUM_GRAY} />
      </Pressable>
      <CheckBox
        selectItems={[{ key: '1', text: '' }]}
        selectValue={value === '1' ? '1' : '0'}
        itemPress={() => onChange(value === '1' ? '0' : '1')}
      />
    </View>
  );
}

/** A column that brings the address input into view while the keyboard is up, and returns to the top after. */
export function useKeyboardScroll() {
  const scroller = useRef<ScrollView | null>(null);
  // Both callbacks read the ref when they run, not when they are registered, so a keyboard event
  // before the column is mounted does nothing.
  useKeyboardListener(
    () => scroller.current?.scrollToEnd({ animated: true }),
    () => scroller.current?.scrollTo({ y: 0, animated: true }),
  );
  // The caller has to attach this as the ref of its ScrollView; otherwise the ref stays null and
  // nothing scrolls.
  return scroller;
}

/**
 * In content, flexGrow fills the page when there is little to show, and the auto top margin of
 * bottom then pushes the buttons to the foot. Longer content grows past the page and scrolls, with
 * the buttons after it.
 */
export const otcStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { padding: 20, gap: 14, flexGrow: 1 },
  note: { color: COLORS.DARK_GRAY, fontSize: 15, lineHeight: 21 },
  label: { fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.DARK_GRAY },
  hint: { color: COLORS.MEDIUM_GRAY, fontSize: 14, lineHeight: 20 },
  error: { color: COLORS.RED, fontSize: 14 },
  panel: { backgroundColor: COLORS.MINT, borderRadius: 8, padding: 14, gap: 6 },
  field: {
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: COLORS.BLACK,
  },
  bottom: { marginTop: 'auto', gap: 12, paddingTop: 12 },
});

/**
 * In visitorText, flexShrink lets a long translation wrap instead of pushing the help icon and the
 * tick box out of the row.
 */
const styles = StyleSheet.create({
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    marginVertical: 8,
  },
  code: { fontFamily: FONT_BOLD, fontSize: 34, letterSpacing: 4, color: COLORS.BLACK },
  visitorRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  visitorText: { color: COLORS.DARK_GRAY, fontSize: 15, flexShrink: 1 },
});
