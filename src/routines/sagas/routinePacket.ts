import type { RoutineRecord } from '../records';

/** The one argument of every native routine method (a type, so that it passes as the module's record). */
export type RoutineLinkPacket = {
  account_id: RoutineRecord['house_id'];
  method: number;
  trans_id: string;
  param_data: RoutineParamData;
};

export interface RoutineParamData {
  link_id: RoutineRecord['link_id'];
  link_source_list: {
    source_device: string;
    source_device_action: string;
    source_device_type: number;
    source_device_sub_type: number;
  }[];
  state?: string;
}

/** Nine decimal digits, drawn anew for every packet. */
export const newTransId = (): string => String(100000000 + Math.floor(Math.random() * 900000000));

export const getRoutineBaseData = (routine: Pick<RoutineRecord, 'house_id'>) => ({
  account_id: routine.house_id,
  method: 0,
  trans_id: newTransId(),
});

/** Only the first trigger goes to the device; targets, schedule and name stay on the server. */
export function getNativeRoutineData(routine: RoutineRecord): RoutineParamData {
  const source = routine.link_source_list?.[0];
  if (!source) throw new Error('routine without a trigger');
  return {
    link_id: routine.link_id,
    link_source_list: [
      {
        source_device: String(source.source_device),
        source_device_action: source.source_device_action,
        source_device_type: source.source_device_type,
        source_device_sub_type: source.source_device_sub_type || 0,
      },
    ],
  };
}

export const routinePacket = (routine: RoutineRecord, state?: string): RoutineLinkPacket => {
  const param_data = getNativeRoutineData(routine);
  return {
    ...getRoutineBaseData(routine),
    param_data: state === undefined ? param_data : { ...param_data, state },
  };
};
