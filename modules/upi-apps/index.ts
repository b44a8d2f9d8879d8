import { requireOptionalNativeModule } from 'expo';

// The typed face of the local native module that lists the UPI apps on the phone.

export interface InstalledUpiApp {
  name: string;
  packageName: string;
  /** The app's activity that takes "upi://pay" links. */
  className: string;
}

interface UpiAppsModule {
  getUpiApps(): Promise<InstalledUpiApp[]>;
}

// Absent in builds without the module (Expo Go, jest): the phone then has no UPI apps to offer.
// Looked up on each call, as cheap as a property read once installed.
const native = () => requireOptionalNativeModule<UpiAppsModule>('UpiApps');

export async function installedUpiApps(): Promise<InstalledUpiApp[]> {
  const module = native();
  if (!module) return [];
  const apps = await module.getUpiApps();
  return apps.filter((app) => typeof app.name === 'string' && typeof app.packageName === 'string' && typeof app.className === 'string');
}
