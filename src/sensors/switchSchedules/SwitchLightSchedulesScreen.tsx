import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { t } from '../../i18n';
import { ReadFailed, RefreshFailed } from '../../kit/LoadState';
import { useForegroundRead } from '../../kit/useForegroundRead';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD, FONT_REGULAR } from '../../kit/theme';
import type { RootState } from '../../store';
import { refreshFailed, type ReadMode } from '../../store/refreshes';
import { selectors } from '../../store/selectors';
import { fetchSwitchSchedule, saveSwitchSchedule } from '../../store/slices/deviceDetail/creators';
import { withState, type SwitchScheduleRecord } from './scheduleCardText';
import { ScheduleCardList } from './ScheduleCard';

const readSchedules = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  stored: selectors.deviceDetail.getSwitchSchedules(s),
  failed: s.deviceDetail?.switchSchedulesReadFailed === true,
  stale: refreshFailed(s.deviceDetail?.refreshes, 'switchSchedules'),
});

/*
 * The switch light's schedules. A switched card is stored on the server at once and the list read back,
 * so a card shows what the server holds. There is no editor for one schedule: the add mark is drawn
 * faded and cards do not open.
 */
export function SwitchLightSchedulesScreen() {
  const dispatch = useAppDispatch();
  const { device, stored, failed, stale } = useAppSelector(readSchedules, shallowEqual);
  const devId = device?.dev_id;
  const [schedules, setSchedules] = useState<SwitchScheduleRecord[]>([]);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  savingNow.current = saving;

  useEffect(() => {
    setSchedules(Array.isArray(stored) ? stored : []);
    setSaving(false);
  }, [stored]);

  /*
   * The light's card read the list as it opened this screen; a return reads it again over the cards shown.
   * While a switched card is being stored the list is read back after the answer anyway, and a refresh
   * landing before it would flip the card back under the user's finger.
   */
  const read = useCallback(
    (mode: ReadMode) => {
      if (mode === 'refresh' && savingNow.current) return;
      if (devId !== undefined && devId !== null) dispatch(fetchSwitchSchedule({ dev_id: devId }, mode));
    },
    [dispatch, devId],
  );
  useForegroundRead(read);

  const onChangeSwitchValue = (on: boolean, _schedule: SwitchScheduleRecord, index: number) => {
    const changed = withState(schedules, index, on);
    setSchedules(changed);
    setSaving(true);
    dispatch(saveSwitchSchedule(changed, () => read('opening')));
  };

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
      {stale ? <RefreshFailed onRetry={() => read('refresh')} /> : null}
      <ScrollView>
        {failed && schedules.length === 0 ? (
          <ReadFailed onRetry={() => read('opening')} />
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
