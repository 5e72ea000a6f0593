import { isValidElement, useEffect, useRef, useState } from 'react';
// Each dialog on the stack is bound to its own screen below, so the modal layer is drawn here directly.
// eslint-disable-next-line no-restricted-imports
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { closeWhenScreenLeft } from '../../core/overlayScope';
import { useConfirmShowing } from './confirmInFront';
import { useGuideDrawn } from './guideInFront';
import { t } from '../../i18n';
import { failureText } from '../../store/errors';
import { Text } from '../Text';
import { COLORS, COMMON_STYLE } from '../theme';
import { DIALOG_DELAY_MS, alertBus, dialogStack, type AlertButton, type AlertContent } from './alertBus';

// The last mounted dialog alone serves the bus: mounting drops the subscriptions of an earlier one.
let served: { remove(): void }[] = [];
const unsubscribe = () => {
  for (const subscription of served) subscription.remove();
  served = [];
};

/** The one alert dialog above the navigation; mounted once by the root container. */
export function AlertDialog() {
  const [visible, setVisible] = useState(false);
  // An open confirm pop-up is answered first, and a first-use guide goes first; the dialog waits behind
  // them, content and all.
  const confirmUp = useConfirmShowing();
  const guideUp = useGuideDrawn();
  const [content, setContent] = useState<AlertContent>({ message: '' });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const later = (fn: () => void) => {
      const id = setTimeout(() => {
        timers.current = timers.current.filter((x) => x !== id);
        fn();
      }, DIALOG_DELAY_MS);
      timers.current.push(id);
    };
    const showTop = () => {
      if (dialogStack.length > 0) {
        setContent(dialogStack[dialogStack.length - 1]);
        return;
      }
      // The content stays until the next dialog brings its own: the dialog is drawn with it for as long as
      // it fades, however long the platform takes.
      setVisible(false);
    };
    // A dialog goes, without its buttons' actions, when the user leaves the screen it was opened on.
    const ties = new Map<AlertContent, () => void>();
    const release = (content: AlertContent | undefined) => {
      if (!content) return;
      ties.get(content)?.();
      ties.delete(content);
    };
    const drop = (content: AlertContent) => {
      const at = dialogStack.lastIndexOf(content);
      if (at < 0) return;
      dialogStack.splice(at, 1);
      release(content);
      showTop();
    };
    const open = (next: AlertContent) => {
      setContent(next);
      dialogStack.push(next);
      setVisible(true);
      ties.set(
        next,
        closeWhenScreenLeft(() => drop(next)),
      );
    };
    const close = () => {
      release(dialogStack.pop());
      showTop();
    };
    unsubscribe();
    served = [
      alertBus.addListener('alert', (next) => later(() => open(next ?? { message: '' }))),
      alertBus.addListener('disMissDialog', close),
    ];
    closeRef.current = close;
    laterRef.current = later;
    return () => {
      for (const content of [...ties.keys()]) release(content);
      unsubscribe();
      for (const id of timers.current) clearTimeout(id);
      timers.current = [];
    };
  }, []);

  const closeRef = useRef<() => void>(() => undefined);
  const laterRef = useRef<(fn: () => void) => void>((fn) => fn());

  const press = (button: AlertButton) => {
    if (!button.disable) closeRef.current();
    if (button.onPress) laterRef.current(button.onPress);
  };

  const { title, message, buttons, alertStyle } = content;
  const words = typeof message === 'string' ? message : '';
  // A dialog never stands empty: one posted with no words (a failure without a text) says that it failed.
  const shownWords = title?.trim() || words.trim() ? words : failureText(words);
  const list = buttons && buttons.length > 0 ? buttons : null;
  const closeButton = !list && !alertStyle?.buttonDisable;
  const vertical = alertStyle?.verticalButtons === true;

  return (
    <Modal
      transparent
      visible={visible && !confirmUp && !guideUp}
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.mask} testID="alert-dialog">
        <View style={styles.box}>
          {title ? (
            <Text style={[styles.title, Platform.OS === 'android' && styles.left]}>{title}</Text>
          ) : null}
          {isValidElement(message) ? message : <Text style={styles.message}>{shownWords}</Text>}
          <View style={vertical ? styles.column : styles.row}>
            {list?.map((button, index) => (
              <Pressable key={`${button.text}-${index}`} style={styles.button} onPress={() => press(button)}>
                <Text style={COMMON_STYLE.DIALOG_BUTTON}>{button.text}</Text>
              </Pressable>
            ))}
            {closeButton ? (
              <Pressable style={styles.button} onPress={() => closeRef.current()}>
                <Text style={COMMON_STYLE.DIALOG_BUTTON}>{t('common_dialog_btn_close')}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(23,25,25,0.3)' },
  box: { width: 300, borderRadius: 14, backgroundColor: COLORS.WHITE, paddingTop: 20, paddingHorizontal: 16 },
  title: { fontSize: 17, fontWeight: 'bold', color: COLORS.BLACK, textAlign: 'center', marginBottom: 8 },
  left: { textAlign: 'left' },
  message: { fontSize: 16, color: COLORS.DARK_GRAY, textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: 12, paddingHorizontal: 12, alignItems: 'center' },
});
