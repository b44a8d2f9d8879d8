import type { SystemUi } from './types';

// A browser page has no system bars or orientation lock; closing is as close as a page can get.
export const systemUi: SystemUi = {
  async lockPortrait() {},
  applyBarStyle() {},
  closeApp() {
    document.body.setAttribute('data-app-closed', 'true');
    window.close();
  },
};
