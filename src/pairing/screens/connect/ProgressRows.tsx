/*
 * Draws the progress of a pairing as a column of rows, from a step number and a description of
 * each row. It keeps no state: on each render a row's error, tick threshold and spin step decide
 * whether it has failed, passed, is running or waits, and a small mark component turns that into
 * one icon. An error outranks progress and opens a box under the label with the message, an
 * optional button and, on Android, the signal check.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '../../../i18n';
import { isAndroid } from '../../../kit/screenMetrics';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';

/** The step ids of the two four-step pairing screens. */
export const PAIR_STEP = { FIRST_STEP: 0, SECOND_STEP: 1, THIRD_STEP: 2, FOURTH_STEP: 3 } as const;

/**
 * Both thresholds are compared with the same step number. With tickFrom 2 and spinAt 1 the row
 * waits at step 0, spins at step 1 and is ticked from step 2 on.
 */
export interface ProgressRow {
  label: string;
  /** The row is ticked once the step has reached this. */
  tickFrom: number;
  /** The row turns while the step is this and it has no error; null for never. */
  spinAt: number | null;
  /**
   * The empty string means no error; any other text marks the row as failed and is shown as it
   * stands.
   */
  error: string;
  /**
   * When this is left out, the error is shown without a button.
   */
  retry?: { label: string; onPress: () => void; testID: string };
  /** Under an error that says the device stayed offline, Android offers the signal check. */
  onCheckSignal?: () => void;
}

/**
 * The order of the checks is the ranking: failed, then ticked, then spinning. If tickFrom is not
 * above spinAt, a row is both ticked and spinning at that step, and the tick wins.
 */
function RowMark({ ticked, failed, spinning }: { ticked: boolean; failed: boolean; spinning: boolean }) {
  if (failed) return <Ionicons name="close-circle" size={24} color={COLORS.RED} testID="row-failed" />;
  if (ticked)
    return <Ionicons name="checkmark-circle" size={24} color={COLORS.KELVARO_GREEN} testID="row-ticked" />;
  if (spinning) return <ActivityIndicator size="small" color={COLORS.KELVARO_GREEN} testID="row-spinning" />;
  // Left for a row that the step has not reached, and for an unticked row that never spins.
  return <Ionicons name="ellipse-outline" size={24} color={COLORS.LIGHT_GRAY} />;
}

/** Four labelled rows: a tick when passed, a spinner while running, an error with its one button. */
export function ProgressRows({ step, rows }: { step: number; rows: ProgressRow[] }) {
  return (
    <View style={styles.rows}>
      {rows.map((row, index) => {
        // The error alone decides this, so a failed row keeps its cross even when the step has
        // moved past it.
        const failed = row.error !== '';
        const ticked = !failed && step >= row.tickFrom;
        const spinning = !failed && row.spinAt !== null && step === row.spinAt;
        // Labels serve as React keys, so they must differ within one list. The label stays grey
        // until the step reaches spinAt, or tickFrom for a row that never spins. The signal box
        // depends on the translated text: it appears only if the caller's error equals
        // t('remind_error_hub_pair') exactly.
        return (
          <View key={row.label} style={styles.row} testID={`progress-row-${index + 1}`}>
            <View style={styles.head}>
              <Text
                style={[styles.label, step < (row.spinAt ?? row.tickFrom) && !ticked ? styles.waiting : null]}
              >
                {row.label}
              </Text>
              <RowMark ticked={ticked} failed={failed} spinning={spinning} />
            </View>
            {failed ? (
              <View style={styles.errorBox}>
                <Text style={styles.error} testID={`progress-error-${index + 1}`}>
                  {row.error}
                </Text>
                {row.retry ? (
                  <TouchableOpacity
                    testID={row.retry.testID}
                    onPress={row.retry.onPress}
                    style={styles.retry}
                  >
                    <Text style={styles.retryText}>{row.retry.label}</Text>
                  </TouchableOpacity>
                ) : null}
                {row.onCheckSignal && isAndroid() && row.error === t('remind_error_hub_pair') ? (
                  <View style={styles.signal}>
                    <Text style={styles.signalText}>{t('device_connect_screen_wifi_signal_low')}</Text>
                    <TouchableOpacity
                      testID="progress-check-signal"
                      onPress={row.onCheckSignal}
                      style={styles.retry}
                    >
                      <Text style={styles.retryText}>{t('device_connect_screen_check')}</Text>
                    </TouchableOpacity>
                  </View>
                ) : null}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * In the row style, the undefined height must follow the spread: it overrides a fixed height from
 * the shared item style, so the row can grow when the error box opens, while minHeight keeps it at
 * 60 or more.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: 20, paddingTop: 12 },
  row: {
    ...COMMON_STYLE.ITEM,
    height: undefined,
    minHeight: 60,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...COMMON_STYLE.TEXT, fontSize: 16, flex: 1, marginRight: 12 },
  waiting: { color: COLORS.MEDIUM_GRAY },
  errorBox: { marginTop: 10 },
  error: { ...COMMON_STYLE.TEXT, color: COLORS.RED, fontSize: 14, lineHeight: 20 },
  retry: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.KELVARO_GREEN,
  },
  retryText: { ...COMMON_STYLE.TEXT, color: COLORS.KELVARO_GREEN, fontSize: 14 },
  signal: { marginTop: 12 },
  signalText: { ...COMMON_STYLE.TEXT, fontSize: 14 },
});
