/*
 * Renders whole screens against the reference server and checks single style values: padding,
 * corner radius, font size and underline colour. Each test signs in, opens its route and waits for
 * the screen's requests before it touches or measures anything.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '../../res/colors';
import { settled, signIn } from '../../../test/money';
import { flush, renderApp } from '../../../test/render_app';
import { useReferenceServer } from '../../../test/server';

const server = useReferenceServer();
/**
 * Merges a style given as an array or nested arrays into one object, later entries winning, so a
 * test can read a single property.
 */
const style = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

// The sizes the wallet screens are drawn with, where the screens give them.
describe('the wallet screens as drawn', () => {
  it('the transfer confirmation is a card rounded 20, lying 20 from the screen edges', async () => {
    signIn(server());
    renderApp('Transfer');
    await settled(server(), 'get-user-wallet-balance');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your mobile number'), '9123456780');
    // Typing the mobile number is what sends this lookup; it has to be answered before the points
    // are entered and submitted.
    await settled(server(), 'check-user-for-transfer-amt');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Points'), '250');
    fireEvent.press(screen.getByText('SUBMIT'));
    await flush();
    expect(within(screen.getByTestId('dialog')).getByTestId('transfer-dialog')).toBeTruthy();
    // The distance from the screen edges is the padding of the outer dialog view; the rounding
    // belongs to the card inside it.
    expect(style(screen.getByTestId('dialog')).padding).toBe(20);
    expect(style(screen.getByTestId('dialog-card')).borderRadius).toBe(20);
  });

  it('a deposit row begins with "#" and the reference at size 14; the points field is underlined black, grey while focused', async () => {
    signIn(server());
    renderApp('AddFunds');
    for (const path of ['get-auto-deposit-list', 'get-user-wallet-balance', 'get-admin-bank-details']) await settled(server(), path);
    // The pattern matches text that starts with "#", so the query itself proves the prefix.
    const reference = within(screen.getAllByTestId('deposit-row')[0]).getByText(/^#/);
    expect(style(reference).fontSize).toBe(14);
    const points = screen.getByPlaceholderText('Enter Points');
    expect(style(points).borderBottomColor).toBe(colors.idleUnderline);
    fireEvent(points, 'focus');
    // Looked up again after each event, so the style read is that of the latest render.
    expect(style(screen.getByPlaceholderText('Enter Points')).borderBottomColor).toBe(colors.focusedFieldUnderline);
    fireEvent(screen.getByPlaceholderText('Enter Points'), 'blur');
    expect(style(screen.getByPlaceholderText('Enter Points')).borderBottomColor).toBe(colors.idleUnderline);
  });
});
