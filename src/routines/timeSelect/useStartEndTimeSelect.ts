import { useEffect, useState } from 'react';
import { toTimeValue, windowOf, type TimeValue } from './timeValues';

type Window = { time_enabled?: unknown; time_start?: string; time_end?: string } | null | undefined;

/** The start and end of a record's daily window, taken again whenever another record object comes in. */
export function useStartEndTimeSelect(
  record: Window,
): [TimeValue, TimeValue, (moment: unknown) => void, (moment: unknown) => void] {
  const [start, setStart] = useState<TimeValue>(() => windowOf(record)[0]);
  const [end, setEnd] = useState<TimeValue>(() => windowOf(record)[1]);
  useEffect(() => {
    const [s, e] = windowOf(record);
    setStart(s);
    setEnd(e);
  }, [record]);
  return [start, end, (moment) => setStart(toTimeValue(moment)), (moment) => setEnd(toTimeValue(moment))];
}
