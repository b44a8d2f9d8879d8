import { answerRecord, texts, type Kind } from './json_reader';

type RateKeys<N extends string> = `${N}_1` | `${N}_2`;

/** Rate tables give each bid type as a pair of texts, "<bid type>_1" then "<bid type>_2". */
export function ratePairs<const N extends readonly string[]>(...bidTypes: N): { readonly [P in RateKeys<N[number]>]: Kind<string> } {
  return texts(...bidTypes.flatMap((bidType) => [`${bidType}_1`, `${bidType}_2`])) as { [P in RateKeys<N[number]>]: Kind<string> };
}

/** Answer of "get-game-rates". */
export class GameRatesModel extends answerRecord(
  ratePairs('single_digit', 'jodi_digit', 'single_pana', 'double_pana', 'tripple_pana', 'half_sangam', 'full_sangam'),
) {}
