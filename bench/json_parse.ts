// The answer parser against lossless-json (the same strictness on numbers) on a large envelope
// and on a long list, with JSON.parse as the baseline of the same run. Prints time ratios.
import { parse as losslessParse } from 'lossless-json';
import { JsonFloat, parseJson } from '../src/networking/model/json_reader';

const envelope = JSON.stringify({ status: true, message: 'ok', resData: 'QUJD'.repeat(2_500_000), resKey: 'k'.repeat(32) });
const list = JSON.stringify({
  result: Array.from({ length: 5000 }, (_, i) => ({ game_id: `g${i}`, game_name: `MARKET ${i}`, msg_status: 1, amount: 10.5 })),
});

// lossless-json set up to give what the app's reader gives: floats marked, the last duplicate key kept.
const lossless = (text: string) =>
  losslessParse(text, undefined, {
    parseNumber: (literal: string) => (/[.eE]/.test(literal) ? new JsonFloat(Number(literal)) : Number(literal)),
    onDuplicateKey: ({ newValue }) => newValue,
  });

function time(fn: () => unknown, iterations: number): number {
  fn();
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i += 1) fn();
  return Number(process.hrtime.bigint() - start) / 1e6 / iterations;
}

for (const [label, text, iterations] of [['10 MB envelope', envelope, 5], ['5,000-row list', list, 30]] as const) {
  if (JSON.stringify(parseJson(text)) !== JSON.stringify(lossless(text))) throw new Error('the parsers disagree');
  const base = time(() => JSON.parse(text), iterations);
  const own = time(() => parseJson(text), iterations);
  const other = time(() => lossless(text), iterations);
  console.log(
    `${label.padEnd(15)} JSON.parse ${base.toFixed(1)} ms   reader ${own.toFixed(1)} ms (${(own / base).toFixed(1)}x)   lossless-json ${other.toFixed(1)} ms (${(other / base).toFixed(1)}x)`,
  );
}
