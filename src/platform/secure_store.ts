import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './types';

// Android Keystore-backed storage, private to the app.
export const secureStore: SecureStore = {
  get: (key) => ExpoSecureStore.getItemAsync(key),
  set: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  remove: (key) => ExpoSecureStore.deleteItemAsync(key),
};
