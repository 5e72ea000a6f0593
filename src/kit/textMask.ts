/** Digit slots of a display mask are written "9"; everything else in the mask is shown as it stands. */
export const DIGIT_SLOT = '9';

/** A country's phone placeholder such as "(xxx)-xxx-xxxx" as a mask: each "x" becomes a digit slot. */
export function placeholderToMask(placeholder: string | undefined): string {
  if (!placeholder) return DIGIT_SLOT.repeat(11);
  return placeholder.replace(/x/g, DIGIT_SLOT);
}

/** How many digits the mask shows. */
export function slotCount(mask: string): number {
  return mask.split(DIGIT_SLOT).length - 1;
}

/**
 * Lays digits into the mask's slots. Literal characters are written only when a digit follows them, so a
 * half-typed number shows no dangling separators; digits beyond the slots are dropped.
 */
export function applyMask(digits: string, mask: string): string {
  let out = '';
  let pending = '';
  let next = 0;
  for (const ch of mask) {
    if (next >= digits.length) break;
    if (ch === DIGIT_SLOT) {
      out += pending + digits[next];
      pending = '';
      next += 1;
    } else {
      pending += ch;
    }
  }
  return out;
}

export function onlyDigits(text: string): string {
  return text.replace(/\D/g, '');
}
