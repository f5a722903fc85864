import { AppState, type AppStateStatus } from 'react-native';

export type AppActivity = AppStateStatus;

/** "active", "inactive" or "background", as the platform reports it now. */
export const currentAppState = (): AppActivity => AppState.currentState;

/** Listens for changes of the app state; call the returned function to stop. */
export function listenAppState(listener: (state: AppActivity) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
