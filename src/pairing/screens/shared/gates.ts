import type { Dispatch } from 'redux';
import { checkBle, checkLocation, refusalShown } from '../../../store/bleGate';
import { toastConfirmShow } from '../../../store/slices/ui';

export type GateName = 'ble' | 'location';

const GATES: Record<GateName, () => Promise<void>> = { ble: checkBle, location: checkLocation };

/**
 * Runs a gate; a refusal shows its text in the confirm pop-up (none after the tips page the gate showed
 * itself) and answers false.
 */
export async function passGate(gate: GateName, dispatch: Dispatch): Promise<boolean> {
  try {
    await GATES[gate]();
    return true;
  } catch (reason) {
    const detail = refusalShown(reason);
    if (detail) dispatch(toastConfirmShow({ style: 'confirm', detail }));
    return false;
  }
}
