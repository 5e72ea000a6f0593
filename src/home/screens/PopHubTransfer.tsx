/*
 * Shows the state of each hub transfer as a row in a pop-up whose opening and closing come from
 * PopupWindow. The owner opens it through a ref and passes new transferData as the transfers
 * proceed; nothing is copied into state, so rows, failure guide and button follow the props on
 * each render. When the button is pressed, the pop-up hides first and then calls surePress, where
 * the owner deals with the failed hubs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { PopupWindow, type PopupWindowProps } from '../../kit/PopupWindow';
import { screenWidth } from '../../kit/screenMetrics';
import { Text } from '../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../kit/theme';
import type { HubTransferEntry } from '../../store/slices/base/types';

export interface PopHubTransferProps extends PopupWindowProps {
  /**
   * Null or missing counts as an empty list, which leaves the button enabled, as no row is
   * running.
   */
  transferData?: readonly HubTransferEntry[] | null;
  /** Called once the pop-up has closed itself on its button. */
  surePress?: () => void;
}

/**
 * Three rows of 30 fix the list at 90 high, with fewer rows too. A fourth makes the content 120,
 * and scrolling is switched on.
 */
const ROW_HEIGHT = 30;
const SHOWN_ROWS = 3;

/**
 * Maps the transfer state to its words and icon: 1 is done, 2 is failed, and any other value, a
 * missing one included, counts as still running.
 */
function stateOf(entry: HubTransferEntry): { text: string; mark: ReactNode } {
  if (entry.transfering === 1)
    return {
      text: t('pop_hub_transfering_success'),
      mark: (
        <Ionicons name="checkmark-circle" size={18} color={COLORS.LIGHT_GREEN} testID="hub-transfer-done" />
      ),
    };
  if (entry.transfering === 2)
    return {
      text: t('pop_hub_transfering_error'),
      mark: <Ionicons name="close-circle" size={18} color={COLORS.RED} testID="hub-transfer-failed" />,
    };
  return {
    text: t('pop_hub_transfering'),
    mark: <ActivityIndicator size="small" color={COLORS.LIGHT_GREEN} testID="hub-transfer-running" />,
  };
}

/**
 * The progress of moving the hubs of a former-app account to the current server: one row per hub, a
 * guide for the failed ones, and a button that closes it once no transfer is running.
 */
export class PopHubTransfer extends PopupWindow<PopHubTransferProps> {
  // The transfers run on, and its button removes the hubs that failed.
  protected staysOnLeave = true;

  /**
   * An arrow property, so `this` stays bound when it is passed as onPress.
   */
  private confirm = () => {
    this.hide();
    this.props.surePress?.();
  };

  renderChildrenComponents(): ReactNode {
    const rows = this.props.transferData ?? [];
    // Must agree with stateOf about what is running: states 1, 2 and 0 show a spinner on the third
    // row and keep the button disabled until that row becomes 1 or 2.
    const running = rows.some((row) => row.transfering !== 1 && row.transfering !== 2);
    // One failed row is enough for the guide text, even while other hubs are still moving.
    const failed = rows.some((row) => row.transfering === 2);
    return (
      <View style={styles.box} testID="pop-hub-transfer">
        <Text style={styles.title}>{t('pop_hub_transfering_title')}</Text>
        <ScrollView
          style={styles.list}
          scrollEnabled={rows.length > SHOWN_ROWS}
          testID="pop-hub-transfer-list"
        >
          {rows.map((row, index) => {
            const state = stateOf(row);
            // The index in the key keeps rows apart when the same hub id occurs twice.
            return (
              <View
                key={`${row.dev_id}-${index}`}
                style={styles.row}
                testID={`pop-hub-transfer-row-${index}`}
              >
                <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
                  {row.dev_name}
                </Text>
                <Text style={styles.state} numberOfLines={1}>
                  {state.text}
                </Text>
                <View style={styles.mark}>{state.mark}</View>
              </View>
            );
          })}
        </ScrollView>
        {failed ? (
          <Text style={styles.guide} testID="pop-hub-transfer-guide">
            {t('pop_hub_transfering_error_guide')}
          </Text>
        ) : null}
        <Pressable
          testID="pop-hub-transfer-confirm"
          style={styles.button}
          disabled={running}
          accessibilityState={{ disabled: running }}
          onPress={this.confirm}
        >
          <Text style={[COMMON_STYLE.DIALOG_BUTTON, running ? styles.disabledText : null]}>
            {t('common_dialog_btn_confirm')}
          </Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Without flexGrow 0 the scroll view could stretch beyond its set height. The state's automatic
 * right margin takes up the free space and pushes the mark to the right edge.
 */
const styles = StyleSheet.create({
  box: {
    width: screenWidth * 0.8,
    borderRadius: 4,
    backgroundColor: COLORS.WHITE,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  title: { ...COMMON_STYLE.DIALOG_TITLE, textAlign: 'center', marginBottom: 12 },
  list: { height: ROW_HEIGHT * SHOWN_ROWS, flexGrow: 0 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // The name gives way, shortened in the middle; the state always shows in full after it.
  name: { ...COMMON_STYLE.TEXT, fontSize: 14, flexShrink: 1 },
  state: { ...COMMON_STYLE.TEXT, fontSize: 14, marginLeft: 24, marginRight: 'auto', flexShrink: 0 },
  mark: { width: 24, alignItems: 'flex-end' },
  guide: { ...COMMON_STYLE.TEXT, fontSize: 13, color: COLORS.MEDIUM_GRAY, marginTop: 8 },
  button: { paddingVertical: 14, alignItems: 'center' },
  disabledText: { color: COLORS.LIGHT_GRAY },
});
