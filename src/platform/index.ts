import type { DevicePlatform } from './types';
import { toast } from './toast';
import { vibration } from './vibration';
import { links } from './links';
import { shareSheet } from './share_sheet';
import { clipboard } from './clipboard';
import { systemUi } from './system_ui';
import { push } from './push_client';
import { notificationPermission } from './notification_permission';
import { appVersion } from './app_version';
import { connectivity } from './connectivity';
import { secureStore } from './secure_store';
import { lifecycle } from './lifecycle';
import { upi } from './upi_payments';
import { datePicker } from './date_picker';

export type * from './types';

const defaults: DevicePlatform = {
  toast,
  vibration,
  links,
  shareSheet,
  clipboard,
  systemUi,
  push,
  notificationPermission,
  appVersion,
  connectivity,
  secureStore,
  lifecycle,
  upi,
  datePicker,
};

/** The facilities in use. App code reads them from here at call time. */
export const platform: DevicePlatform = { ...defaults };

/** Swaps facilities; tests install their doubles through this. */
export function installPlatform(changes: Partial<DevicePlatform>): void {
  Object.assign(platform, changes);
}
