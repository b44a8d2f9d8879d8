import { PermissionsAndroid, Platform } from 'react-native';
import type { NotificationPermission } from './types';

// Android 13 and later ask for POST_NOTIFICATIONS at run time; older versions grant it at install.
const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
const needsAsking = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

export const notificationPermission: NotificationPermission = {
  async isDenied() {
    if (!needsAsking()) return false;
    return !(await PermissionsAndroid.check(permission));
  },
  async request() {
    if (needsAsking()) await PermissionsAndroid.request(permission);
  },
};
