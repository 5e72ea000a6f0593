import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { t } from '../../i18n';
import { ReadFailed } from '../../kit/LoadState';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD, FONT_REGULAR } from '../../kit/theme';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import { fetchSwitchSchedule, saveSwitchSchedule } from '../../store/slices/deviceDetail/creators';
import { withState, type SwitchScheduleRecord } from './scheduleCardText';
import { ScheduleCardList } from './ScheduleCard';

const readSchedules = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  stored: selectors.deviceDetail.getSwitchSchedules(s),
  failed: s.deviceDetail?.switchSchedulesReadFailed === true,
});

/*
 * The switch light's schedules. A switched card is stored on the server at once and the list read back,
 * so a card shows what the server holds. There is no editor for one schedule: the add mark is drawn
 * faded and cards do not open.
 */
export function SwitchLightSchedulesScreen() {
  const dispatch = useAppDispatch();
  const { device, stored, failed } = useAppSelector(readSchedules, shallowEqual);
  const [schedules, setSchedules] = useState<SwitchScheduleRecord[]>([]);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    setSchedules(Array.isArray(stored) ? stored : []);
    setSaving(false);
  }, [stored]);

  const onChangeSwitchValue = (on: boolean, _schedule: SwitchScheduleRecord, index: number) => {
    const changed = withState(schedules, index, on);
    setSchedules(changed);
    setSaving(true);
    dispatch(
      saveSwitchSchedule(changed, () => {
        if (device) dispatch(fetchSwitchSchedule({ dev_id: device.dev_id }));
      }),
    );
  };
  const askAgain = () => device && dispatch(fetchSwitchSchedule({ dev_id: device.dev_id }));

  return (
    <View style={styles.screen} testID="switch-schedules">
      <Text style={styles.intro}>{t('switch_schedule_content')}</Text>
      <View style={styles.head}>
        <Text style={styles.headText}>{t('switch_schedule_your_schedules')}</Text>
        <Ionicons
          name="add-circle"
          size={24}
          color={COLORS.LIGHT_GRAY}
          accessibilityState={{ disabled: true }}
          testID="switch-schedules-add"
        />
      </View>
      <ScrollView>
        {failed && schedules.length === 0 ? (
          <ReadFailed onRetry={askAgain} />
        ) : (
          <ScheduleCardList
            schedules={schedules}
            haveEnable
            switchDisabled={saving}
            onChangeSwitchValue={onChangeSwitchValue}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  intro: {
    width: '90%',
    alignSelf: 'center',
    textAlign: 'center',
    marginTop: 20,
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    lineHeight: 21,
    color: COLORS.MEDIUM_GRAY,
  },
  head: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  headText: { fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.DARK_GRAY },
});
