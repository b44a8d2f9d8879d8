/*
 * Answers from the browser's online flag without contacting the host; only an explicit false means
 * offline.
 */
import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  async hasNetwork() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
};
