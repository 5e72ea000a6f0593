/*
 * Draws the confirm pop-up inside PopupWindow and tells the rest of the app whether it is up.
 * Showing, hiding and unmounting each pass through the base class first and then set the shared
 * flag, which the alert dialog watches in order to wait behind this pop-up. A button press hides
 * the pop-up through the same path before its action runs.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { failureText } from '../../store/errors';
import { Text } from '../Text';
import { COLORS } from '../theme';
import { PopupWindow, type PopupWindowProps } from '../PopupWindow';
import { setConfirmShowing } from './confirmInFront';

export interface PopConfirmProps extends PopupWindowProps {
  title?: string;
  confirmInfo?: string;
  /**
   * Picks the set of buttons, not a look: 'choice' gives No and Yes, 'confirm' or 'confirmOkay'
   * gives Okay, and other values give no button. Left out, it counts as 'confirm'.
   */
  style?: string;
  surePress?: () => void;
  cancelPress?: () => void;
}

/** The global confirm pop-up: a question with "No"/"Yes", or a notice with "Okay". */
export class PopConfirm extends PopupWindow<PopConfirmProps> {
  show(): void {
    super.show();
    setConfirmShowing(true);
  }

  hide(): void {
    super.hide();
    setConfirmShowing(false);
  }

  /**
   * A pop-up removed while open may never go through hide; a flag left set would keep the alert
   * dialog hidden.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    setConfirmShowing(false);
  }

  private button(label: string, run: (() => void) | undefined, testID: string): ReactNode {
    return (
      <Pressable
        testID={testID}
        style={styles.button}
        onPress={() => {
          // Hiding comes first so that an action which shows this pop-up again is not undone by
          // the hide.
          this.hide();
          run?.();
        }}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    );
  }

  /**
   * A title of blanks counts as none for the detail, which then goes through failureText; with a
   * real title, a missing detail is simply left empty.
   */
  renderChildrenComponents(): ReactNode {
    const { title, confirmInfo, style = 'confirm', surePress, cancelPress } = this.props;
    let buttons: ReactNode = null;
    if (style === 'choice')
      buttons = (
        <View style={styles.choice}>
          {this.button(t('pop_confirm_dialog_btn_no'), cancelPress, 'confirm-no')}
          {this.button(t('pop_confirm_dialog_btn_yes'), surePress, 'confirm-yes')}
        </View>
      );
    else if (style === 'confirm' || style === 'confirmOkay')
      buttons = (
        <View style={styles.single}>
          {this.button(t('pop_confirm_dialog_btn_okay'), surePress, 'confirm-okay')}
        </View>
      );
    return (
      <View style={styles.box} testID="pop-confirm">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {/* Never an empty box: without a title, a detail with no words says that something failed. */}
        <Text style={styles.detail}>{title?.trim() ? (confirmInfo ?? '') : failureText(confirmInfo)}</Text>
        <View style={styles.divider} />
        {buttons}
      </View>
    );
  }
}

/**
 * The choice row takes 80 % of the 300 wide box, 240, so two buttons of 80 stand at its ends with
 * 80 between them.
 */
const styles = StyleSheet.create({
  box: { width: 300, borderRadius: 14, backgroundColor: COLORS.WHITE, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: 'bold', color: COLORS.BLACK, paddingHorizontal: 20, marginBottom: 8 },
  detail: {
    fontSize: 16,
    color: COLORS.DARK_GRAY,
    textAlign: 'left',
    paddingHorizontal: 20,
    marginBottom: 16,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.LIGHT_GRAY },
  choice: { flexDirection: 'row', justifyContent: 'space-between', width: '80%', alignSelf: 'center' },
  single: { flexDirection: 'row', justifyContent: 'center' },
  button: { width: 80, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: COLORS.POPUP_BUTTON_COLOR },
});
