// What TalkBack is told (the Android preset): the radio group's name and states, a modal dialog's
// role and name with the pages below hidden, fields named by their visible labels, and each
// screen's title as a heading that TalkBack moves to when the screen opens.
import { AccessibilityInfo, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { signIn, settled } from '../../test/money';
import { renderApp } from '../../test/render_app';
import { useReferenceServer } from '../../test/server';
import { closeAllDialogs, DialogHost, showDialog, UnderDialogs } from './dialog_host';
import { RadioGroup } from './radio_group';

const server = useReferenceServer();

/**
 * Signs in before rendering, so the app starts with the account in place. The three requests are
 * then awaited in turn, so the tests look at the page after its data has come rather than while it
 * loads.
 */
async function openAddFunds() {
  signIn(server());
  renderApp('AddFunds');
  for (const path of ['get-auto-deposit-list', 'get-user-wallet-balance', 'get-admin-bank-details']) await settled(server(), path);
}

describe('what a screen reader is told on Android', () => {
  // Closing dialogs updates mounted components, so it runs inside `act`; a dialog left open by a
  // test that failed halfway would otherwise carry over into the next one.
  afterEach(() => act(() => closeAllDialogs()));

  it('the deposit methods are one named radio group whose radios say which one is chosen', async () => {
    await openAddFunds();
    expect(screen.getByTestId('deposit-methods').props).toMatchObject({ role: 'radiogroup', 'aria-label': 'Payment method' });
    // Nothing is chosen on opening, so the checked state seen below can only come from the press.
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    expect(screen.getByRole('radio', { name: 'Other', checked: true })).toBeTruthy();
    for (const other of ['PhonePe', 'Google Pay']) expect(screen.getByRole('radio', { name: other, checked: false })).toBeTruthy();
  });

  // `selected` stays 'open' throughout, as the test never passes a new value. Pressing Close
  // therefore records 'close' in the open case and nothing in the locked one, while the Open radio
  // remains checked in both.
  it.each([
    ['an open', false],
    ['a locked', true],
  ])('%s radio group tells whether its radios can be chosen', (_label, locked) => {
    const chosen: string[] = [];
    render(
      <RadioGroup
        label="Choose Session"
        options={[
          { value: 'open', label: 'Open' },
          { value: 'close', label: 'Close' },
        ]}
        selected="open"
        disabled={locked}
        onSelect={(value) => chosen.push(value)}
      />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Close' }));
    expect(screen.getByRole('radio', { name: 'Close', disabled: locked })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Open', checked: true })).toBeTruthy();
    expect(chosen).toEqual(locked ? [] : ['close']);
  });

  it('the points field is named by its visible label, with its placeholder kept as the hint', async () => {
    await openAddFunds();
    // The lookup goes by accessible label and throws when none matches, so it is itself the check
    // of the name.
    const field = screen.getByLabelText('Points');
    expect(field.props.placeholder).toBe('Enter Points');
  });

  it("the screen's title is a heading, and TalkBack moves to it when the screen opens", async () => {
    // The spy has to be in place before the page opens, because the focus event is sent during the
    // opening; it still calls through to the existing method.
    const moved = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await openAddFunds();
    const title = screen.getByRole('heading', { name: 'Add Funds' });
    expect(moved).toHaveBeenCalledWith(expect.anything(), 'focus');
    // Comparing the whole list also shows that the page has no second heading.
    expect(screen.getAllByRole('heading')).toEqual([title]);
    moved.mockRestore();
  });

  it('a dialog is announced by its name, and the page below is hidden from TalkBack until it closes', () => {
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(
      <>
        <UnderDialogs>
          <Text>the page</Text>
        </UnderDialogs>
        <DialogHost />
      </>,
    );
    let close = () => undefined as void;
    act(() => {
      close = showDialog('Exit Application', (done) => <Text onPress={done}>NO</Text>);
    });
    expect(screen.getByTestId('dialog-card').props).toMatchObject({ role: 'dialog', 'aria-label': 'Exit Application' });
    expect(announced).toHaveBeenCalledWith('Exit Application');
    // This query leaves out hidden elements, so null alone could mean hidden or unmounted; the
    // next one includes them and shows that the page is still mounted under the dialog.
    expect(screen.queryByText('the page')).toBeNull();
    expect(screen.getByText('the page', { includeHiddenElements: true })).toBeTruthy();
    act(() => close());
    expect(screen.getByText('the page')).toBeTruthy();
    announced.mockRestore();
  });
});
