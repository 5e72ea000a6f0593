import { t } from '../i18n';

/** The text of a key, or its English default while the tables lack it (or are not registered yet). */
export function text(key: string, fallback: string): string {
  const found = t(key, { defaultValue: fallback });
  return found && found !== key ? found : fallback;
}
