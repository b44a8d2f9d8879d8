/*
 * Gives the native build's version name, or '' when there is none.
 */
import * as Application from 'expo-application';
import type { AppVersion } from './types';

export const appVersion: AppVersion = {
  async get() {
    return Application.nativeApplicationVersion ?? '';
  },
};
