/*
 * Checks that the last usable segment survives, with either slash as separator, and that ".."
 * alone leaves nothing.
 */
import { plainFileName } from './fileTransfer.types';

it.each([
  ['lock-V3.20.bin', 'lock-V3.20.bin'],
  ['firmware/2026/lock.bin', 'lock.bin'],
  ['../../secrets/lock.bin', 'lock.bin'],
  ['C:\\temp\\ble.zip', 'ble.zip'],
  ['..', ''],
  ['', ''],
])('a file named %j lands as %j, directly in the documents folder', (name, plain) => {
  expect(plainFileName(name)).toBe(plain);
});
