// Which links the app hands to an outside app. Server texts can carry any address; only those
// that name a web page, a mail or a phone call leave the app (no "javascript:", "data:", "file:"
// or "intent:" addresses, which could run code or reach into the phone).
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The link as a parsed address when it may be opened outside the app; null otherwise. */
export function outsideLink(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  return OUTSIDE_SCHEMES.has(url.protocol) ? url.toString() : null;
}
