/*
 * Pins the exact lines demoLines returns, and their order, for the full demo seed and for an
 * altered copy of the default one.
 */
import { demoLines } from './demoLines';
import { defaultSeed, everyKindSeed, type Seed } from './fixture';

describe('the demo lines npm start prints', () => {
  it('name both accounts, the second-step code and the locks code of the demo seed', () => {
    expect(demoLines(everyKindSeed())).toEqual([
      'Demo account: demo@example.com / Demo12345',
      'Two-step account: twostep@example.com / Demo12345, second-step code 246810 (the first of the run; each later one is printed as it is sent)',
      'Lock code (the keypad asks for it on a first unlock): 123456',
    ]);
  });

  it('follow a seed of its own: a lock with its own code, no two-step account, closed accounts left out', () => {
    // Cloned because the edits below would otherwise change the defaultSeed other tests share.
    const seed: Seed = structuredClone(defaultSeed);
    // The closed account stands first, so the test fails if closed accounts are not skipped.
    seed.accounts = [
      { ...seed.accounts[0], account: 'gone@example.com', closed: true },
      { ...seed.accounts[0], account: 'kim@example.com', password: 'Kim12345' },
    ];
    // Just this lock, Back Door Lock, gets a code, so it alone is named after the default.
    seed.devices[1].lock_code = '654321';
    expect(demoLines(seed)).toEqual([
      'Demo account: kim@example.com / Kim12345',
      'Lock code (the keypad asks for it on a first unlock): 123456; Back Door Lock 654321',
    ]);
  });
});
