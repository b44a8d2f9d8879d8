import * as IntentLauncher from 'expo-intent-launcher';
import { installedUpiApps, type InstalledUpiApp } from '../../modules/upi-apps';
import type { UpiApp, UpiPayments } from './types';
import { readUpiResponse, upiPayLink } from './upi_link';

// Payments go out as a "upi://pay" link to the chosen app, started for a result as an explicit
// intent (package and activity: the intent launcher names a component only given both); the app
// list and each app's activity come from the small local module, which asks the package manager.

/** What the facility needs of the phone. */
export interface UpiPhone {
  installedApps(): Promise<InstalledUpiApp[]>;
  /** The icon as a PNG data URI, or "" when there is none. */
  iconOf(packageName: string): Promise<string>;
  /** Starts the link in this activity of this app only. */
  startForResult(link: string, packageName: string, className: string): Promise<{ resultCode: number; extra?: object }>;
}

const CANCELED = 0;

export function createUpiPayments(phone: UpiPhone): UpiPayments {
  const withIcon = async (app: UpiApp): Promise<UpiApp> => {
    try {
      const icon = await phone.iconOf(app.packageName);
      return icon ? { ...app, icon } : app;
    } catch {
      return app;
    }
  };

  return {
    phonePe: { name: 'PhonePe', packageName: 'com.phonepe.app' },
    googlePay: { name: 'Google Pay', packageName: 'com.google.android.apps.nbu.paisa.user' },

    async listApps() {
      const apps = await phone.installedApps();
      return Promise.all(apps.map(({ name, packageName }) => withIcon({ name, packageName })));
    },

    async pay(request) {
      const link = upiPayLink(request);
      if (link === null) return { kind: 'failure', failure: 'invalidParameters' };
      const installed = (await phone.installedApps()).find((app) => app.packageName === request.app.packageName);
      if (!installed) return { kind: 'failure', failure: 'appNotInstalled' };
      let result: { resultCode: number; extra?: object };
      try {
        result = await phone.startForResult(link, installed.packageName, installed.className);
      } catch {
        // The app would not take the link.
        return { kind: 'failure', failure: 'invalidParameters' };
      }
      const extra = (result.extra ?? {}) as Record<string, unknown>;
      const response = typeof extra.response === 'string' ? extra.response : undefined;
      if (response === undefined || response === '') {
        return { kind: 'failure', failure: result.resultCode === CANCELED ? 'userCancelled' : 'noResponse' };
      }
      return readUpiResponse(response);
    },
  };
}

export const upi: UpiPayments = createUpiPayments({
  installedApps: installedUpiApps,
  iconOf: (packageName) => IntentLauncher.getApplicationIconAsync(packageName),
  startForResult: (link, packageName, className) =>
    IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data: link, packageName, className }),
});
