/*
 * Wraps the browser's notification permission; without that API, nothing is denied or asked.
 */
import type { NotificationPermission } from './types';

export const notificationPermission: NotificationPermission = {
  async isDenied() {
    // 'default', meaning not yet decided, is not a denial.
    return typeof Notification !== 'undefined' && Notification.permission === 'denied';
  },
  async request() {
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
  },
};
