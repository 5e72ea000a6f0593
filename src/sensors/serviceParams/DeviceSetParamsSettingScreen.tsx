/*
 * Shows the rows of one settings group and lets the user edit them in a local working list. Rows
 * come from the store, are copied into that list, and edits change the copy alone until Save sends
 * the list through a native session. Each row is drawn by the mode in its detail, and some modes
 * show the stored value beside the edited one. A change of the store rows or of the route's group
 * rebuilds the list, which replaces unsaved edits.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { t } from '../../i18n';
import { AppButton } from '../../kit/AppButton';
import { SwitchButton } from '../../kit/SwitchButton';
import { Text, TextInput } from '../../kit/Text';
import { COLORS, FONT_REGULAR } from '../../kit/theme';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import { nativeStart, nativeUpdateSwitchLightParams } from '../../store/slices/native/creators';
import { ParamSlider } from './ParamSlider';
import { Selfadapt } from './Selfadapt';
import {
  changeValue,
  checkDeviceParamsConfig,
  choiceLabel,
  detailOf,
  isHidden,
  serviceParamsOf,
  shownText,
  sliderPosition,
  timeValueOf,
  valueOf,
  withTimeField,
  workingListOf,
  type ParamRow,
} from './serviceParamModel';
import { TimeComponent } from './TimeComponent';
import type { AppRoute } from '../../core/routeTypes';

/**
 * Read once when the module loads, so a later change of window size does not alter the slider
 * width.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * A new object is built on each call, so the selector needs shallowEqual; with plain reference
 * equality every store update would redraw the screen.
 */
const readEditor = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  storeRows: selectors.deviceDetail.getDeviceSeriveParams(s),
});

/** One group of the switch light's settings; "Save" writes the whole group to the light, then the server. */
export function DeviceSetParamsSettingScreen() {
  const dispatch = useAppDispatch();
  const paramItem = useRoute<AppRoute<'DeviceSetParams'>>().params?.paramItem;
  const { device, storeRows } = useAppSelector(readEditor, shallowEqual);
  // Empty on the first render; the effect below fills it.
  const [working, setWorking] = useState<ParamRow[]>([]);

  // Rebuilt from the store at each change of its rows: after a save they hold what the light holds.
  useEffect(() => {
    // A falsy result leaves the current list as it is instead of clearing the screen.
    const rows = workingListOf(storeRows, paramItem);
    if (rows) setWorking(rows);
  }, [storeRows, paramItem]);

  // The updater form makes each edit start from the latest list, so two edits before a redraw both
  // count. The index is the row's place in the full working list, hidden rows included.
  const onChangeValue = (value: unknown, mode: string, index: number) =>
    setWorking((current) => changeValue(current, value, mode, index));

  const onPressUpdate = () => {
    // Taken when Save is pressed, so an edit made while the native session is starting is not part
    // of this write. The write itself is dispatched from the callback, because it needs the pkg
    // handed over there.
    const changeParams = serviceParamsOf(working);
    dispatch(
      nativeStart({ dev_addr: device?.dev_addr, without_code: true }, (pkg) =>
        dispatch(nativeUpdateSwitchLightParams({ pkg, changeParams })),
      ),
    );
  };

  // Looks in the store rows, not the working list, so "Current" lines keep the stored value while
  // the user edits. The key is compared untrimmed.
  const storedValue = (key: string) => valueOf(storeRows.find((row) => row.key === key));

  // The key is needed just where the line is the outermost element of a row; lines inside a keyed
  // View go without.
  const line = (children: React.ReactNode, key?: string) => (
    <View key={key} style={styles.line}>
      {children}
    </View>
  );

  // Skipped rows return null instead of being filtered out beforehand, which keeps the index from
  // map() equal to the position that onChangeValue writes to.
  const getParamsComponent = (row: ParamRow, index: number) => {
    // Hiding is judged against the whole working list, so an edit in one row can show or hide
    // another at once, before any save.
    if (!checkDeviceParamsConfig(row) || isHidden(row, working)) return null;
    // The non-null assertion leans on the config check above, so keep that check first.
    const detail = detailOf(row)!;
    const value = valueOf(row);
    // Trimming affects just the test id; row.key itself stays untouched for lookups and React
    // keys.
    const id = `param-${row.key.trim()}`;
    switch (detail.mode) {
      // Any value other than 'Y' shows as disabled, and a toggle writes back 'Y' or 'N', not a
      // boolean.
      case 'switch':
        return line(
          <>
            <Text style={styles.text}>{t(value === 'Y' ? 'common_enabled' : 'common_disabled')}</Text>
            <SwitchButton
              testID={id}
              value={value === 'Y'}
              onValueChange={(on) => onChangeValue(on ? 'Y' : 'N', 'switch', index)}
            />
          </>,
          row.key,
        );
      // The first line shows the stored value and the second the edited one. The number and the
      // slider both go through sliderPosition, so they match while dragging.
      case 'slider':
        return (
          <View key={row.key}>
            {line(<Text style={styles.text}>{`Current Ambiance: ${shownText(storedValue(row.key))}`}</Text>)}
            {line(
              <>
                <Text style={styles.text}>Dark Ambiance:</Text>
                <Text testID={`${id}-value`} style={styles.value}>
                  {String(sliderPosition(value))}
                </Text>
              </>,
            )}
            <View style={styles.sliderBox}>
              <ParamSlider
                testID={id}
                width={WIDTH * 0.9}
                value={sliderPosition(value)}
                onValueChange={(position) => onChangeValue(position, 'slider', index)}
              />
            </View>
          </View>
        );
      // The typed value goes on as text, at most three characters long; nothing here turns it into
      // a number.
      case 'input':
        return (
          <View key={row.key}>
            {line(
              <Text style={styles.text}>{`Current detection: ${shownText(storedValue(row.key))} ft`}</Text>,
            )}
            {line(
              <>
                <Text style={styles.text}>Set detection range:</Text>
                <TextInput
                  testID={id}
                  style={styles.input}
                  keyboardType="numeric"
                  maxLength={3}
                  value={shownText(value)}
                  onChangeText={(text) => onChangeValue(text, 'input', index)}
                />
              </>,
            )}
          </View>
        );
      // The label is for display; what gets stored is the chosen item's value.
      case 'choice':
        return line(
          <>
            <Text style={styles.text}>{detail.name ?? ''}</Text>
            <Selfadapt
              testID={id}
              choiceItems={detail.choiceItems ?? []}
              choiceShow={choiceLabel(detail, value)}
              onItemChoice={(item) => onChangeValue(item.value, 'choice', index)}
            />
          </>,
          row.key,
        );
      // One row holds three fields. Each handler replaces a single field through withTimeField and
      // passes on the combined value, so the other two are carried along.
      case 'time':
        return (
          <View key={row.key} style={styles.timeBox}>
            <TimeComponent
              data={timeValueOf(value)}
              onWeekChangeValue={(text) =>
                onChangeValue(withTimeField(value, 'week_config', text), 'time', index)
              }
              onStartChangeValue={(text) =>
                onChangeValue(withTimeField(value, 'time_start', text), 'time', index)
              }
              onEndChangeValue={(text) =>
                onChangeValue(withTimeField(value, 'time_end', text), 'time', index)
              }
            />
          </View>
        );
      // Read-only: there is no change handler, yet the row remains in the working list that Save
      // passes on.
      case 'timer':
        return line(
          <>
            <Text style={styles.text}>{detail.name ?? ''}</Text>
            <Text testID={id} style={styles.value}>
              {shownText(value)}
            </Text>
          </>,
          row.key,
        );
      // A row with an unknown mode draws nothing but is not removed from the working list.
      default:
        return null;
    }
  };

  // Content that is missing or not text becomes '', and the intro is then left out.
  const content = typeof paramItem?.config_content === 'string' ? paramItem.config_content : '';
  return (
    <View style={styles.screen} testID="device-set-params">
      <ScrollView contentContainerStyle={styles.content}>
        {!!content && <Text style={styles.intro}>{content}</Text>}
        {working.map(getParamsComponent)}
      </ScrollView>
      <View style={styles.foot}>
        <AppButton
          submit
          testID="device-set-params-save"
          title={t('common_dialog_btn_save')}
          onPress={onPressUpdate}
        />
      </View>
    </View>
  );
}

/**
 * sliderBox uses the same 90% of the window width as the width given to ParamSlider; change both
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  content: { alignItems: 'center', paddingBottom: 40 },
  intro: {
    width: '90%',
    marginTop: 20,
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    lineHeight: 21,
    color: COLORS.MEDIUM_GRAY,
  },
  line: {
    width: '90%',
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { fontFamily: FONT_REGULAR, fontSize: 16, color: COLORS.DARK_GRAY },
  value: { fontFamily: FONT_REGULAR, fontSize: 16, color: COLORS.KELVARO_GREEN },
  sliderBox: { width: WIDTH * 0.9, marginTop: 10 },
  input: {
    width: 50,
    borderBottomWidth: 1,
    borderColor: COLORS.DARK_GRAY,
    fontSize: 16,
    textAlign: 'center',
    color: COLORS.DARK_GRAY,
    paddingVertical: 2,
  },
  timeBox: { width: '90%', marginTop: 10 },
  foot: { width: '90%', alignSelf: 'center', marginBottom: 20 },
});
