import * as Network from 'expo-network';
import type { Connectivity } from './types';

// React Native has no DNS look-up of its own: ask the system whether a network is up, then
// make sure the probe host answers at all (any HTTP answer means the name resolved).
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3})$/i;

export const connectivity: Connectivity = {
  async hasNetwork(host) {
    const state = await Network.getNetworkStateAsync();
    if (!state.isConnected) return false;
    if (LOOPBACK.test(host)) return true;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 5000);
    try {
      await fetch(`https://${host}/`, { method: 'HEAD', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
};
