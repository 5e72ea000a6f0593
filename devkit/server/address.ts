/*
 * Device addresses as the devices give them: hexadecimal digits in either case, which a MAC separates by
 * colons or dashes. Every comparison of addresses goes through the folded form, so that another
 * spelling of a bound address is the same address, and a text that is no address (blank, a look-alike
 * letter, an invisible or full-width character) matches nothing.
 */

const SEPARATORS = /[:-]/g;
/** Checked before the case is folded: upper-casing makes ASCII of other letters (a ligature "ﬀ" gives "FF"). */
const HEX_DIGITS = /^[0-9A-Fa-f]{6,32}$/;

/** The address with its separators dropped and its letters in upper case, or none for a text that is not one. */
export function foldAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const bare = value.replace(/^[ \t]+|[ \t]+$/g, '').replace(SEPARATORS, '');
  return HEX_DIGITS.test(bare) ? bare.toUpperCase() : undefined;
}

/** A device's own address: the one it was added with, or its MAC when it has none. */
export const addressOf = (device: { dev_addr?: unknown; mac?: unknown }): string | undefined =>
  foldAddress(device.dev_addr ?? device.mac);

/** Whether the device has the address, however either is spelled. */
export function hasAddress(device: { dev_addr?: unknown; mac?: unknown }, address: unknown): boolean {
  const wanted = foldAddress(address);
  return wanted !== undefined && addressOf(device) === wanted;
}
