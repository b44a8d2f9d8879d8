/*
 * Checks the button faces, the digit filter and the dialog host through what they render or
 * return. Dialogs are opened by plain calls to `showDialog` and appear in a separately rendered
 * `DialogHost`, so that suite has to mount the host and clear up open dialogs itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { LoginSignUpButton, LoginSignUpButton1, SubmitButton, brandDecoration } from './buttons';
import { showDialog, DialogHost, closeAllDialogs } from './dialog_host';
import { digitsOnly } from './input_filters';
import { act } from '@testing-library/react-native';

describe('button faces', () => {
  it('LoginSignUpButton1 shows its label in capitals', () => {
    render(<LoginSignUpButton1 buttonTitle="Submit" />);
    // A string given to `getByText` matches whole and case-sensitively, so an unchanged "Submit"
    // would fail here.
    expect(screen.getByText('SUBMIT')).toBeTruthy();
  });

  it('SubmitButton and LoginSignUpButton show their label as given', () => {
    render(
      <>
        <SubmitButton buttonWidth={100} buttonTitle="Submit" labelSize={14} buttonDecoration={brandDecoration} />
        <LoginSignUpButton buttonTitle="SignUp" />
      </>,
    );
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.getByText('SignUp')).toBeTruthy();
  });
});

describe('digitsOnly', () => {
  // The field's own length limit refuses input; the filter only drops what is not a digit.
  it.each([
    ['98 76-54a3210', '9876543210'],
    ['+91 98765 43210 55', '91987654321055'],
    ['12ab', '12'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    // '+91 98765 43210 55' keeps all 14 digits, so callers cannot count on ten.
    expect(digitsOnly(text)).toBe(expected);
  });
});

describe('dialogs', () => {
  // Open dialogs are not tied to one render; one left open could be counted by a later test.
  afterEach(() => act(() => closeAllDialogs()));

  it('stack one above the other and close only by their own button, not by the back action or a tap outside', () => {
    // React Native calls `exitApp` when no back listener claims the press, so an uncalled spy
    // means the press was claimed.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(<DialogHost />);
    act(() => {
      showDialog('First', (close) => <Text onPress={close}>first</Text>);
      showDialog('Second', (close) => <Text onPress={close}>second</Text>);
    });
    expect(screen.getAllByTestId('dialog')).toHaveLength(2);
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    // A tap on the dimmed area around the top dialog's card.
    fireEvent.press(screen.getAllByTestId('dialog')[1]);
    expect(screen.getAllByTestId('dialog')).toHaveLength(2);
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
    fireEvent.press(screen.getByText('second'));
    // `queryByText` gives null for an absent element, where `getByText` would throw.
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
  });
});
