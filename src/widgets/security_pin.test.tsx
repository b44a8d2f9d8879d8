/*
 * Drives the passcode keypad through key presses, hidden-field changes, layout events and a
 * validation stream, then checks the filled circles and the callbacks. One helper renders the
 * keypad and returns the actions, which share its mocks and current stream. The shake tests run on
 * fake timers, since the entry is cleared by a timeout and not by the refusal itself. The pure
 * helper functions are checked by tables at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import {
  DELETE_KEY,
  PasscodeScreen,
  SHAKE_MS,
  createBroadcast,
  hardwareKey,
  keysOfSentinelChange,
  shakeCurve,
} from './security_pin';

function renderKeypad() {
  let events = createBroadcast<boolean>();
  const onEntered = jest.fn();
  const onCancel = jest.fn();
  const keypad = () => (
    <PasscodeScreen
      title={<Text>Please enter your security pin</Text>}
      digitCount={4}
      onEntered={onEntered}
      cancelLabel={<Text>Cancel</Text>}
      deleteLabel={<Text>Delete</Text>}
      validationEvents={events.stream}
      circleStyle={{ borderColor: 'white', borderWidth: 1, fillColor: 'white', circleSize: 20 }}
      keypadStyle={{
        digitTextColor: 'white',
        digitTextSize: 30,
        mainColor: 'white',
        keyFillColor: 'transparent',
        keyRingWidth: 1,
        innerMargin: 24,
      }}
      onCancel={onCancel}
      backgroundColor="pink"
    />
  );
  const view = render(keypad());
  /** The owner rebuilds the keypad with a stream of its own. */
  const swapStream = () => {
    // The element builder reads this variable at each call, so it must be replaced before the
    // rerender. The `events` already returned to the test still names the first stream.
    events = createBroadcast<boolean>();
    view.rerender(keypad());
    return events;
  };
  const tap = (...keys: string[]) => keys.forEach((key) => fireEvent.press(screen.getByTestId(`passcode-key-${key}`)));
  const filled = () => screen.queryAllByTestId('passcode-circle-filled').length;
  const deleteOrCancel = () => fireEvent.press(screen.getByTestId('passcode-delete-cancel'));
  // The text is the field's whole content after a change, marks included, not the key that was
  // struck.
  const hardware = (text: string) => fireEvent.changeText(screen.getByTestId('passcode-hardware-keys'), text);
  // The test renderer computes no layout, so without this event the keypad goes by the window's
  // size.
  const laidOut = (width: number, height: number) =>
    fireEvent(screen.getByTestId('passcode-space'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  return { events, onEntered, onCancel, tap, filled, deleteOrCancel, hardware, swapStream, laidOut };
}

describe('PasscodeScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores a fifth quick digit and reports the first four once', () => {
    const pad = renderKeypad();
    // The fifth press finds four digits entered and returns before it changes or reports anything.
    pad.tap('1', '2', '3', '4', '5');
    expect(pad.onEntered).toHaveBeenCalledTimes(1);
    expect(pad.onEntered).toHaveBeenCalledWith('1234');
    expect(pad.filled()).toBe(4);
  });

  it('reports the code again once a digit was deleted and retyped', () => {
    const pad = renderKeypad();
    pad.tap('1', '2', '3', '4');
    // Leaves 123, so the 9 brings the length back to four and that triggers a second report.
    pad.deleteOrCancel();
    pad.tap('9');
    expect(pad.onEntered.mock.calls).toEqual([['1234'], ['1239']]);
  });

  it('deletes digit by digit, then the same key reads "Cancel" and cancels', () => {
    const pad = renderKeypad();
    pad.tap('1', '2', '3');
    pad.deleteOrCancel();
    expect(pad.filled()).toBe(2);
    expect(screen.getByText('Delete')).toBeTruthy();
    pad.deleteOrCancel();
    // This press removes the last digit and only changes the label; cancelling takes a further
    // press that finds the entry already empty.
    pad.deleteOrCancel();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(pad.onCancel).not.toHaveBeenCalled();
    pad.deleteOrCancel();
    expect(pad.onCancel).toHaveBeenCalledTimes(1);
  });

  it('takes hardware digits, and a hardware Backspace on an empty entry cancels', () => {
    const pad = renderKeypad();
    // The field is remounted after each change, so the next text is again judged against two
    // marks.
    pad.hardware(' 7 ');
    expect(pad.filled()).toBe(1);
    pad.hardware(' '); // Backspace: one of the two marks gone
    expect(pad.filled()).toBe(0);
    expect(pad.onCancel).not.toHaveBeenCalled();
    pad.hardware(' ');
    expect(pad.onCancel).toHaveBeenCalledTimes(1);
  });

  it('shakes on false for 500 ms, then clears the entry; true does nothing', () => {
    const pad = renderKeypad();
    pad.tap('1', '2', '3', '4');
    // True returns before a timer is set, so the entry outlasts twice the length of a shake.
    act(() => pad.events.add(true));
    act(() => jest.advanceTimersByTime(SHAKE_MS * 2));
    expect(pad.filled()).toBe(4);

    act(() => pad.events.add(false));
    act(() => jest.advanceTimersByTime(SHAKE_MS - 100));
    expect(pad.filled()).toBe(4);
    // 400 + 200 = 600 ms since the refusal, past the 500 at which the entry is cleared.
    act(() => jest.advanceTimersByTime(200));
    expect(pad.filled()).toBe(0);
  });

  it('does not restart a running shake on a second false', () => {
    const pad = renderKeypad();
    pad.tap('1', '2', '3', '4');
    act(() => pad.events.add(false));
    act(() => jest.advanceTimersByTime(300));
    act(() => pad.events.add(false));
    // A restart would keep the entry until 800 ms.
    act(() => jest.advanceTimersByTime(300));
    expect(pad.filled()).toBe(0);
    // A timer left over from the second false would wipe this digit within the time that follows.
    pad.tap('5');
    act(() => jest.advanceTimersByTime(SHAKE_MS * 2));
    expect(pad.filled()).toBe(1);
  });

  it('follows a new stream from its owner, and a shake already running still clears the entry', () => {
    const pad = renderKeypad();
    const first = pad.events;
    pad.tap('1', '2', '3', '4');
    act(() => first.add(false));
    act(() => jest.advanceTimersByTime(200));
    // Swapped 200 ms into the shake. Only the subscription is renewed; the clearing timer is
    // dropped on unmount alone, so it still fires 300 ms later.
    const second = pad.swapStream();
    act(() => jest.advanceTimersByTime(SHAKE_MS - 200));
    expect(pad.filled()).toBe(0);

    pad.tap('1', '2', '3', '4');
    // The keypad unsubscribed from the first stream at the swap, so this refusal reaches no
    // listener.
    act(() => first.add(false));
    act(() => jest.advanceTimersByTime(SHAKE_MS * 2));
    expect(pad.filled()).toBe(4);
    act(() => second.add(false));
    act(() => jest.advanceTimersByTime(SHAKE_MS));
    expect(pad.filled()).toBe(0);
  });
});

describe('PasscodeScreen layouts', () => {
  const original = Dimensions.get('window');
  // The window size is global to the file; left wide, it would start the next test in landscape.
  afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

  it('lays out in landscape when wider than high and keeps the entry across the switch', () => {
    const pad = renderKeypad();
    expect(screen.getByTestId('passcode-portrait')).toBeTruthy();
    pad.tap('1', '2');
    const wide = { width: 900, height: 400, scale: 1, fontScale: 1 };
    // No layout event has come yet, so the window decides: 400 high is less than 900 wide. The
    // entry is held above both layouts and survives the switch.
    act(() => Dimensions.set({ window: wide, screen: wide }));
    expect(screen.getByTestId('passcode-landscape')).toBeTruthy();
    expect(pad.filled()).toBe(2);
    pad.tap('3', '4');
    expect(pad.onEntered).toHaveBeenCalledWith('1234');
  });

  it('goes by the space the page is given, not the window: a short split-screen pane is landscape', () => {
    const pad = renderKeypad();
    pad.tap('7');
    // 380 high against 420 wide gives landscape, though the window itself is still portrait.
    pad.laidOut(420, 380);
    expect(screen.getByTestId('passcode-landscape')).toBeTruthy();
    expect(pad.filled()).toBe(1);
    pad.laidOut(420, 700);
    expect(screen.getByTestId('passcode-portrait')).toBeTruthy();
    expect(pad.filled()).toBe(1);
  });
});

describe('keypad pieces', () => {
  it.each([
    [0, 0],
    [0.2, 1],
    [0.4, 0],
    [0.6, 1],
    [0.8, 0],
    [1, 1],
  ])('shake curve at %p is %p', (t, expected) => {
    // The curve is |sin(2.5πt)|: at 0.2 the angle is π/2, giving 1, and at 0.4 it is π, giving 0.
    // Floating-point sines miss zero by a hair, hence the tolerance.
    expect(shakeCurve(t)).toBeCloseTo(expected, 10);
  });

  it.each([
    ['0', '0'],
    ['9', '9'],
    ['Backspace', DELETE_KEY],
    ['Delete', DELETE_KEY],
    ['a', null],
    ['Enter', null],
    ['F1', null],
  ])('hardware key %p reads as %p', (key, expected) => {
    expect(hardwareKey(key)).toBe(expected);
  });

  // Digits are looked for first, then the length is compared with the two marks. An empty field
  // still counts as one deletion, and a letter between the marks makes three characters without a
  // digit, so it yields no key.
  it.each([
    [' 5 ', ['5']],
    [' 12 ', ['1', '2']],
    [' ', [DELETE_KEY]],
    ['', [DELETE_KEY]],
    [' x ', []],
  ])('a hidden-field change to %p stands for %p', (text, keys) => {
    expect(keysOfSentinelChange(text)).toEqual(keys);
  });
});
