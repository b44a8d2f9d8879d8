/**
 * Keeps only the digits of typed or pasted text. It never shortens the text: a length limit is the
 * field's own `maxLength`, which refuses input at the limit wherever the caret is (cutting here
 * would drop the last digit when one is typed at the start of a full field).
 */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
