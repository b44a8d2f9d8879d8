import type { JsonValue } from '../../networking/model/json_reader';

/**
 * The text form of a value of a plain answer. An absent key or null shows as empty text rather
 * than the word "null"; a number or truth value as it is written.
 */
export function plainText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
