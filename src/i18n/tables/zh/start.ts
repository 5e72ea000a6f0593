import type { StartFamilies } from '../languageTable';
import { appWideTexts } from './appWide';
import { commonTexts } from './common';
import { errorTexts } from './errors';
import { signInTexts } from './signIn';

/** The families the sign-in screens draw with, there before the others (./rest.ts). */
export const startFamilies: StartFamilies = { commonTexts, errorTexts, signInTexts, appWideTexts };
