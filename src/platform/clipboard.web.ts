import type { Clipboard } from './types';

// The browser's own clipboard; expo-clipboard's web module would add its weight to every page load.
export const clipboard: Clipboard = {
  async setText(text) {
    await navigator.clipboard.writeText(text);
  },
};
