import { DEV_TYPE } from '../../../devices/enums';

/** The types whose guide pages name their step in the header. */
export const TITLED_GUIDE_TYPES: readonly number[] = [
  DEV_TYPE.Q61,
  DEV_TYPE.Q61_FINGERPRINT,
  DEV_TYPE.SMART_BOLT,
];

const INSTALL_TITLE = 'Install Kelvaro Touch';
const ADMIN_TITLE = 'Add Administrator';
const MANAGER_CODE_TITLE = 'Changing Default Manager Code';

const TITLES: Record<string, string> = {
  'touch-installation/in-the-box/': INSTALL_TITLE,
  ...Object.fromEntries(
    Array.from({ length: 15 }, (_, i) => [`touch-installation/step-${i + 1}/`, INSTALL_TITLE]),
  ),
  'touch-pair/step-1/': ADMIN_TITLE,
  'touch-pair/step-2/': ADMIN_TITLE,
  'touch-pair/step-3/': ADMIN_TITLE,
  'virdane-pair/step-1/': MANAGER_CODE_TITLE,
  'virdane-pair/step-2/': MANAGER_CODE_TITLE,
  'quelmar-pair/step-1/': MANAGER_CODE_TITLE,
  'quelmar-pair/step-2/': MANAGER_CODE_TITLE,
};

/**
 * The header title a guide page address stands for: the piece behind the first occurrence of the support
 * site's root, up to its next occurrence or the end; the empty title for anything else.
 */
export function guidePageTitle(url: string, siteRoot: string): string {
  if (!siteRoot) return '';
  const start = url.indexOf(siteRoot);
  if (start < 0) return '';
  const rest = url.slice(start + siteRoot.length);
  const next = rest.indexOf(siteRoot);
  const part = next < 0 ? rest : rest.slice(0, next);
  return Object.prototype.hasOwnProperty.call(TITLES, part) ? TITLES[part] : '';
}
