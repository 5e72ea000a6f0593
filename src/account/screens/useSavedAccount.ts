import { useEffect, useState } from 'react';
import { biometrics, type BiometricKind } from '../../platform/biometrics';
import { readStoredAccounts } from '../storedAccounts';
import { NO_SAVED_ACCOUNT, savedAccountOf, type SavedAccount } from './signInDecisions';

/** Reads the last saved account once, then the phone's biometric kinds. Null until the read is done. */
export function useSavedAccount(): { saved: SavedAccount | null; kinds: BiometricKind[] } {
  const [saved, setSaved] = useState<SavedAccount | null>(null);
  const [kinds, setKinds] = useState<BiometricKind[]>([]);
  useEffect(() => {
    let live = true;
    readStoredAccounts()
      .then((stored) => savedAccountOf(stored.last_login))
      .catch(() => NO_SAVED_ACCOUNT)
      .then(async (account) => {
        if (!live) return;
        setSaved(account);
        const supported = await biometrics.supportedKinds().catch((): BiometricKind[] => []);
        if (live) setKinds(supported);
      });
    return () => {
      live = false;
    };
  }, []);
  return { saved, kinds };
}
