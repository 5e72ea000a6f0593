import { applyMask, onlyDigits, placeholderToMask, slotCount } from '../../kit/textMask';

/** The digit mask of a country: its placeholder with each "x" a digit slot; eleven slots without one. */
export function maskOfCountry(country: { phone_placeholder?: unknown } | '' | null | undefined): string {
  const placeholder =
    country && typeof country.phone_placeholder === 'string' ? country.phone_placeholder : '';
  return placeholderToMask(placeholder || undefined);
}

/** The digits laid into the mask; digits beyond its slots follow as typed, so none is ever hidden. */
export function maskedDigits(digits: string, mask: string): string {
  const slots = slotCount(mask);
  return applyMask(digits.slice(0, slots), mask) + digits.slice(slots);
}

/**
 * The digits after an edit of the shown text. Deleting only a separator deletes the digit before it, or
 * the key would seem to do nothing.
 */
export function digitsAfterEdit(previousDigits: string, shownBefore: string, typed: string): string {
  const digits = onlyDigits(typed);
  if (digits === previousDigits && typed.length < shownBefore.length) return digits.slice(0, -1);
  return digits;
}
