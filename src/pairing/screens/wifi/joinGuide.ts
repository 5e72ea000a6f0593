import { DEV_TYPE } from '../../../devices/enums';
import { getDevNameByType } from '../../../devices/predicates';
import type { ChosenType } from '../shared/reads';

/** The text families of the join guide: the connect lines and the reminder of how to start pairing mode. */
export interface JoinTexts {
  connect: string;
  step: string;
}

/** The reminder of a hub by its sub type; an unknown sub type gets the smart hub's. */
const hubStep = (subType: unknown): string =>
  Number(subType) === 2 || Number(subType) === 3 ? 'built_in_hub_add_step' : 'hub_add_step';

export function joinTexts(routeType: unknown, chosen: ChosenType | null | undefined): JoinTexts {
  switch (Number(routeType)) {
    case DEV_TYPE.HUB:
      return { connect: 'hub_add_connect', step: hubStep(chosen?.devSubType) };
    case DEV_TYPE.WD_LOCK:
    case DEV_TYPE.WD_LOCK_CN:
    case DEV_TYPE.WIFI_SAFE_LOCK:
      return { connect: 'ulo_add_connect', step: 'ulo_add_step' };
    case DEV_TYPE.FACE_WD_LOCK:
      return { connect: 'fc_add_connect', step: 'ulo_add_step' };
    case DEV_TYPE.G3:
      return { connect: 'g3_add_connect', step: 'ulo_add_step' };
    case DEV_TYPE.SAFE_MONITOR:
      return { connect: 'safemonitor_add_connect', step: 'safemonitor_add_step' };
    // They open a network the connection screen takes by its "ulo_" name, so the guide names that one;
    // their button is the hub's, so is the reminder.
    case DEV_TYPE.SWITCH_LIGHT:
    case DEV_TYPE.GARAGE_OPENER:
      return { connect: 'ulo_add_connect', step: 'hub_add_step' };
    default:
      return { connect: 'hub_add_connect', step: 'hub_add_step' };
  }
}

/** The name put into the texts: a hub's own entry name, else the type's display name. */
export function joinName(chosen: ChosenType | null | undefined): string {
  if (Number(chosen?.devType) === DEV_TYPE.HUB) return String(chosen?.devTypeName ?? '');
  return getDevNameByType(Number(chosen?.devType));
}
