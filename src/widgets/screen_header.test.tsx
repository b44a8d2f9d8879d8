/*
 * Opens inner pages of the app against the reference server with a mocked status bar inset, and
 * checks where the header row and the loader begin. The requests a page makes on opening are left
 * unanswered, because the loader goes away once they finish.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenName } from '../routes/types';
import { flush } from '../../test/render_app';
import { useReferenceServer } from '../../test/server';
import { openSignedIn } from '../../test/signed_in';

// A phone whose status bar is 24 high; the app draws under it.
const STATUS_BAR = 24;

describe('the inner screens under a status bar', () => {
  const server = useReferenceServer();

  beforeAll(() => {
    // The header and the loader both read their top inset from this hook, so one value moves the
    // two together.
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: STATUS_BAR, bottom: 0, left: 0, right: 0 });
  });

  // A style may be an array, as the header's is; flattening merges it so that the later entries
  // win, as on screen.
  const top = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as { paddingTop?: number; height?: number; top?: number };

  // Each page with its opening requests held, so its loader stays up; the referral page lays its own
  // header row, 15 from the top of its gradient block.
  it.each<[ScreenName, object | undefined, string, number]>([
    ['GameRates', undefined, 'get-game-rates', 0],
    ['HowToPlay', undefined, 'get-how-to-play', 0],
    ['ReferScreen', undefined, 'user-referral-details', 15],
    ['ReferralList', undefined, 'user-referral-list', 0],
    ['Wallet', undefined, 'get-user-wallet-balance get-wallet-transaction-history', 0],
    ['Transfer', undefined, 'get-user-wallet-balance', 0],
    ['BidHistory', { gameFamily: 'Main games' }, 'user-bid-history-data', 0],
    ['WinHistory', { gameFamily: 'Lumora games' }, 'Lumora-wining-history-data', 0],
    ['MyProfile', undefined, 'get-user-profile get-notification-settings', 0],
  ])('%s: the header row begins below the status bar, and the loader below the header', async (page, params, path, ownPadding) => {
    const paths = path.split(' ');
    // Queued before the page opens, since the page asks as soon as it is shown.
    for (const held of paths) server().control.queue(held, { hang: true });
    await openSignedIn(server(), page, params as never);
    for (const held of paths) await waitFor(() => expect(server().control.received(held)).toHaveLength(1));
    await flush();
    // That is 15 + 24 = 39 on the referral page and 24 on the others.
    expect(top('screen-header').paddingTop).toBe(ownPadding + STATUS_BAR);
    // The loader adds the inset to the header height it is given: 59 + 24 = 83.
    expect(top('loader').top).toBe(59 + STATUS_BAR);
  });
});
