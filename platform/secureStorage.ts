import * as SecureStore from 'expo-secure-store';

/** The platform's encrypted store (Keychain, Keystore) for the session token. */
export const secureStorage = {
  available: true,
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
};
