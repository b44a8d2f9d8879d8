// One function per import path: the bundler does not drop unused parts of the package's index,
// which would bring all of date-fns along.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// One place for the dates the lists and filters show. Formatting runs in the phone's time zone.

export const DATE_TIME_SECONDS = 'dd MMM yyyy hh:mm:ss a';
export const DATE_TIME_MINUTES = 'dd MMM yyyy hh:mm a';
export const FILTER_DATE = 'yyyy-MM-dd';

/**
 * Reads a server time stamp. ISO texts with a zone (or "Z") are converted to local time; an ISO
 * text without a zone counts as local time already. Anything else gives null.
 */
export function parseServerDate(text: string): Date | null {
  const date = parseISO(text.trim());
  return isValid(date) ? date : null;
}

/** A server time stamp in one of the patterns above; null when the text is not a date. */
export function formatServerDate(text: string, pattern: string): string | null {
  const date = parseServerDate(text);
  return date ? format(date, pattern) : null;
}

/** A local date in a pattern (the filters send "yyyy-MM-dd"). */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern);
}
