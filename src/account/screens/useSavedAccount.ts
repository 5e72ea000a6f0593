import { useEffect, useState } from 'react';
import { biometrics, type BiometricKind } from '../../platform/biometrics';
import { readStoredAccounts } from '../storedAccounts';
import { NO_SAVED_ACCOUNT, savedAccountOf, type SavedAccount } from './signInDecisions';

interface SavedRead {
  done: Promise<SavedAccount>;
  /** The account once the read is over; null while it runs. */
  value: SavedAccount | null;
}

function readSavedAccount(): SavedRead {
  const read: SavedRead = { done: Promise.resolve(NO_SAVED_ACCOUNT), value: null };
  read.done = readStoredAccounts()
    .then((stored) => savedAccountOf(stored.last_login))
    .catch(() => NO_SAVED_ACCOUNT)
    .then((account) => (read.value = account));
  return read;
}

// The read started while the app's code loads, for the first sign-in screen to take.
let early: SavedRead | null = null;

/**
 * Starts reading the saved account at load, so that the first sign-in screen is drawn with it (the form, or
 * nothing while a kept account signs in) rather than drawn again when the read ends.
 */
export function startSavedAccountRead(): void {
  early ??= readSavedAccount();
}

/**
 * Reads the last saved account once per showing, then the phone's biometric kinds. Null until the read is
 * done; the first showing takes the read started at load, already over in the usual case.
 */
export function useSavedAccount(): { saved: SavedAccount | null; kinds: BiometricKind[] } {
  const [read] = useState(() => {
    const taken = early ?? readSavedAccount();
    early = null;
    return taken;
  });
  const [saved, setSaved] = useState<SavedAccount | null>(read.value);
  const [kinds, setKinds] = useState<BiometricKind[]>([]);
  useEffect(() => {
    let live = true;
    read.done.then(async (account) => {
      if (!live) return;
      setSaved(account);
      const supported = await biometrics.supportedKinds().catch((): BiometricKind[] => []);
      // None is what the screen already shows: no drawing again for it.
      if (live && supported.length > 0) setKinds(supported);
    });
    return () => {
      live = false;
    };
  }, [read]);
  return { saved, kinds };
}
