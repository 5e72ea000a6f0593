import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SegmentedTabs } from '../../device-settings/screens/SegmentedTabs';
import { t } from '../../i18n';
import { AppButton } from '../../kit/AppButton';
import { RefreshFailed } from '../../kit/LoadState';
import { useForegroundRead } from '../../kit/useForegroundRead';
import { Text, TextInput } from '../../kit/Text';
import { COLORS, FONT_BOLD, FONT_REGULAR } from '../../kit/theme';
import type { ReadMode } from '../../store/refreshes';
import { LineChart, nextTooltip, Tooltip, type ChartPoint, type TooltipState } from './LineChart';
import { acceptedText, checkValue, digitsOnly, type Refusal, type SetPointBounds } from './readings';
import { getDateTime, needsFetch, shownSeries, type HumitureSeries } from './series';

export interface SetPointTexts {
  low: string;
  high: string;
}

/** What differs between the temperature and the humidity chart. */
export interface SetPointChartConfig {
  keys: { days7: string; days30: string };
  decimals: number;
  suffix: string;
  legend: string;
  note: string;
  /** The unit mark after each field. */
  unitMark: string;
  bounds: SetPointBounds;
  /** The temperature field shows its text rounded to a whole number; the humidity field as it is. */
  roundedFields: boolean;
  toFahrenheit: boolean;
}

export interface SetPointChartProps {
  devId: number | string | undefined;
  series: Record<string, HumitureSeries | undefined>;
  config: SetPointChartConfig;
  isAdmin: boolean;
  texts: SetPointTexts;
  onTexts: (texts: SetPointTexts) => void;
  fetchSeries: (request: { date: Record<string, unknown>; type: string }, mode?: ReadMode) => void;
  clearSeries: () => void;
  /** A refresh of one of the chart's ranges failed: what it draws may be out of date. */
  stale: boolean;
  refuse: (message: string) => void;
  save: (texts: SetPointTexts) => void;
  /** Drawn between the chart and the set points (the unit switch). */
  children?: React.ReactNode;
  testID: string;
}

const HIDDEN: TooltipState = { x: 0, y: 0, visible: false, value: 0, label: '00-00' };
const CHART_HEIGHT = 200;
const BLUR_PRESS_MS = 600;

const refusalText = (refusal: Refusal) => t(refusal.key, refusal.params);

/** The 7 or 30-day chart of one reading with its tooltip, and the two set points an administrator saves. */
export function SetPointChart({
  devId,
  series,
  config,
  isAdmin,
  texts,
  onTexts,
  fetchSeries,
  clearSeries,
  stale,
  refuse,
  save,
  children,
  testID,
}: SetPointChartProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [days7, setDays7] = useState(true);
  const [tooltip, setTooltip] = useState<TooltipState>(HIDDEN);
  const atFocus = useRef<SetPointTexts>(texts);
  const focused = useRef<'low' | 'high' | null>(null);
  const latest = useRef(texts);
  latest.current = texts;
  // A press on Save takes the focus first: a refusal from that very blur ends the press too.
  const refusedAt = useRef(0);

  const fetchRange = (seven: boolean, mode?: ReadMode) => {
    if (devId === undefined || devId === null) return;
    fetchSeries(
      {
        date: { ...getDateTime(seven ? 7 : 30), dev_id: devId },
        type: seven ? config.keys.days7 : config.keys.days30,
      },
      mode,
    );
  };

  useEffect(() => {
    // Series left in the store (another monitor's, or one that came after the last visit's clean-up) are
    // not this visit's: the chart waits for its own.
    clearSeries();
    fetchRange(true);
    return () => clearSeries();
    // Leaving empties the store's series so the next visit asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit
  }, []);

  // Back in front, the range shown and any other drawn this visit are read again, over what the chart draws;
  // a range not drawn yet is read when its tab is chosen.
  const refresh = () => {
    for (const seven of [true, false]) {
      if (seven === days7 || !needsFetch(series[seven ? config.keys.days7 : config.keys.days30]))
        fetchRange(seven, 'refresh');
    }
  };
  useForegroundRead(refresh);

  const chosen = series[days7 ? config.keys.days7 : config.keys.days30];
  const shown = shownSeries(chosen, config.toFahrenheit);

  const selectRange = (index: number) => {
    const seven = index === 0;
    if (needsFetch(series[seven ? config.keys.days7 : config.keys.days30])) fetchRange(seven);
    setDays7(seven);
    setTooltip(HIDDEN);
  };

  /** Tests a field's text; a refusal is shown and the text it had at focus comes back. */
  const test = (field: 'low' | 'high', current: SetPointTexts): SetPointTexts | null => {
    const other = field === 'low' ? current.high : current.low;
    const refusal = checkValue(field, current[field], other, config.bounds);
    if (refusal) {
      // Real time: it only tells a save press that comes with the blur's refusal from a later one.
      refusedAt.current = Date.now();
      refuse(refusalText(refusal));
      onTexts({ ...current, [field]: atFocus.current[field] });
      return null;
    }
    const next = { ...current, [field]: acceptedText(current[field]) };
    onTexts(next);
    return next;
  };

  const onFocus = (field: 'low' | 'high') => {
    focused.current = field;
    atFocus.current = { ...atFocus.current, [field]: latest.current[field] };
  };
  const onBlur = (field: 'low' | 'high') => {
    if (focused.current === field) focused.current = null;
    test(field, latest.current);
  };

  const onSave = () => {
    if (!focused.current && Date.now() - refusedAt.current < BLUR_PRESS_MS) return;
    let current: SetPointTexts | null = latest.current;
    if (focused.current) current = test(focused.current, current);
    if (!current) return;
    save(current);
  };

  const shownText = (text: string) =>
    config.roundedFields ? String(Math.round(Number(text === '' ? 0 : text) || 0)) : text;

  const field = (which: 'low' | 'high') => (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>
        {t(which === 'low' ? 'safe_monitor_chart_min' : 'safe_monitor_chart_max')}
      </Text>
      <TextInput
        testID={`${testID}-${which}`}
        style={[styles.input, !isAdmin && styles.readOnly]}
        value={shownText(texts[which])}
        editable={isAdmin}
        keyboardType="number-pad"
        maxLength={3}
        onFocus={() => onFocus(which)}
        onBlur={() => onBlur(which)}
        onChangeText={(typed) => onTexts({ ...latest.current, [which]: digitsOnly(typed) })}
      />
      <Text style={styles.unit}>{config.unitMark}</Text>
    </View>
  );

  const chartWidth = windowWidth * 0.9;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <Pressable onPress={Keyboard.dismiss} accessible={false}>
        {stale ? <RefreshFailed onRetry={refresh} style={styles.refreshFailed} /> : null}
        <SegmentedTabs
          testID={`${testID}-range`}
          labels={[t('common_last7_days'), t('common_last30_days')]}
          selected={days7 ? 0 : 1}
          onSelect={selectRange}
        />
        <View style={[styles.card, styles.chartCard]}>
          <LineChart
            testID={`${testID}-chart`}
            labels={shown.labels}
            values={shown.values}
            width={chartWidth - 16}
            height={CHART_HEIGHT}
            decimals={config.decimals}
            suffix={config.suffix}
            legend={config.legend}
            onDataPointClick={(point: ChartPoint) =>
              setTooltip((current) => nextTooltip(current, point, shown.labels))
            }
            decorator={<Tooltip state={tooltip} />}
          />
        </View>
        {children}
        <View style={styles.card}>
          <Text style={styles.title}>{t('safe_monitor_chart_set_points')}</Text>
          <View style={styles.fields}>
            {field('low')}
            {field('high')}
          </View>
          <Text style={styles.note}>
            {isAdmin ? `${t('safe_monitor_chart_note_admin')} ${config.note}` : config.note}
          </Text>
        </View>
        {isAdmin && (
          <View style={styles.button}>
            <AppButton
              submit
              testID={`${testID}-save`}
              title={t('common_dialog_btn_save')}
              onPress={onSave}
            />
          </View>
        )}
      </Pressable>
    </ScrollView>
  );
}

export const chartStyles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 12,
    padding: 14,
    marginTop: 14,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 2,
  },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: FONT_REGULAR, fontSize: 15, color: COLORS.DARK_GRAY },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  content: { padding: 16, paddingBottom: 48 },
  card: chartStyles.card,
  chartCard: { paddingHorizontal: 8, alignItems: 'center' },
  title: { fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.DARK_GRAY, marginBottom: 10 },
  fields: { flexDirection: 'row', justifyContent: 'space-between' },
  field: { flexDirection: 'row', alignItems: 'center' },
  fieldLabel: { fontFamily: FONT_REGULAR, fontSize: 15, color: COLORS.DARK_GRAY },
  input: {
    width: 58,
    height: 40,
    marginHorizontal: 6,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 17,
    color: COLORS.DARK_GRAY,
  },
  readOnly: { backgroundColor: COLORS.SCREEN_BACKGROUND, borderColor: 'transparent' },
  unit: { fontFamily: FONT_REGULAR, fontSize: 15, color: COLORS.DARK_GRAY },
  note: { fontSize: 13, lineHeight: 19, color: COLORS.MEDIUM_GRAY, marginTop: 12 },
  button: { marginTop: 24 },
  refreshFailed: { marginHorizontal: 0, marginTop: 0, marginBottom: 14 },
});
