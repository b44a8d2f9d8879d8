import * as IntentLauncher from 'expo-intent-launcher';
import { installedUpiApps } from '../../modules/upi-apps';
import type { UpiApp, UpiPayments } from './types';
import { readUpiResponse, upiPayLink } from './upi_link';

// Payments go out as a "upi://pay" link to the chosen app, started for a result; the app list
// comes from the small local module, which asks the package manager.

const phonePe: UpiApp = { name: 'PhonePe', packageName: 'com.phonepe.app' };
const googlePay: UpiApp = { name: 'Google Pay', packageName: 'com.google.android.apps.nbu.paisa.user' };

async function withIcon(app: UpiApp): Promise<UpiApp> {
  try {
    const icon = await IntentLauncher.getApplicationIconAsync(app.packageName);
    return icon ? { ...app, icon } : app;
  } catch {
    return app;
  }
}

export const upi: UpiPayments = {
  phonePe,
  googlePay,

  async listApps() {
    const apps = await installedUpiApps();
    return Promise.all(apps.map(withIcon));
  },

  async pay(request) {
    const link = upiPayLink(request);
    if (link === null) return { kind: 'failure', failure: 'invalidParameters' };
    const installed = await installedUpiApps();
    if (!installed.some((app) => app.packageName === request.app.packageName)) return { kind: 'failure', failure: 'appNotInstalled' };
    let result: IntentLauncher.IntentLauncherResult;
    try {
      result = await IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data: link, packageName: request.app.packageName });
    } catch {
      // The app would not take the link.
      return { kind: 'failure', failure: 'invalidParameters' };
    }
    const extra = (result.extra ?? {}) as Record<string, unknown>;
    const response = typeof extra.response === 'string' ? extra.response : undefined;
    if (response === undefined || response === '') {
      return { kind: 'failure', failure: result.resultCode === IntentLauncher.ResultCode.Canceled ? 'userCancelled' : 'noResponse' };
    }
    return readUpiResponse(response);
  },
};
