/*
 * Adapts the OneSignal SDK to the app's push interface.
 */
import { OneSignal, LogLevel } from 'react-native-onesignal';
import type { PushClient } from './types';

/**
 * The position is the numeric level: 0 is None, 6 is Verbose.
 */
const levels = [LogLevel.None, LogLevel.Fatal, LogLevel.Error, LogLevel.Warn, LogLevel.Info, LogLevel.Debug, LogLevel.Verbose];

export const push: PushClient = {
  setLogLevel(consoleLevel, visualLevel) {
    // A number outside 0-6 falls back to Verbose here, but to None for alerts.
    OneSignal.Debug.setLogLevel(levels[consoleLevel] ?? LogLevel.Verbose);
    OneSignal.Debug.setAlertLevel(levels[visualLevel] ?? LogLevel.None);
  },
  async start(appId) {
    OneSignal.initialize(appId);
  },
  async getPlayerId() {
    try {
      const id = await OneSignal.User.pushSubscription.getIdAsync();
      // An empty id becomes null too.
      return id || null;
    } catch {
      return null;
    }
  },
};
