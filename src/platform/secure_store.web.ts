import type { SecureStore } from './types';

// The browser build is for the demo and browser tests only: localStorage is not secret storage.
const PREFIX = 'kzlumora.';

export const secureStore: SecureStore = {
  async get(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};
