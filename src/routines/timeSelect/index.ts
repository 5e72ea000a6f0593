export { StartEndTimeSelect, type StartEndTimeSelectProps } from './StartEndTimeSelect';
export { INIT_TIME, TIME_FORMAT, getTimeDate, toTimeValue, windowOf, type TimeValue } from './timeValues';
export { useStartEndTimeSelect } from './useStartEndTimeSelect';
export { toggledWeek, WeekSelect, type WeekSelectProps } from './WeekSelect';
