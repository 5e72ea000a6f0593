/*
 * Completes a new house from the route params of the first step plus a name, country and time zone
 * entered here, then dispatches addHouse with all of it. Name and zone are both needed before the
 * button works, and the name is checked once more on the press. The zone block owns no choice
 * itself: country and zone live in this screen's state and are handed down with their setters,
 * along with callbacks that fetch and clear the zone list in the store.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text, TextInput } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { useEndedFlowLeaves } from '../../../kit/useLeaveWhenGone';
import { addHouse, cleanTimeZone, fetchTimezone } from '../../../store/slices/house/creators';
import { QhUtil } from '../../../store/validation';
import { RegionTimeZone } from '../../timeZone/RegionTimeZone';
import { houseReads } from './houseReads';
import type { AppNavigation } from '../../../core/routeTypes';
import type { AppRoute } from '../../../core/routeTypes';

/**
 * Limit on the characters typed, spaces at either end included. The rename dialog of the house
 * page uses the same constant, so a change here reaches both.
 */
export const HOUSE_NAME_FIELD_MAX = 64;

/** Second step of a new house: its name, country and time zone; "Add" makes it. */
export function HouseCreateScreen2() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  // The default covers a route opened without params; the place fields are then undefined instead
  // of the destructuring throwing.
  const { params = {} } =
    useRoute<AppRoute<'HouseCreateScreen2Container' | 'NoHouseCreateScreen2Container'>>();
  const region = useAppSelector(houseReads.region);
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState('');
  const [zone, setZone] = useState<string | null>(null);
  // The stored region is only the starting value. A later change of it in the store does not move
  // the country chosen here.
  const [country, setCountry] = useState(region);
  // Brought back once its house is made, an empty form would make another.
  useEndedFlowLeaves();

  // Both callbacks keep their identity between renders, so a child that lists them as effect
  // dependencies does not run again on each keystroke in the name field.
  const fetchZones = useCallback((code: string) => dispatch(fetchTimezone(code)), [dispatch]);
  const cleanZones = useCallback(() => dispatch(cleanTimeZone()), [dispatch]);

  // The name check comes first and stops with its message under the field; a missing zone stops
  // silently, as the disabled button already shows it. The check sees the text as typed, while the
  // trimmed text is sent: ' Lake ' goes out as 'Lake'.
  const add = () => {
    const problem = QhUtil.checkHouseName(name);
    if (problem) {
      setNameError(problem);
      return;
    }
    if (!zone) return;
    // The place values and nextScreen pass through unchanged from the first step. This screen does
    // not navigate itself after the dispatch.
    dispatch(
      addHouse({
        house_name: name.trim(),
        time_zone_code: zone,
        country,
        latitude: params.latitude,
        longitude: params.longitude,
        city: params.city,
        state: params.state,
        nextScreen: params.nextScreen,
      }),
    );
  };

  // Padding is applied on iOS only, to keep the foot button above the keyboard. Taps are handled
  // while the keyboard is open, so a control in the scroll area responds to the first tap instead
  // of just closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="house-create-2"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          testID="house-create-name"
          style={styles.field}
          value={name}
          maxLength={HOUSE_NAME_FIELD_MAX}
          placeholder={t('house_create_name_placeholder')}
          placeholderTextColor={COLORS.LIGHT_GRAY}
          onChangeText={(text) => {
            setName(text);
            // Typing withdraws the last refusal; the name is not checked again until the next
            // press.
            setNameError('');
          }}
        />
        {nameError ? (
          <Text testID="house-create-name-error" style={styles.error}>
            {nameError}
          </Text>
        ) : null}
        <Text style={[COMMON_STYLE.SUB_TEXT, styles.tip]}>{t('house_name_rules_tip')}</Text>
        <RegionTimeZone
          navigation={navigation}
          selectcountryCode={country}
          setSelectCountryCode={setCountry}
          timeZoneId={zone}
          setTimeZoneId={setZone}
          fetchTimezone={fetchZones}
          cleanTimeZone={cleanZones}
        />
      </ScrollView>
      <View style={styles.foot}>
        <AppButton
          submit
          testID="house-create-add"
          title={t('house_create_submit_text')}
          disabled={name.trim() === '' || !zone}
          onPress={add}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  content: { padding: 20 },
  field: {
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
    backgroundColor: COLORS.WHITE,
    color: COLORS.DARK_GRAY,
    fontSize: 15,
  },
  error: { marginTop: 6, color: COLORS.RED, fontSize: 13 },
  tip: { marginTop: 6, color: COLORS.MEDIUM_GRAY },
  foot: { paddingHorizontal: 20, paddingBottom: 30 },
});
