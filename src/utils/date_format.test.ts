/*
 * Pins how server time stamps and filter dates turn into shown text. The tables go through
 * `formatServerDate`, which parses and then formats in the process's zone, so the rows with a zone
 * hold only at UTC+5:30.
 */
import { DATE_TIME_MINUTES, DATE_TIME_SECONDS, FILTER_DATE, formatDate, formatServerDate } from './date_format';

// jest runs with TZ=Asia/Kolkata (UTC+5:30), so zone conversion shows.
describe('server dates in the phone time zone', () => {
  it('runs under a non-UTC zone', () => {
    // The offset is UTC minus local time in minutes, so zones east of UTC are negative: 5 h 30 min
    // gives -330.
    expect(new Date('2026-05-01T00:00:00Z').getTimezoneOffset()).toBe(-330);
  });

  it.each([
    ['UTC evening becomes next local day', '2026-05-01T18:30:00.000Z', DATE_TIME_MINUTES, '02 May 2026 12:00 AM'],
    ['seconds pattern', '2026-05-01T18:30:05Z', DATE_TIME_SECONDS, '02 May 2026 12:00:05 AM'],
    ['explicit offset', '2026-05-01T10:00:00+02:00', DATE_TIME_SECONDS, '01 May 2026 01:30:00 PM'],
    ['no zone counts as local', '2026-05-01T18:30:00', DATE_TIME_SECONDS, '01 May 2026 06:30:00 PM'],
    ['space separator, no zone', '2026-12-21 09:05:00', DATE_TIME_MINUTES, '21 Dec 2026 09:05 AM'],
    ['noon is PM', '2026-01-09T12:00:00', DATE_TIME_MINUTES, '09 Jan 2026 12:00 PM'],
  ])('%s', (_name, text, pattern, shown) => {
    expect(formatServerDate(text, pattern)).toBe(shown);
  });

  // Month 13 has the ISO shape but is no real date, so it must give null too.
  it.each([[''], ['yesterday'], ['2026-13-40T00:00:00']])('not a date: %j', (text) => {
    expect(formatServerDate(text, DATE_TIME_SECONDS)).toBeNull();
  });

  it('filter dates are local calendar dates', () => {
    // Months count from 0 here: 0 is January.
    expect(formatDate(new Date(2026, 0, 5, 23, 59), FILTER_DATE)).toBe('2026-01-05');
  });
});
