/*
 * Turns React Native's app state changes into a resume signal.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { Lifecycle } from './types';

export const lifecycle: Lifecycle = {
  onResume(callback) {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      // Needs a real transition: background then active calls back, active twice does not.
      if (next === 'active' && last !== 'active') callback();
      last = next;
    });
    return () => sub.remove();
  },
};
