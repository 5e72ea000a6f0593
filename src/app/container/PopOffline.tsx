/*
 * Draws the offline pop-up's content by overriding the render method of the shared pop-up window.
 * The title comes from the device and each button hands its tap to a callback from the props.
 * Nothing here hides the pop-up, so that is left to the callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { PopupWindow, type PopupWindowProps } from '../../kit/PopupWindow';
import { Text } from '../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../kit/theme';

/*
 * Placeholder of the home feature's offline pop-up, with its three buttons, until that feature provides it.
 * A tap on its mask does nothing.
 */
interface PopOfflineProps extends PopupWindowProps {
  /**
   * With no device, or one without dev_name, the title is drawn empty.
   */
  device?: Record<string, unknown> | null;
  submitPress?: () => void;
  submitPressHistory?: () => void;
  offlineOtcPress?: () => void;
}

export class PopOffline extends PopupWindow<PopOfflineProps> {
  renderChildrenComponents(): ReactNode {
    const { device, submitPress, submitPressHistory, offlineOtcPress } = this.props;
    // Label, callback and test id of each button, in drawing order. The test id is also the React
    // key, so it must stay unique; a missing callback makes the tap do nothing.
    const row: [string, (() => void) | undefined, string][] = [
      [t('home_screen_history'), submitPressHistory, 'offline-history'],
      [t('home_screen_one_time_access'), offlineOtcPress, 'offline-otc'],
      [t('pop_confirm_dialog_btn_okay'), submitPress, 'offline-close'],
    ];
    return (
      <View style={styles.box} testID="pop-offline">
        <Text style={COMMON_STYLE.DIALOG_TITLE}>{String(device?.dev_name ?? '')}</Text>
        {row.map(([label, run, testID]) => (
          <Pressable key={testID} testID={testID} style={styles.button} onPress={() => run?.()}>
            <Text style={COMMON_STYLE.DIALOG_BUTTON}>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 300, borderRadius: 14, backgroundColor: COLORS.WHITE, padding: 20, alignItems: 'center' },
  button: { paddingVertical: 10 },
});
