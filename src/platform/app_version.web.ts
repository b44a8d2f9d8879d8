/*
 * Gives the version set in the Expo config, or '' when absent.
 */
import Constants from 'expo-constants';
import type { AppVersion } from './types';

export const appVersion: AppVersion = {
  async get() {
    return Constants.expoConfig?.version ?? '';
  },
};
