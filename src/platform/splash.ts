import * as SplashScreen from 'expo-splash-screen';

/** Keeps the launch screen up until the app says it is ready. */
export async function holdSplash(): Promise<void> {
  try {
    await SplashScreen.preventAutoHideAsync();
  } catch {
    // Already hidden or not supported: nothing to hold.
  }
}

export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Nothing to hide.
  }
}
