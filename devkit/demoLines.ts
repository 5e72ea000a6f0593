import type { Seed } from './fixture';
import { DEFAULT_LOCK_CODE } from './server/routes/fleetSeed';

/**
 * What `npm start` prints for someone trying the demo: an account to sign in with, the account that asks
 * for a second-step code and its first code, and the code the lock keypad asks for on a first unlock (each
 * lock of the seed that keeps a code of its own is named with it).
 */
export function demoLines(seed: Seed): string[] {
  const open = seed.accounts.filter((a) => !a.closed);
  const plain = open.find((a) => !a.needsClientCode);
  const twoStep = open.find((a) => a.needsClientCode);
  const own = seed.devices
    .filter((d) => d.lock_code != null && String(d.lock_code) !== DEFAULT_LOCK_CODE)
    .map((d) => `${d.dev_name} ${String(d.lock_code)}`);
  return [
    ...(plain ? [`Demo account: ${plain.account} / ${plain.password}`] : []),
    ...(twoStep
      ? [
          `Two-step account: ${twoStep.account} / ${twoStep.password}, second-step code ${seed.clientCode}` +
            ' (the first of the run; each later one is printed as it is sent)',
        ]
      : []),
    `Lock code (the keypad asks for it on a first unlock): ${DEFAULT_LOCK_CODE}` +
      (own.length > 0 ? `; ${own.join(', ')}` : ''),
  ];
}
