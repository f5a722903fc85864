import { Linking } from 'react-native';

let initialTaken = false;

/** Calls back with each link that reaches the running app; call the returned function to stop. */
export function listenIncomingLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/**
 * The link that opened the app, given once per run: the system keeps reporting the launch
 * link for the life of the process, and it must not act again on a later visit.
 */
export async function takeInitialLink(): Promise<string | null> {
  if (initialTaken) return null;
  initialTaken = true;
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}
