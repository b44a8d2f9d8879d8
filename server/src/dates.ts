// Date texts of the wire format, on the server's local clock.

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd" of the local date. */
export function localDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "dd/MM/yyyy hh:mm a", the look of the service's own date columns. */
export function displayDate(date: Date): string {
  const hours = date.getHours() % 12 || 12;
  const half = date.getHours() < 12 ? 'AM' : 'PM';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(hours)}:${two(date.getMinutes())} ${half}`;
}

/** The moment `days` before `now`, at the given local time of day. */
export function daysAgo(now: Date, days: number, hours: number, minutes: number): Date {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hours, minutes, 0, 0);
  if (date.getTime() <= now.getTime()) return date;
  // A record seeded for later today lies a moment ago instead, still today: never in the future.
  const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return new Date(Math.max(dayStart, now.getTime() - 60_000));
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for a real calendar date in "yyyy-MM-dd". */
export function isDateText(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return localDate(date) === text;
}
