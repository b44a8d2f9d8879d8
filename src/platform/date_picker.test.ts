/*
 * Checks the promise wrapper around the Android date dialog without showing one: open is a mock,
 * so each test takes the props of its latest call and fires a callback by hand to settle the
 * promise.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { datePicker } from './date_picker';

const open = DateTimePickerAndroid.open as jest.Mock;

describe('the Android calendar', () => {
  // Months count from 0: 11 is December, 0 is January.
  const request = { initial: new Date(2026, 11, 21), first: new Date(1950, 0, 1), last: new Date(2026, 11, 21), accentColor: '#F92562' };

  it('opens a date dialog with the bounds and the button colour, and gives the picked day', async () => {
    const picked = datePicker.pickDate(request);
    // pickDate calls open before it returns its promise, so the props are already recorded here.
    const props = open.mock.calls.at(-1)[0];
    expect(props).toMatchObject({
      mode: 'date',
      value: request.initial,
      minimumDate: request.first,
      maximumDate: request.last,
      positiveButton: { textColor: '#F92562' },
      negativeButton: { textColor: '#F92562' },
    });
    props.onValueChange({ nativeEvent: {} }, new Date(2001, 4, 2));
    await expect(picked).resolves.toEqual(new Date(2001, 4, 2));
  });

  it.each(['onDismiss', 'onError'])('%s gives no day', async (callback) => {
    const picked = datePicker.pickDate(request);
    open.mock.calls.at(-1)[0][callback](new Error('no activity'));
    await expect(picked).resolves.toBeNull();
  });
});
