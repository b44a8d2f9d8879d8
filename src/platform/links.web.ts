/*
 * Opens a URL in a new browser tab; an exception becomes false.
 */
import type { Links } from './types';

export const links: Links = {
  async open(url) {
    try {
      const opened = window.open(url, '_blank', 'noopener,noreferrer');
      return opened !== null;
    } catch {
      return false;
    }
  },
};
