import type { Clipboard } from './clipboard.types';

export type { Clipboard } from './clipboard.types';

function browserClipboard(): globalThis.Clipboard {
  if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('no clipboard in this page');
  return navigator.clipboard;
}

/** The browser's clipboard; it works in a secure page (https or this machine) after a user's gesture. */
export const clipboard: Clipboard = {
  setText: async (text) => browserClipboard().writeText(text),
  getText: async () => browserClipboard().readText(),
};
