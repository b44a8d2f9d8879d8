// The main-game bid form's rules that need no screen: dash groups, session texts, the submission's
// type keys, the duplicate rule and how the answers of the number lookups turn into rows.
import type { JsonValue } from '../../networking/model/json_reader';
import { BidObjectModel } from '../../networking/model/bid_object_model';
import { wholeFromText } from '../bid_rules/points';

export const BID_TYPES = [
  'Single Digit',
  'Even Odd',
  'Jodi Digit',
  'Jodi Family',
  'Red Bracket',
  'Single Pana',
  'Double Pana',
  'Triple Pana',
  'Panna Family',
  'SP Motors',
  'DP Motors',
  'SP DP TP Motors',
  'Half Sangam',
  'Full Sangam',
] as const;

/** The types whose rows carry no session: their form shows no Open/Close choice. */
const NO_SESSION: ReadonlySet<string> = new Set(['Jodi Digit', 'Jodi Family', 'Red Bracket', 'Full Sangam']);
/** Points fields without a length limit. */
const UNLIMITED_POINTS: ReadonlySet<string> = new Set(['Single Digit', 'Even Odd', 'Red Bracket']);
/** Deleting a row of these types leaves the session choice alone. */
const DELETE_KEEPS_SESSION: ReadonlySet<string> = new Set(['Jodi Digit', 'Jodi Family', 'Red Bracket', 'Full Sangam']);

export const hasSessionChoice = (bidType: string) => (BID_TYPES as ReadonlyArray<string>).includes(bidType) && !NO_SESSION.has(bidType);
export const pointsMaxLength = (bidType: string): number | undefined => (UNLIMITED_POINTS.has(bidType) ? undefined : 10);
export const deleteRechecksSession = (bidType: string) => !DELETE_KEEPS_SESSION.has(bidType);

/** Groups the text in blocks of n, joined by "-": ("12345", 2) gives "12-34-5". */
export function addDashes(text: string, n: number): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    if (i >= n && i % n === 0) result += '-';
    result += text[i];
  }
  return result;
}

/** 1 Open, 2 Close, anything else no session. */
export function sessionText(selectedSession: number): string {
  return selectedSession === 1 ? 'Open' : selectedSession === 2 ? 'Close' : '';
}

export function getPana(bidType: string): string {
  switch (bidType) {
    case 'SP Motors':
      return 'Single Pana';
    case 'DP Motors':
      return 'Double Pana';
    case 'SP DP TP Motors':
      return 'SpDpTpMotors';
    case 'Even Odd':
      return 'Single Digit';
    case 'Jodi Family':
    case 'Red Bracket':
      return 'Jodi Digit';
    case 'Panna Family':
      return 'PanelFamily';
    default:
      return bidType;
  }
}

export function getSecondPana(bidType: string, selectedDigitType: number, selectedBracket: number): string {
  switch (bidType) {
    case 'SP Motors':
    case 'DP Motors':
    case 'SP DP TP Motors':
    case 'Jodi Family':
    case 'Panna Family':
      return bidType;
    case 'Even Odd':
      return selectedDigitType === 1 ? 'Even Digit' : 'Odd Digit';
    case 'Red Bracket':
      return selectedBracket === 1 ? 'Half Red Bracket' : 'Full Red Bracket';
    default:
      return '';
  }
}

/** A pending row of one number matches a new number by either of its numbers. */
export const matchesNumber = (number: string) => (row: BidObjectModel) => row.digits === number || row.closedigits === number;
/** A pending sangam row matches by its first number or by its second. */
export const matchesSangam = (added: BidObjectModel) => (row: BidObjectModel) => row.digits === added.digits || row.closedigits === added.closedigits;

export interface Rows {
  bidList: BidObjectModel[];
  balance: number;
}

/**
 * Appends a row after removing the first pending row that `matches` (its points go back to the
 * balance), then takes the new row's points off the balance.
 */
export function appendRow(rows: Rows, row: BidObjectModel, points: number, matches: (row: BidObjectModel) => boolean): Rows {
  let { bidList, balance } = rows;
  const found = bidList.findIndex(matches);
  if (found >= 0) {
    balance += pointsOf(bidList[found]);
    bidList = [...bidList.slice(0, found), ...bidList.slice(found + 1)];
  }
  return { bidList: [...bidList, row], balance: balance - points };
}

/** The whole-number value of a row's points (0 when unreadable; rows are built from checked texts). */
export function pointsOf(row: BidObjectModel): number {
  const text = row.points?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * The text form of a number of a lookup answer (a list entry, an entry's "number" or "pana"): a text as
 * it is ("01" keeps its zero), a JSON number as its digits; anything else, an object too, fails the answer.
 */
export function textForm(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new Error('not a number or a text');
}

/** A balance of a lookup answer: a JSON whole number. A text, a fraction or anything else fails the answer. */
export function balanceOf(value: JsonValue | undefined): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new Error('balance is not a whole number');
}

/** The market's game status: the whole number parsed from the text form of "game_status"; undefined when there is none. */
export function gameStatusOf(value: JsonValue | undefined): number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? wholeFromText(textForm(value)) : undefined;
}
