import { ToastAndroid } from 'react-native';
import type { Toast } from './types';

export const toast: Toast = {
  show(message) {
    ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.BOTTOM);
  },
  pageChanged() {
    // The system draws the toast over every page and replaces it by the next one itself.
  },
};
