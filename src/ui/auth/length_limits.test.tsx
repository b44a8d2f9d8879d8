/*
 * Drives the length-limited fields of the sign-in, registration, reset and OTP screens with
 * keystrokes cut to the field's limit, as a device would do it. Six fields are crossed with three
 * caret positions for the full-field case, and used once each for the case with room for one more
 * character. The typing helper reads the text and limit from the rendered field, so the checks
 * rest on the maxLength a screen really passes down.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { flush, renderApp } from '../../../test/render_app';
import { useReferenceServer } from '../../../test/server';

useReferenceServer();

/**
 * What a phone's text field does with text typed at the caret: its length limit lets in only what
 * still fits (Android's length filter; a browser's maxlength refuses a keystroke at the limit).
 */
function typeAt(field: ReactTestInstance, caret: number, typed: string): void {
  const text: string = field.props.value;
  const limit: number | undefined = field.props.maxLength;
  // A full pin "2580" with a limit of 4 leaves room 0, so nothing goes in; without a maxLength the
  // whole typed text would.
  const room = limit === undefined ? typed.length : Math.max(0, limit - text.length);
  const next = text.slice(0, caret) + typed.slice(0, room) + text.slice(caret);
  // A field that let nothing in reports no change, so no event is fired.
  if (next !== text) fireEvent.changeText(field, next);
}

type Open = () => void;
const fields: Array<[string, Open, () => ReactTestInstance, string, string]> = [
  ['sign-in mobile', () => renderApp('Login'), () => screen.getByPlaceholderText('Mobile Number'), '9876543210', '05'],
  ['registration mobile', () => renderApp('Register'), () => screen.getByPlaceholderText('Enter your mobile number'), '9000022222', '05'],
  ['registration pin', () => renderApp('Register'), () => screen.getByPlaceholderText('Enter your pin'), '2580', '17'],
  ['refer code', () => renderApp('Register'), () => screen.getByPlaceholderText('Enter refer code'), 'DEMO12', 'XY'],
  ['reset mobile', () => renderApp('ForgotPassword'), () => screen.getByPlaceholderText('Enter your mobile number'), '9123456780', '05'],
  [
    'OTP',
    () => renderApp('Verification', { openedFrom: 'signup', requestMap: { mobile: '9000022222' } }),
    () => screen.getByTestId('otp-input'),
    '1111',
    '23',
  ],
];

const carets: Array<[string, (length: number) => number]> = [
  ['at the start', () => 0],
  ['in the middle', (length) => Math.floor(length / 2)],
  ['at the end', (length) => length],
];

/**
 * Each row keeps the field's opener and finder as functions, so nothing is rendered until its own
 * test runs.
 */
const table = fields.flatMap(([name, open, find, full, typed]) =>
  carets.map(([where, caret]) => [name, where, open, find, full, typed, caret] as const),
);

describe('length-limited fields', () => {
  it.each(table)('%s: typing %s of a full field keeps its text', async (_name, _where, open, find, full, typed, caret) => {
    open();
    fireEvent.changeText(find(), full);
    expect(find().props.value).toBe(full);
    typeAt(find(), caret(full.length), typed);
    expect(find().props.value).toBe(full);
    await flush();
  });

  it.each(fields)('%s: a digit typed at the start of a field one short of full goes in, nothing dropped', async (_name, open, find, full, typed) => {
    open();
    // For the pin, "2580" becomes "580"; typing "17" at the start has room for one character,
    // giving "1580".
    const short = full.slice(1);
    fireEvent.changeText(find(), short);
    typeAt(find(), 0, typed);
    expect(find().props.value).toBe(typed[0] + short);
    await flush();
  });
});
