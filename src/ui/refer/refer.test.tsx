/*
 * Runs the referral page and the list of referred users against the reference server and checks
 * what they draw, copy, share and request. A test that needs a special answer queues it under the
 * request's path; the others get the server's own. Results are read from the rendered tree, from
 * the requests the server received and from the fake device's record of copied texts, toasts and
 * shares.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { device } from '../../../test/device';
import { omit, referralList, referralRecord } from '../../../test/fixtures/models';
import { openSignedIn } from '../../../test/signed_in';
import { useReferenceServer } from '../../../test/server';

/**
 * Overrides are spread last, so a null given here replaces the default value; to drop a key
 * altogether the tests use omit.
 */
const details = (overrides: Record<string, unknown> = {}) => ({
  status: true,
  message: 'Referral details',
  referral_msg: 'Join me on KZ Lumora',
  referral_code: 'demo12',
  referral_link: 'https://kz.example.test/app?ref=demo12',
  ...overrides,
});

describe('referral screens', () => {
  const server = useReferenceServer();
  const control = () => server().control;
  // Filled by open(), so a test can compare it with a sent request only after the page has been
  // opened.
  let token = '';

  // The page sends its request when it mounts, so an answer meant for that first load must be
  // queued before this call.
  async function open(page: 'ReferScreen' | 'ReferralList', path: string) {
    const app = await openSignedIn(server(), page, undefined, [path]);
    token = app.token;
    return app;
  }
  const code = () => screen.getByTestId('referral-code').props.children;

  it('shows a lower-case code in capitals and copies it exactly as received', async () => {
    control().queue('user-referral-details', { plain: details() });
    await open('ReferScreen', 'user-referral-details');
    expect(control().received('user-referral-details')[0].map).toEqual({ env_type: '1', unique_token: token });
    expect(code()).toBe('DEMO12');
    expect(screen.getByText('Join me on KZ Lumora')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Copy code')));
    // The copied text comes from the stored code, not from the capitals on the screen: "DEMO12" is
    // shown, "demo12" is copied.
    expect(device().state.copied).toEqual(['demo12']);
    expect(device().state.toasts).toEqual(['Copy to Clipboard']);
  });

  it.each([
    ['a message without a full stop', 'Join me', 'Join me.'],
    ['a message that already ends with one', 'Join me.', 'Join me..'],
  ])('shares %s with one full stop added and the link apart', async (_case, message, text) => {
    // The full stop is appended without a look at how the message ends, which is why "Join me." is
    // expected to become "Join me..".
    control().queue('user-referral-details', { plain: details({ referral_msg: message }) });
    await open('ReferScreen', 'user-referral-details');
    await act(async () => fireEvent.press(screen.getByText('SHARE')));
    expect(device().state.shared).toEqual([{ title: 'Share', text, link: 'https://kz.example.test/app?ref=demo12', chooserTitle: 'Share' }]);
  });

  // In the last case the answer carries full details, yet the texts stay empty because the screen
  // stores nothing unless the status is true.
  it.each([
    ['absent keys', { plain: omit(details(), 'referral_code', 'referral_msg', 'referral_link') }],
    ['null values', { plain: details({ referral_code: null, referral_msg: null, referral_link: null }) }],
    ['status false', { plain: details({ status: false }) }],
  ])('%s leave the texts empty, never the word "null"', async (_case, answer) => {
    control().queue('user-referral-details', answer);
    await open('ReferScreen', 'user-referral-details');
    expect(code()).toBe('');
    expect(screen.queryByText(/null/i)).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Copy code')));
    await act(async () => fireEvent.press(screen.getByText('SHARE')));
    expect(device().state.copied).toEqual(['']);
    // An empty message still gets its full stop, so the shared text is "." and not empty.
    expect(device().state.shared).toEqual([{ title: 'Share', text: '.', link: '', chooserTitle: 'Share' }]);
  });

  it('"REFERRAL LIST" opens the list of the demo users who joined with the code', async () => {
    const app = await open('ReferScreen', 'user-referral-details');
    await act(async () => fireEvent.press(screen.getByText('REFERRAL LIST')));
    await waitFor(() => expect(app.stack()).toEqual(['ReferScreen', 'ReferralList']));
    await waitFor(() => expect(screen.getByText('Asha Patel')).toBeTruthy());
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(screen.getByText('My Referral')).toBeTruthy();
  });

  it('a createdAt of 18:30 UTC on 1 May shows 02 May, 12:00 AM in UTC+5:30; a row without values still draws', async () => {
    // 18:30 plus 5:30 is 24:00, which is midnight of the next day. The row after the bare one
    // shows that the list goes on drawing past it.
    control().queue('user-referral-list', {
      envelope: {
        status: true,
        message: 'ok',
        payload: referralList([referralRecord({ createdAt: '2024-05-01T18:30:00.000Z' }), omit(referralRecord(), 'username', 'createdAt'), referralRecord({ username: 'Last' })]),
      },
    });
    await open('ReferralList', 'user-referral-list');
    expect(screen.getByText('02 May 2024 12:00 AM')).toBeTruthy();
    expect(screen.getAllByTestId('referral-row')).toHaveLength(3);
    expect(screen.getByText('Last')).toBeTruthy();
  });

  // An empty array is a known result and gets the picture; a payload without the key leaves the
  // list undefined and draws nothing.
  it.each([
    ['an empty list shows the no-data picture', { result: [] }, true],
    ['an absent list shows an empty area', {}, false],
  ])('%s', async (_case, payload, picture) => {
    control().queue('user-referral-list', { envelope: { status: true, message: 'ok', payload } });
    await open('ReferralList', 'user-referral-list');
    expect(screen.queryAllByTestId('referral-row')).toHaveLength(0);
    expect(screen.queryByTestId('no-data') !== null).toBe(picture);
  });

  it('a pull-down during a load begins a second one; the answer that arrives last stays', async () => {
    // Opened before anything is queued, so the first load does not use up the two answers meant
    // for the pulls.
    await open('ReferralList', 'user-referral-list');
    // The first pull gets the answer held back for 400 ms and the second the immediate one, so
    // "Quick" is drawn first and "Slow" replaces it.
    control().queue('user-referral-list', { delayMs: 400, then: { envelope: { status: true, message: 'ok', payload: referralList([referralRecord({ username: 'Slow' })]) } } });
    control().queue('user-referral-list', { envelope: { status: true, message: 'ok', payload: referralList([referralRecord({ username: 'Quick' })]) } });
    // Calls the handler on the list's refresh control directly; no pull gesture is played.
    const refresh = () => screen.getByTestId('referral-list').props.refreshControl.props.onRefresh();
    await act(async () => refresh());
    await act(async () => refresh());
    await waitFor(() => expect(screen.getByText('Quick')).toBeTruthy());
    await waitFor(() => expect(screen.getByText('Slow')).toBeTruthy());
    expect(screen.queryByText('Quick')).toBeNull();
  });
});
