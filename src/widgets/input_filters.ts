/** Keeps only the digits of typed or pasted text, cut at `maxLength`. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
}
