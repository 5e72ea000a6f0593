import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { failureText } from '../../store/errors';
import { Text } from '../Text';
import { PopupWindow, type PopupWindowProps } from '../PopupWindow';

export const TOAST_HIDE_MS = 1800;

const FILL = {
  success: 'rgba(148,184,171,0.8)',
  error: 'rgba(255,48,48,0.8)',
  tip: 'rgba(169,169,169,0.8)',
} as const;

export interface PopToastProps extends PopupWindowProps {
  message?: string;
  type?: string;
}

/*
 * The toast. Each showing stays TOAST_HIDE_MS from the moment it is shown, whatever is drawn meanwhile: a
 * toast that follows another closely (a failure right after a success) gets its own full time, rather than
 * ending at the earlier toast's deadline and going unread.
 */
export class PopToast extends PopupWindow<PopToastProps> {
  // A passing message: it often confirms the step that just left its screen.
  protected staysOnLeave = true;

  private timer: ReturnType<typeof setTimeout> | undefined;

  show(): void {
    super.show();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.hide(), TOAST_HIDE_MS);
  }

  hide(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    super.hide();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    clearTimeout(this.timer);
  }

  renderChildrenComponents(): ReactNode {
    const { type, message } = this.props;
    const kind = type === 'error' ? 'error' : type === 'tip' ? 'tip' : 'success';
    // Never an empty box: an error without words says that something failed, any other toast shows nothing.
    const words = kind === 'error' ? failureText(message) : (message ?? '');
    if (!words.trim()) return null;
    return (
      <View style={[styles.box, { backgroundColor: FILL[kind] }]} testID={`pop-toast-${kind}`}>
        <Text style={styles.message}>{words}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  message: { color: '#ffffff', fontSize: 14, lineHeight: 20, textAlign: 'center', marginVertical: 12 },
});
