/* The PIN-login setting's checks and texts; the screen's texts without a text key read the same in every language. */
export const PIN_TEXTS = {
  explanation:
    'With PIN login enabled, you can enter your PIN to re-enter the app after 5 minutes of inactivity.',
  switchTitle: 'PIN login',
  button: 'Set/change PIN',
  change: 'Change',
  set: 'Set',
  currentPlaceholder: 'Enter current PIN',
  newPlaceholder: 'Enter new PIN',
  confirmPlaceholder: 'Confirm new PIN',
  saveFailed: 'Unable to save new PIN.',
} as const;

export interface PinErrors {
  currentError: string;
  newError: string;
  confirmError: string;
}

export interface PinEntry {
  /** The stored PIN; null when none is stored. */
  stored: string | null;
  current: string;
  next: string;
  confirm: string;
}

/** The first check that fails sets its field's text key; the other fields are cleared. Texts compare as typed. */
export function checkPinChange({ stored, current, next, confirm }: PinEntry): PinErrors | null {
  const only = (field: keyof PinErrors, key: string): PinErrors => ({
    currentError: '',
    newError: '',
    confirmError: '',
    [field]: key,
  });
  if (stored !== null && current === '') return only('currentError', 'pin_setting_screen_current_pin');
  if (stored !== null && current !== stored)
    return only('currentError', 'pin_setting_screen_current_pin_error');
  if (next === '') return only('newError', 'pin_setting_screen_new_pin');
  if (confirm === '') return only('confirmError', 'pin_setting_screen_confirm_new_pin');
  if (confirm !== next) return only('confirmError', 'pin_setting_screen_confirm_pin_error');
  return null;
}
