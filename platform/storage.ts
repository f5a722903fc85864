import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device key-value store; a failed read gives nothing and a failed write is dropped. */
export const keyValueStorage = {
  async getItem(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch {
      // Keep running on the state in memory; the next change writes again.
    }
  },
  async removeItem(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // Nothing to undo.
    }
  },
};
