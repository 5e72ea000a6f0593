import type { Dispatch } from 'redux';
import { messageOf } from '../../../core/log';
import { checkBle, checkLocation } from '../../../store/bleGate';
import { toastConfirmShow } from '../../../store/slices/ui';

export type GateName = 'ble' | 'location';

const GATES: Record<GateName, () => Promise<void>> = { ble: checkBle, location: checkLocation };

/** The refusal of a failed gate as a text; a failure that is no text gives its message. */
function refusalText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  return messageOf(reason) ?? '';
}

/**
 * Runs a gate; a refusal shows its text in the confirm pop-up (an empty text shows nothing: the gate has
 * shown its own tips) and answers false.
 */
export async function passGate(gate: GateName, dispatch: Dispatch): Promise<boolean> {
  try {
    await GATES[gate]();
    return true;
  } catch (reason) {
    dispatch(toastConfirmShow({ style: 'confirm', detail: refusalText(reason) }));
    return false;
  }
}
