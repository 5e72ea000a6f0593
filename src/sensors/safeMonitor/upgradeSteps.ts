/*
 * Holds the text keys of each upgrade step and boils an upgrade chain down to what a screen has to
 * decide. The chain is first flattened with stepList; the resulting list then feeds the overall
 * flags, the question before leaving and the choice of where Retry starts. These functions keep no
 * state, so their answers are as fresh as the list passed in.
 */
import { OPERATION_STATE, SAFEMONITOR_UPGRADE_STEP as STEP } from '../../core/constants';
import type { UpgradeChain, UpgradeStep } from '../../device-settings/safeMonitor/upgradeChain';

/** The texts of one step by its state: the title, and the description or the default failure text. */
export interface StepTexts {
  running: { title: string; description: string };
  /**
   * defaultError may be empty, as it is for the ALLOW step, so a caller cannot count on it having
   * text.
   */
  failed: { title: string; defaultError: string };
  succeeded: { title: string };
}

const UPGRADING_DESC = 'safemonitor_upgrade_check_upgrading_desc';
const FAILED_ERROR = 'safemonitor_upgrade_check_upgrade_failed_error';

/**
 * One object serves three step names, so an edit here changes the texts of all three.
 */
const FIRMWARE_TEXTS: StepTexts = {
  running: { title: 'safemonitor_upgrade_check_firmware_upgrading', description: UPGRADING_DESC },
  failed: { title: 'safemonitor_upgrade_check_upgrade_firmware_failed', defaultError: FAILED_ERROR },
  succeeded: { title: 'safemonitor_upgrade_check_upgrade_firmware_successful' },
};

/** Text keys by step. */
export const STEP_TEXTS: Record<string, StepTexts> = {
  [STEP.ALLOW]: {
    running: {
      title: 'safemonitor_upgrade_check_status',
      description: 'safemonitor_upgrade_check_status_desc',
    },
    failed: { title: 'safemonitor_upgrade_check_status', defaultError: '' },
    succeeded: { title: 'safemonitor_upgrade_check_status' },
  },
  [STEP.WIFI]: {
    running: { title: 'safemonitor_upgrade_check_wifi_upgrading', description: UPGRADING_DESC },
    failed: { title: 'safemonitor_upgrade_check_upgrade_wifi_failed', defaultError: FAILED_ERROR },
    succeeded: { title: 'safemonitor_upgrade_check_upgrade_wifi_successful' },
  },
  [STEP.FIRMWARE]: FIRMWARE_TEXTS,
  [STEP.ALLOW_FIRMWARE]: FIRMWARE_TEXTS,
  [STEP.NEW_ALLOW_FIRMWARE]: FIRMWARE_TEXTS,
  [STEP.UPGRADE]: {
    running: { title: 'safemonitor_upgrade_check_upgrading', description: UPGRADING_DESC },
    failed: { title: 'safemonitor_upgrade_check_upgrade_failed', defaultError: FAILED_ERROR },
    succeeded: { title: 'safemonitor_upgrade_check_upgrade_successful' },
  },
};

/**
 * The order is that in which the chain's keys were added (whole-number keys would come first,
 * ascending). It matters because retryFrom takes the first failed step it meets. A missing chain
 * gives an empty list.
 */
export const stepList = (chain: UpgradeChain | null | undefined): UpgradeStep[] =>
  chain && typeof chain === 'object' ? Object.values(chain) : [];

/**
 * The flags do not exclude each other: one failed and one loading step set both failed and
 * running. All three are false for an empty list, or when some steps succeeded and the rest have
 * no state yet.
 */
export interface UpgradeOverview {
  failed: boolean;
  running: boolean;
  succeeded: boolean;
}

export function overviewOf(steps: readonly UpgradeStep[]): UpgradeOverview {
  // The length test on succeeded is needed because every() is true for an empty list, which would
  // report success before any step exists.
  return {
    failed: steps.some((s) => s.state === OPERATION_STATE.ERROR),
    running: steps.some((s) => s.state === OPERATION_STATE.LOADING),
    succeeded: steps.length > 0 && steps.every((s) => s.state === OPERATION_STATE.SUCCESS),
  };
}

/** Leaving asks first while a step runs or has failed. */
export const leavingNeedsConfirmation = (steps: readonly UpgradeStep[]): boolean => {
  // With no steps, or with every step succeeded, both flags are false and leaving needs no
  // question.
  const o = overviewOf(steps);
  return o.failed || o.running;
};

/** Where Retry starts: the retry step of the first failed step. */
export const retryFrom = (steps: readonly UpgradeStep[]): string | undefined =>
  steps.find((s) => s.state === OPERATION_STATE.ERROR)?.retryStep;
