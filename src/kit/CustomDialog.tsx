/*
 * Shows a modal card with an optional title, a body and a row of buttons over a dimmed layer. The
 * owner holds the visibility and changes it from the button callbacks, since nothing in here hides
 * the card.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Overlay } from './Overlay';
import { Text } from './Text';
import { COLORS, COMMON_STYLE } from './theme';

export interface DialogButton {
  text: string;
  /**
   * Pressing a button runs only this callback, so a button meant to dismiss the dialog has to make
   * the owner turn `visable` off. Without a callback the press does nothing.
   */
  onPress?: () => void;
}

export interface CustomDialogProps {
  title?: string;
  visable?: boolean;
  /**
   * A string is drawn as the description text. A function is called during this component's own
   * render, not mounted as a component, so it should not use hooks: they would run only while a
   * function is supplied.
   */
  contentComponent?: string | (() => ReactNode);
  footBts?: DialogButton[];
  /** The owner's close when the user leaves the screen; without it the dialog steps aside until the screen is back. */
  onLeave?: () => void;
}

/** A dialog whose body and buttons the caller supplies; only the caller closes it. */
export function CustomDialog({ title, visable, contentComponent, footBts = [], onLeave }: CustomDialogProps) {
  return (
    <Overlay
      transparent
      visible={!!visable}
      animationType="fade"
      onRequestClose={() => undefined}
      onLeave={onLeave}
    >
      <View style={styles.layer}>
        <View testID="custom-dialog" style={[styles.card, Platform.OS === 'android' && styles.white]}>
          {!!title && <Text style={styles.title}>{title}</Text>}
          {typeof contentComponent === 'string' ? (
            <Text testID="custom-dialog-description" style={styles.description}>
              {contentComponent}
            </Text>
          ) : contentComponent ? (
            <View style={styles.body}>{contentComponent()}</View>
          ) : null}
          <View style={styles.buttons}>
            {footBts.map((button, index) => (
              <TouchableOpacity
                key={`${index}-${button.text}`}
                style={styles.button}
                onPress={() => button.onPress?.()}
              >
                <Text style={COMMON_STYLE.DIALOG_BUTTON}>{button.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The card grows with its content: a function body of 250 plus 20 padding on both sides gives 290,
 * above the minimum of 280.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { minWidth: 280, borderRadius: 10, padding: 20, backgroundColor: COLORS.WHITE },
  white: { backgroundColor: COLORS.WHITE },
  title: { color: COLORS.BLACK, fontSize: 17, fontWeight: 'bold', marginBottom: 10 },
  description: { color: COLORS.DARK_GRAY, fontSize: 15 },
  body: { width: 250 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  button: { marginLeft: 20, paddingVertical: 5 },
});
