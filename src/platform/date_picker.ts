/*
 * Turns the callback-style Android date dialog into a single promise, which settles with the first
 * callback to fire: the picked day, or null.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DatePicker } from './types';

export const datePicker: DatePicker = {
  pickDate({ initial, first, last, accentColor }) {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        positiveButton: { textColor: accentColor },
        negativeButton: { textColor: accentColor },
        onValueChange: (_event, date) => resolve(date),
        onDismiss: () => resolve(null),
        // A dialog error looks the same to the caller as a cancel.
        onError: () => resolve(null),
      });
    });
  },
};
