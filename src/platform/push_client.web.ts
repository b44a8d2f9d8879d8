import type { PushClient } from './types';

// No push service in the browser build: the device never gets an id.
export const push: PushClient = {
  setLogLevel() {},
  async start() {},
  async getPlayerId() {
    return null;
  },
};
