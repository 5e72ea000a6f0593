import { OPERATION_STATE, RESULT_Y, SAFEMONITOR_UPGRADE_STEP as STEP } from '../../core/constants';
import { supportSafeMonitorUpgradeTogether } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';
import type { UpgradeChain, UpgradeStep } from '../../store/slices/deviceDetail/types';

export type { UpgradeChain, UpgradeStep };

const entry = (step: string, nextStep: string | undefined, retryStep: string): UpgradeStep =>
  nextStep ? { step, nextStep, retryStep } : { step, retryStep };

function chainOf(steps: UpgradeStep[]): UpgradeChain {
  const chain: UpgradeChain = {};
  for (const s of steps) chain[s.step] = s;
  return chain;
}

/**
 * The steps of an upgrade. Both modules on a device that takes them together poll the main firmware
 * straight after the Wi-Fi module; an older one opens the upgrade window a second time for it.
 */
export function createUpgradeStatusSafemonitor(
  device: DeviceRecord,
  updateWifi: unknown,
  updateFirmware: unknown,
): UpgradeChain {
  const wifi = updateWifi === RESULT_Y;
  const firmware = updateFirmware === RESULT_Y;
  if (wifi && firmware) {
    const last = supportSafeMonitorUpgradeTogether(device) ? STEP.NEW_ALLOW_FIRMWARE : STEP.ALLOW_FIRMWARE;
    return chainOf([
      entry(STEP.ALLOW, STEP.WIFI, STEP.ALLOW),
      entry(STEP.WIFI, last, STEP.ALLOW),
      entry(last, undefined, last),
    ]);
  }
  if (wifi)
    return chainOf([entry(STEP.ALLOW, STEP.WIFI, STEP.ALLOW), entry(STEP.WIFI, undefined, STEP.ALLOW)]);
  if (firmware)
    return chainOf([
      entry(STEP.ALLOW, STEP.FIRMWARE, STEP.ALLOW),
      entry(STEP.FIRMWARE, undefined, STEP.ALLOW),
    ]);
  return {};
}

export const isEmptyChain = (chain: UpgradeChain | null | undefined): boolean =>
  !chain || Object.keys(chain).length === 0;

/** The chain with one step's fields changed; an empty chain stays empty, so a late change cannot revive it. */
export function changeStep(chain: UpgradeChain, step: string, fields: Partial<UpgradeStep>): UpgradeChain {
  if (isEmptyChain(chain) || !chain[step]) return chain;
  return { ...chain, [step]: { ...chain[step], ...fields } };
}

/** A retry: the step and every step after it along the chain back to their first state. */
export function resetFrom(chain: UpgradeChain, step: string): UpgradeChain {
  if (isEmptyChain(chain)) return chain;
  const next = { ...chain };
  const seen = new Set<string>();
  let current: string | undefined = step;
  while (current && next[current] && !seen.has(current)) {
    seen.add(current);
    next[current] = { ...next[current], state: OPERATION_STATE.INIT, errorText: '' };
    current = next[current].nextStep;
  }
  return next;
}

/** The step a retry starts from: the retry step of the first failed one. */
export function retryStepOf(chain: UpgradeChain): string | undefined {
  return Object.values(chain).find((s) => s.state === OPERATION_STATE.ERROR)?.retryStep;
}
