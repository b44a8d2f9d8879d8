import { clipboard } from './clipboard.web';
import { toast } from './toast.web';
import type { ShareSheet } from './types';

export const COPIED = 'Copy to Clipboard';
export const SHARING_UNAVAILABLE = 'Sharing is not available';

// Browsers without a share sheet (most desktop ones): the text goes to the clipboard instead,
// as one message with its link, the way the phone's sheet hands it on.
export const shareSheet: ShareSheet = {
  async share({ title, text, link }) {
    const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
    if (typeof nav.share === 'function') {
      try {
        await nav.share({ title, text, url: link });
      } catch {
        // The user closed the sheet.
      }
      return;
    }
    try {
      await clipboard.setText(link ? `${text}\n${link}` : text);
      toast.show(COPIED);
    } catch {
      toast.show(SHARING_UNAVAILABLE);
    }
  },
};
