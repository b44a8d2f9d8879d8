// The numbers the bid forms accept, the suggestion rule of their number fields and the texts of
// the explanation dialog. Every list is built by its rule and sorted as text.

export type NumberList = ReadonlyArray<string>;

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

// Zero counts as the highest digit when the digits of a panna are written down.
const rank = (digit: number) => (digit === 0 ? 10 : digit);

/** The digits written in panna order: 1 to 9, then 0 ("001" is written "100"). */
export function pannaOf(digits: ReadonlyArray<number>): string {
  return [...digits].sort((a, b) => rank(a) - rank(b)).join('');
}

const sortedUnique = (items: Iterable<string>): string[] => [...new Set(items)].sort();
const partner = (digit: number) => (digit + 5) % 10;
const distinctDigits = (text: string) => new Set(text).size;

export const digitList: NumberList = DIGITS.map(String);

export const jodiList: NumberList = DIGITS.flatMap((a) => DIGITS.map((b) => `${a}${b}`));

export const pannaList: NumberList = sortedUnique(DIGITS.flatMap((a) => DIGITS.flatMap((b) => DIGITS.map((c) => pannaOf([a, b, c])))));

export const singlePanaList: NumberList = pannaList.filter((p) => distinctDigits(p) === 3);
export const doublePanaList: NumberList = pannaList.filter((p) => distinctDigits(p) === 2);
export const triplePanaList: NumberList = pannaList.filter((p) => distinctDigits(p) === 1);

const LOW = [1, 2, 3, 4, 5] as const;

/** Key pannas of the panna families: non-decreasing triples of 1 to 5. */
export const pannaFamilyList: NumberList = LOW.flatMap((a) => LOW.filter((b) => b >= a).flatMap((b) => LOW.filter((c) => c >= b).map((c) => `${a}${b}${c}`)));

/** The jodi families "ab" with 1 <= a < b <= 5. */
export const jodiFamilyList: NumberList = LOW.flatMap((a) => LOW.filter((b) => b > a).map((b) => `${a}${b}`));

/** The list that a panna field of the main games checks against, by bid type. */
export function pannaListOf(bidType: string): NumberList {
  switch (bidType) {
    case 'Single Pana':
      return singlePanaList;
    case 'Double Pana':
      return doublePanaList;
    case 'Triple Pana':
      return triplePanaList;
    case 'Panna Family':
      return pannaFamilyList;
    default:
      return [];
  }
}

const lookups = new WeakMap<NumberList, ReadonlySet<string>>();

/** True when `text` is exactly one entry of `list` ("05" is a jodi, "5" is not). */
export function isInList(list: NumberList, text: string): boolean {
  let set = lookups.get(list);
  if (!set) {
    set = new Set(list);
    lookups.set(list, set);
  }
  return set.has(text);
}

/** The entries that contain the typed text anywhere, in list order; nothing for an empty text. */
export function suggestionsFor(list: NumberList, text: string): string[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  return list.filter((entry) => entry.includes(needle));
}

export interface InfoBlock {
  heading: string;
  value: string;
}

export const halfRedBrackets: NumberList = sortedUnique(DIGITS.map((a) => `${a}${partner(a)}`));
export const fullRedBrackets: NumberList = DIGITS.map((a) => `${a}${a}`);

/** The eight jodis of the family "ab": each digit or its partner, both ways round. */
export function jodiFamilyMembers(key: string): string[] {
  const [a, b] = [...key].map(Number);
  const out: string[] = [];
  for (const x of [a, partner(a)]) for (const y of [b, partner(b)]) out.push(`${x}${y}`, `${y}${x}`);
  return sortedUnique(out);
}

/** The pannas of the family of a key panna: each digit or its partner, in panna order. */
export function pannaFamilyMembers(key: string): string[] {
  const [a, b, c] = [...key].map(Number);
  const out: string[] = [];
  for (const x of [a, partner(a)]) for (const y of [b, partner(b)]) for (const z of [c, partner(c)]) out.push(pannaOf([x, y, z]));
  return sortedUnique(out);
}

// The 125 family has always been written without blanks after its commas.
const pannaFamilySeparator = (key: string) => (key === '125' ? ',' : ', ');

/** The blocks of the explanation dialog of a bid type; none for the types without one. */
export function infoBlocks(bidType: string): InfoBlock[] {
  switch (bidType) {
    case 'Even Odd':
      return [
        { heading: 'Even Number', value: digitList.filter((d) => Number(d) % 2 === 0).join(', ') },
        { heading: 'Odd Number', value: digitList.filter((d) => Number(d) % 2 === 1).join(', ') },
      ];
    case 'Red Bracket':
      return [
        { heading: 'Half Red Bracket', value: halfRedBrackets.join(', ') },
        { heading: 'Full Red Bracket', value: fullRedBrackets.join(', ') },
      ];
    case 'Jodi Family':
      return jodiFamilyList.map((key) => ({ heading: `${key} FAMILY`, value: jodiFamilyMembers(key).join(',') }));
    case 'Panna Family':
      return pannaFamilyList.map((key) => ({ heading: `${key} Family`, value: pannaFamilyMembers(key).join(pannaFamilySeparator(key)) }));
    default:
      return [];
  }
}
