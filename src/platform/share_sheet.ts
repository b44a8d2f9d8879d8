import { Share } from 'react-native';
import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ title, text, link, chooserTitle }) {
    // Android shows only "message": the link travels inside it.
    const message = link ? `${text}\n${link}` : text;
    await Share.share({ title, message }, { dialogTitle: chooserTitle });
  },
};
