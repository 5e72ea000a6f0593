import { useEffect } from 'react';
import { getPromiseData } from '../../../store/localStore';
import { LocalStore } from '../../../store/storageKeys';

/** The navigation a screen of a navigator receives, as far as the focus effects need it. */
export interface FocusNavigation {
  isFocused(): boolean;
  addListener(event: 'focus', run: () => void): () => void;
}

/** Runs on each focus of the screen, and again when `run` changes while it is focused; always without one. */
export function useOnFocus(navigation: FocusNavigation | undefined, run: () => void): void {
  useEffect(() => {
    if (!navigation) {
      run();
      return undefined;
    }
    if (navigation.isFocused()) run();
    return navigation.addListener('focus', run);
  }, [navigation, run]);
}

/** The banner switch: "Y" shows it, anything else hides it, an unreadable switch leaves it on. */
export async function readBannerEnabled(userId: unknown): Promise<boolean> {
  try {
    return (await getPromiseData(`${LocalStore.SCROLLING_ALERTS_ENABLED}${String(userId ?? '')}`)) === 'Y';
  } catch {
    return true;
  }
}
