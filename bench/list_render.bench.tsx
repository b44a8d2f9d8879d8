// Time to the first render of the dashboard's market list with 10 and with 500 markets, and of the
// bid-history list with 50 and with 5,000 bids. A virtualised list draws only the first
// screenful, so the ratios should stay near 1-2x.
// Run: npx jest -c bench/list_render.config.js
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { Result as BidResult } from '../src/networking/model/bid_history_model';
import { Result } from '../src/networking/model/main_game_list_model';
import { bidHistoryKind } from '../src/ui/bid_history/bid_history';
import { HistoryList } from '../src/ui/bid_history/history_screen';
import { MarketList } from '../src/ui/dashboard/dashboard';
import { bidRecord, mainMarket } from '../test/fixtures/models';

const RUNS = 15;

/**
 * Every third market starting from index 0 gets msg_status 0 and the others 1, so both values
 * occur even in the short list: of 10 markets, indices 0, 3, 6 and 9 get 0.
 */
function markets(count: number): Result[] {
  return Array.from({ length: count }, (_, i) =>
    Result.fromJson(mainMarket({ game_id: `m${i}`, game_name: `MARKET ${i}`, msg_status: i % 3 === 0 ? 0 : 1 })),
  );
}

const PANAS = ['Single Digit', 'Jodi Digit', 'Single Pana', 'Half Sangam', 'Full Sangam', 'Triple Pana'];

/**
 * Ids stay unique while the other fields cycle. Bid 45 gets MARKET 5, pana 'Half Sangam' (45 % 6 =
 * 3), digits '45' and 55 points.
 */
function bids(count: number): BidResult[] {
  return Array.from({ length: count }, (_, i) =>
    BidResult.fromJson(bidRecord({ _id: `b${i}`, game_name: `MARKET ${i % 40}`, pana: PANAS[i % PANAS.length], digits: String(i % 1000), points: 10 + (i % 90) })),
  );
}

/**
 * Takes a function rather than a ready element, so creating the element is inside the measured
 * time. act() flushes effects and the updates they cause before it returns, so the figure covers
 * the whole mount and not just the first pass.
 */
function timed(element: () => React.ReactElement): number {
  let renderer: ReactTestRenderer | undefined;
  const started = performance.now();
  act(() => {
    renderer = create(element());
  });
  // Read before the unmount, so that tearing down the tree is not counted. Unmounting then keeps
  // earlier trees from staying alive during later samples.
  const elapsed = performance.now() - started;
  act(() => renderer!.unmount());
  return elapsed;
}

function firstRender(list: Result[]): number {
  return timed(() => <MarketList markets={list} onMarket={() => undefined} onChart={() => undefined} onRefresh={() => undefined} />);
}

function firstHistoryRender(list: BidResult[]): number {
  return timed(() => <HistoryList kind={bidHistoryKind} gameFamily="Main games" list={list} onRefresh={() => undefined} />);
}

/**
 * Sorts a copy with a numeric comparator, since the default sort compares as text. With 15 samples
 * it picks index 7, so a few slow outliers do not move the result.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('market list: first render, 10 against 500 markets', () => {
  // Both lists are built once, outside the timing, so fromJson adds nothing to the samples.
  const small = markets(10);
  const large = markets(500);
  // Warm up module loading and the JIT before measuring.
  for (let i = 0; i < 3; i += 1) {
    firstRender(small);
    firstRender(large);
  }
  const times10: number[] = [];
  const times500: number[] = [];
  // Small and large alternate, so a slow spell of the machine falls on both.
  for (let i = 0; i < RUNS; i += 1) {
    times10.push(firstRender(small));
    times500.push(firstRender(large));
  }
  const a = median(times10);
  const b = median(times500);
  // The ratio is only printed. No expectation is set on it, so a slow render does not fail the
  // test.
  process.stdout.write(
    `market list first render (median of ${RUNS}): 10 markets ${a.toFixed(2)} ms, 500 markets ${b.toFixed(2)} ms, ratio ${(b / a).toFixed(2)}x\n`,
  );
});

it('bid-history list: first render, 50 against 5,000 bids', () => {
  const small = bids(50);
  const large = bids(5000);
  for (let i = 0; i < 3; i += 1) {
    firstHistoryRender(small);
    firstHistoryRender(large);
  }
  const times50: number[] = [];
  const times5000: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    times50.push(firstHistoryRender(small));
    times5000.push(firstHistoryRender(large));
  }
  const a = median(times50);
  const b = median(times5000);
  process.stdout.write(
    `bid-history list first render (median of ${RUNS}): 50 bids ${a.toFixed(2)} ms, 5,000 bids ${b.toFixed(2)} ms, ratio ${(b / a).toFixed(2)}x\n`,
  );
});
