import { requireOptionalNativeModule } from 'expo';

// The typed face of the local native module that lists the UPI apps on the phone.

export interface InstalledUpiApp {
  name: string;
  packageName: string;
}

interface UpiAppsModule {
  getUpiApps(): Promise<InstalledUpiApp[]>;
}

// Absent in builds without the module (Expo Go, jest): the phone then has no UPI apps to offer.
const native = requireOptionalNativeModule<UpiAppsModule>('UpiApps');

export async function installedUpiApps(): Promise<InstalledUpiApp[]> {
  if (!native) return [];
  const apps = await native.getUpiApps();
  return apps.filter((app) => typeof app.name === 'string' && typeof app.packageName === 'string');
}
