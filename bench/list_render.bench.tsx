// Time to the first render of the dashboard's market list with 10 and with 500 markets.
// A virtualised list draws only the first screenful, so the ratio should stay near 1-2x.
// Run: npx jest -c bench/list_render.config.js
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { Result } from '../src/networking/model/main_game_list_model';
import { MarketList } from '../src/ui/dashboard/dashboard';
import { mainMarket } from '../test/fixtures/models';

const RUNS = 15;

function markets(count: number): Result[] {
  return Array.from({ length: count }, (_, i) =>
    Result.fromJson(mainMarket({ game_id: `m${i}`, game_name: `MARKET ${i}`, msg_status: i % 3 === 0 ? 0 : 1 })),
  );
}

function firstRender(list: Result[]): number {
  let renderer: ReactTestRenderer | undefined;
  const started = performance.now();
  act(() => {
    renderer = create(<MarketList markets={list} onMarket={() => undefined} onChart={() => undefined} onRefresh={() => undefined} />);
  });
  const elapsed = performance.now() - started;
  act(() => renderer!.unmount());
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('market list: first render, 10 against 500 markets', () => {
  const small = markets(10);
  const large = markets(500);
  // Warm up module loading and the JIT before measuring.
  for (let i = 0; i < 3; i += 1) {
    firstRender(small);
    firstRender(large);
  }
  const times10: number[] = [];
  const times500: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    times10.push(firstRender(small));
    times500.push(firstRender(large));
  }
  const a = median(times10);
  const b = median(times500);
  process.stdout.write(
    `market list first render (median of ${RUNS}): 10 markets ${a.toFixed(2)} ms, 500 markets ${b.toFixed(2)} ms, ratio ${(b / a).toFixed(2)}x\n`,
  );
});
