import * as IntentLauncher from 'expo-intent-launcher';
import type { InstalledUpiApp } from '../modules/upi-apps';

// The Android side of the UPI facility in jest: the local module's native half answers with the
// given apps, and the intent launcher (mocked in the setup) plays the UPI app.

type ExpoGlobal = { expo: { modules: Record<string, unknown> } };

/** Gives the phone these UPI apps until the returned function is called. */
export function installUpiAppsModule(apps: InstalledUpiApp[]): () => void {
  const modules = (globalThis as unknown as ExpoGlobal).expo.modules;
  modules.UpiApps = { getUpiApps: async () => apps.map((app) => ({ ...app })) };
  return () => {
    delete modules.UpiApps;
  };
}

export const startActivity = IntentLauncher.startActivityAsync as jest.MockedFunction<typeof IntentLauncher.startActivityAsync>;

/** The UPI app answers success for the reference of the link it was started with. */
export function upiAppAnswersSuccess(txnId: string): void {
  startActivity.mockImplementationOnce(async (_action, params) => {
    const ref = new URLSearchParams(String(params?.data).split('?')[1]).get('tr');
    return { resultCode: -1, extra: { response: `txnId=${txnId}&responseCode=00&Status=SUCCESS&txnRef=${ref}` } };
  });
}
