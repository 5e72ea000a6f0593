/*
 * Shows the days and the start and end time of a time parameter and reports each pick as text
 * through its own callback. Days are split from a comma-separated text and joined again, while
 * picked moments are formatted with `TIME_FORMAT`, so the caller receives strings in the form the
 * value is kept in and does the storing itself.
 */
import dayjs from 'dayjs';
import { View } from 'react-native';
import { StartEndTimeSelect } from '../../routines/timeSelect/StartEndTimeSelect';
import { TIME_FORMAT } from '../../routines/timeSelect/timeValues';
import { useStartEndTimeSelect } from '../../routines/timeSelect/useStartEndTimeSelect';
import { WeekSelect } from '../../routines/timeSelect/WeekSelect';
import type { TimeParamValue } from './serviceParamModel';

export interface TimeComponentProps {
  data?: TimeParamValue | null;
  onStartChangeValue: (text: string) => void;
  onEndChangeValue: (text: string) => void;
  /**
   * Days arrive joined by commas, as in "Mon,Fri". An empty selection joins to an empty text,
   * which `weekDaysOf` reads back as no days.
   */
  onWeekChangeValue: (text: string) => void;
}

/** The days of a selection kept as text. */
export const weekDaysOf = (data: TimeParamValue | null | undefined): string[] =>
  data?.week_config ? data.week_config.split(',') : [];

/** The days and the window of a time parameter; each pick is reported as text. */
export function TimeComponent({
  data,
  onStartChangeValue,
  onEndChangeValue,
  onWeekChangeValue,
}: TimeComponentProps) {
  const [startTime, endTime] = useStartEndTimeSelect(data);
  return (
    <View>
      <WeekSelect selectWeek={weekDaysOf(data)} setSelectWeek={(days) => onWeekChangeValue(days.join(','))} />
      <StartEndTimeSelect
        timeMode="time"
        startTime={startTime}
        endTime={endTime}
        setStartTime={(moment) => onStartChangeValue(dayjs(moment).format(TIME_FORMAT))}
        setEndTime={(moment) => onEndChangeValue(dayjs(moment).format(TIME_FORMAT))}
      />
    </View>
  );
}
