// The one rule for every link that comes from server data before it leaves the app: web pages,
// the configured chat links, and a phone call where the caller dials. Anything else ("javascript:",
// "data:", "intent:", "file:", "mailto:", "upi://pay?...", which would open a payment app with payee
// and amount filled in) stays in the app. Read by hand, not through `URL`: the phone's own URL class
// keeps the scheme's case and refuses "#" in a link without "://", unlike the one tests run on.
import { config } from '../config';
import { platform } from '../platform';

const WEB = /^(https?):\/\/[^/?#]+/i;
const DIAL = /^tel:(\/\/)?\+?[0-9]*$/i;
// Blanks, control characters and backslashes inside a link change what an opener reads.
const UNSAFE = /[\s\u0000-\u001f\u007f\\]/;

/** The link as handed to an outside app, or null when it must stay in the app. */
export function outsideLink(link: string, options: { dial?: boolean } = {}): string | null {
  const text = link.trim();
  if (text === '' || UNSAFE.test(text)) return null;
  const web = WEB.exec(text);
  if (web) return web[1].toLowerCase() + text.slice(web[1].length);
  if ([config.whatsappPrefix, config.telegramPrefix].some((prefix) => prefix !== '' && text.startsWith(prefix))) return text;
  if (options.dial && DIAL.test(text)) return 'tel' + text.slice(3);
  return null;
}

/** Opens a server's link in an outside app when the rule lets it out; true when the opener reports success. Never fails. */
export async function openOutsideLink(link: string, options: { dial?: boolean } = {}): Promise<boolean> {
  const url = outsideLink(link, options);
  if (url === null) return false;
  try {
    return await platform.links.open(url);
  } catch {
    return false;
  }
}
