import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ title, text, link }) {
    const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
    if (typeof nav.share !== 'function') return;
    try {
      await nav.share({ title, text, url: link });
    } catch {
      // The user closed the sheet.
    }
  },
};
