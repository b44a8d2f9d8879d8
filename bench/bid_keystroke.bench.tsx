// Time to handle one keystroke in the Points field of the main-game bid form with no pending rows
// and with 300. The row cards are memoised, so typing should cost about the same: aim <= 1.5x.
// Run: npm run bench:keystroke
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MainGameListModel } from '../src/networking/model/main_game_list_model';
import { DEMO_USER } from '../server/src/demo_data';
import { device } from '../test/device';
import { flush, renderApp } from '../test/render_app';
import { useReferenceServer } from '../test/server';

jest.setTimeout(120000);

const RUNS = 61;
const ROUNDS = 3;
const ROWS = 300;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

describe('bid form keystroke', () => {
  const server = useReferenceServer();

  /** Opens an SP Motors form; with rows, a lookup answer of `rows` pannas fills the list. */
  async function openForm(rows: number) {
    const control = server().control;
    const token = control.createSession();
    device().state.disk.set('uniqueToken', token);
    control.state.users[DEMO_USER.mobile].wallet_balance = 1_000_000;
    const game = MainGameListModel.fromJson({ result: control.state.mainMarkets } as never).result![2];
    const view = renderApp('MainGameSubmit', { bidType: 'SP Motors', game });
    await waitFor(() => expect(screen.getByTestId('header-balance').props.children).toBe('1000000'));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    if (rows > 0) {
      const numbers = Array.from({ length: rows }, (_, i) => 1000 + i);
      control.queue('get-sp-dp-motor-combination', { plain: { status: true, message: 'ok', posssibleArray: numbers, walletAmtAfterBid: 1000 } });
      fireEvent.changeText(screen.getByTestId('field-spDp'), '123');
      fireEvent.changeText(screen.getByTestId('field-points'), '10');
      fireEvent.press(screen.getByLabelText('PROCEED'));
      await waitFor(() => expect(screen.getAllByTestId('bid-row')).toHaveLength(rows));
      await flush();
    }
    return view;
  }

  /** Milliseconds to handle each of RUNS keystrokes in the Points field. */
  function keystrokes(): number[] {
    const field = screen.getByTestId('field-points');
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const text = String(10 + (i % 80));
      const started = process.hrtime.bigint();
      act(() => fireEvent.changeText(field, text));
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    return times;
  }

  it(`one Points keystroke: 0 against ${ROWS} pending rows`, async () => {
    // Rounds alternate between the two forms so that a busy machine weighs on both alike.
    const base: number[] = [];
    const loaded: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [rows, into] of [[0, base], [ROWS, loaded]] as const) {
        const view = await openForm(rows);
        // Warm-up, and time for the collector to clear what the previous form left behind.
        await new Promise((resolve) => setTimeout(resolve, 300));
        keystrokes();
        keystrokes();
        into.push(...keystrokes());
        view.unmount();
      }
    }
    const a = median(base);
    const b = median(loaded);
    process.stdout.write(
      `Points keystroke (median of ${ROUNDS} x ${RUNS}): 0 rows ${a.toFixed(3)} ms, ${ROWS} rows ${b.toFixed(3)} ms, ratio ${(b / a).toFixed(2)}x\n`,
    );
  });
});
