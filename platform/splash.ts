import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until the loader hides it; failures are ignored. */
export function keepSplashVisible(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // The splash may already be gone.
  }
}
