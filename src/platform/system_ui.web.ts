import type { SystemUi } from './types';
import { leaveApp } from './system_back.web';

// A browser page has no system bars or orientation lock; closing leaves the app's page.
export const systemUi: SystemUi = {
  async lockPortrait() {},
  applyBarStyle() {},
  closeApp() {
    leaveApp();
  },
};
