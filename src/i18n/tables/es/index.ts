import { networkNameTexts } from '../editionTexts';
import type { TextTable } from '../types';
import { accountTexts } from './account';
import { deviceTexts } from './devices';
import { dialogTexts } from './dialogs';
import { homeTexts } from './home';
import { pairingTexts } from './pairing';
import { sharingTexts } from './sharing';
import { userCentreTexts } from './userCentre';

/**
 * The Spanish table: one flat table, its texts English but for the tagline, with no edition texts. No path
 * of the app makes it current; it is registered beside the other two all the same.
 */
export const translations: TextTable = Object.freeze({
  ...accountTexts,
  ...homeTexts,
  ...deviceTexts,
  ...pairingTexts,
  ...sharingTexts,
  ...userCentreTexts,
  ...dialogTexts,
  ...networkNameTexts('es'),
});
