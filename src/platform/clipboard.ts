/*
 * Passes texts to and from Expo's clipboard; setText drops the library's own result.
 */
import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './clipboard.types';

export type { Clipboard } from './clipboard.types';

export const clipboard: Clipboard = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
  getText: () => ExpoClipboard.getStringAsync(),
};
