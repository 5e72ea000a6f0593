/*
 * Keeps a code and its error text together for a form. Typing and the random button share one
 * setter, while the check runs only when the caller asks for it.
 */
import { useCallback, useEffect, useState } from 'react';
import type { DeviceRecord } from '../../../devices/types';
import { t } from '../../../i18n';
import { checkCode, randomCodeFor } from '../../logic/codeRules';

/**
 * Callers unpack this by position, so the order must not change.
 */
export type DeviceCodeState = [
  code: string,
  changeValue: (text: string) => void,
  error: string,
  setError: (text: string) => void,
  checkCode: () => boolean,
  onPressRandomCode: () => void,
];

/** The state and checks of one device user code; it takes the initial code whenever that changes. */
export function useDeviceCode(
  initial: string | undefined,
  device: DeviceRecord | null | undefined,
): DeviceCodeState {
  const [code, setCode] = useState(initial ?? '');
  const [error, setError] = useState('');
  useEffect(() => setCode(initial ?? ''), [initial]);

  const changeValue = useCallback((text: string) => {
    setError('');
    setCode(text);
  }, []);

  const check = useCallback(() => {
    // The rule returns a text key, or '' when the code passes; a failure is translated and stored
    // as well as reported by false.
    const key = checkCode(code, device);
    if (key) setError(t(key));
    return key === '';
  }, [code, device]);

  // Going through changeValue also clears an error left by the previous code.
  const onPressRandomCode = useCallback(() => changeValue(randomCodeFor(device)), [changeValue, device]);

  return [code, changeValue, error, setError, check, onPressRandomCode];
}
