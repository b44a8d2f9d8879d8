import { FILTER_DATE, formatDate } from '../utils/date_format';

/** The calendar offers days from this one up to today. */
export const FIRST_PICKABLE_DAY = new Date(1950, 0, 1);
export const FIRST_PICKABLE_TEXT = '1950-01-01';

/** Today's local date as the filters send it. */
export function todayText(): string {
  return formatDate(new Date(), FILTER_DATE);
}

/** A typed or picked "yyyy-MM-dd" that lies within the calendar's bounds. */
export function isPickableDayText(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  // Fixed-width texts compare in calendar order.
  return text >= FIRST_PICKABLE_TEXT && text <= todayText();
}
