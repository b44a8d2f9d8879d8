import type { Result } from '../../networking/model/bid_history_model';
import { DATE_TIME_SECONDS, formatServerDate } from '../../utils/date_format';

export interface RowLine {
  text: string;
  /** The date line is drawn in grey. */
  isDate: boolean;
}

/** What one bid's row shows, top to bottom. */
export interface BidRowText {
  title: string;
  lines: RowLine[];
  /** The last line: this text on the leading side, the points at the trailing end. */
  leading: string;
  points: string;
}

/** An absent value shows as empty text. */
function textOf(value: string | number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** A time stamp in the lists' pattern; empty when absent or not a date. */
export function listDate(createdAt: string | undefined, pattern = DATE_TIME_SECONDS): string {
  return createdAt === undefined ? '' : formatServerDate(createdAt, pattern) ?? '';
}

/** "50PTS.": the amount, then "pts.", all in capitals. */
export function pointsText(points: number | string | undefined): string {
  return `${textOf(points)}pts.`.toUpperCase();
}

const DIGIT_ONLY = new Set(['Jodi Digit', 'Left Digit', 'Right Digit']);
const PANAS = new Set(['Single Pana', 'Double Pana', 'Triple Pana']);
const ROW_KINDS = new Set(['Single Digit', 'Half Sangam', 'Full Sangam', ...DIGIT_ONLY, ...PANAS]);

/** Whether a bid has a row at all: its "pana" names one of the bid types above, exactly. */
export function hasBidRow(record: Result): boolean {
  return record.pana !== undefined && ROW_KINDS.has(record.pana);
}

/**
 * The lines of one bid by its "pana", compared exactly; null for any other "pana" (the row is left
 * out). The Lumora family shows no session line in Single Digit and panna rows.
 */
export function bidRowText(record: Result, gameFamily: string): BidRowText | null {
  const pana = record.pana;
  const digits = textOf(record.digits);
  const closeDigits = textOf(record.closedigits);
  const session = textOf(record.session);
  const date: RowLine = { text: listDate(record.createdAt), isDate: true };
  const sessionLine: RowLine = { text: 'Session: ' + session, isDate: false };
  const line = (text: string): RowLine => ({ text, isDate: false });
  const withSession = gameFamily !== 'Lumora games';

  let lines: RowLine[];
  let leading: string;
  if (pana === 'Single Digit') {
    lines = withSession ? [sessionLine, date] : [date];
    leading = 'Digit:  ' + digits;
  } else if (pana !== undefined && DIGIT_ONLY.has(pana)) {
    lines = [date];
    leading = 'Digit: ' + digits;
  } else if (pana !== undefined && PANAS.has(pana)) {
    lines = withSession ? [sessionLine, date] : [date];
    leading = 'Pana:  ' + digits;
  } else if (pana === 'Half Sangam') {
    const open = session.toLowerCase() === 'open';
    lines = [sessionLine, date, line(open ? 'Open Digit:' + '  ' + digits : 'Close Digit' + '  ' + digits)];
    leading = open ? 'Close Pana:' + '  ' + closeDigits : 'Open Pana:' + '  ' + closeDigits;
  } else if (pana === 'Full Sangam') {
    lines = [date, line('Open Pana:  ' + digits)];
    leading = 'Close Pana:  ' + closeDigits;
  } else {
    return null;
  }
  return { title: `${textOf(record.game_name)} (${textOf(pana)})`, lines, leading, points: pointsText(record.points) };
}
