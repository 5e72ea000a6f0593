/*
 * Ties a built-in hub to one of the house's locks before its Wi-Fi setup. The sub type of the
 * chosen type decides which kind of lock fits, the device list is filtered by it, and the picked
 * lock's dev_id goes to the store. The pick is also held in local state for the drop-down. Both
 * screens lead on to HubAdd, the second after showing a guide text alone.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { navigate } from '../../../core/navigationService';
import { DEV_TYPE } from '../../../devices/enums';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { DropDownSelect, type DropDownItem } from '../../../kit/DropDownSelect';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { setHubReleatdDevice } from '../../actions';
import { reads, type DeviceRow } from '../shared/reads';

/** The locks of the house that can carry the hub being added: outdoor locks for J3, underground for J3X. */
export function hubLockChoices(
  devices: DeviceRow[] | null | undefined,
  devSubType: unknown,
): DropDownItem<unknown>[] {
  // Number() lets a sub type given as the text "2" work like the number 2. A missing sub type
  // becomes NaN, matches neither case and gives null.
  const lock =
    Number(devSubType) === 2
      ? DEV_TYPE.T3_OUTDOOR
      : Number(devSubType) === 3
        ? DEV_TYPE.T3_UNDERGROUND
        : null;
  // With no matching kind the list is empty, so the drop-down is not drawn and the first-display
  // effect stores nothing.
  if (lock === null) return [];
  return (devices ?? [])
    .filter((device) => Number(device.dev_type) === lock)
    .map((device) => ({ label: String(device.dev_name ?? ''), value: device.dev_id }));
}

/** Which lock of the house the built-in hub belongs to; the first is taken until the user picks another. */
export function IntergrationHubRelatedScreen() {
  const dispatch = useDispatch();
  const devices = useSelector(reads.devices);
  const chosen = useSelector(reads.chosenType);
  // The list is rebuilt when the devices or the sub type change, not when the drop-down opens or
  // closes.
  const choices = useMemo(() => hubLockChoices(devices, chosen?.devSubType), [devices, chosen?.devSubType]);
  // Until the effect below has run, the pick is null and the placeholder finds no label to show.
  const [picked, setPicked] = useState<unknown>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    const first = choices[0];
    if (!first) return;
    setPicked(first.value);
    // The first lock is stored at once, so pressing next without touching the drop-down still
    // carries a lock.
    dispatch(setHubReleatdDevice(first.value));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- first display only: a later list keeps the pick
  }, []);

  return (
    <View style={styles.screen} testID="integration-hub">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{t('intergration_hub_releated_title')}</Text>
        {choices.length > 0 ? (
          <DropDownSelect
            testID="integration-hub-locks"
            data={choices.map((item) => ({ ...item, selected: item.value === picked }))}
            placeholder={choices.find((item) => item.value === picked)?.label}
            visable={open}
            setVisable={setOpen}
            maxHeight={240}
            onChangeItem={(item) => {
              setPicked(item.value);
              // The local pick drives the mark and the label, the store copy outlives this screen;
              // change both together, or the screen shows one lock while the store names another.
              dispatch(setHubReleatdDevice(item.value));
            }}
          />
        ) : null}
        <Text style={styles.note}>{t('intergration_hub_releated_tip')}</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <AppButton
          testID="integration-hub-next"
          title={t('common_button_next')}
          onPress={() => navigate('HubAdd')}
        />
      </View>
    </View>
  );
}

/** The built-in hub's guide to its pairing mode. */
export function IntergrationHubGuideScreen() {
  return (
    <View style={styles.screen} testID="integration-hub-guide">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.note}>{t('intergration_hub_guide')}</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <AppButton title={t('common_button_next')} onPress={() => navigate('HubAdd')} />
      </View>
    </View>
  );
}

/**
 * Both screens use these styles, so a change here moves the text and the button on each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND, justifyContent: 'space-between' },
  body: { paddingHorizontal: 24, paddingTop: 24 },
  title: { ...COMMON_STYLE.BOLD_TEXT, marginBottom: 16 },
  note: { ...COMMON_STYLE.TEXT, lineHeight: 22, marginTop: 20 },
  bottom: { paddingHorizontal: 20, paddingBottom: 30 },
});
