/*
 * Vibrates for 500 milliseconds where the browser can, otherwise does nothing.
 */
import type { Vibration } from './types';

export const vibration: Vibration = {
  vibrate() {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(500);
  },
};
