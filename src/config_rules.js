// Build-setting rules shared by app.config.ts (build time) and src/config.ts (run time).
// Plain JavaScript so the Expo config loader can require it as it is.

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * A base URL is usable when it is HTTPS, or plain HTTP to this machine's loopback.
 * @param {string} url
 * @returns {string | null} what is wrong with it, or null
 */
function baseUrlProblem(url) {
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return `not a URL: ${url}`;
  }
  if (!url.endsWith('/')) return 'the base URL must end with "/"';
  if (parsed.protocol === 'https:') return null;
  if (parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname)) return null;
  return 'the base URL must use HTTPS (plain HTTP only to a loopback address)';
}

// setTimeout fires at once for delays above this, which would fail every request.
const MAX_TIMEOUT_MS = 2147483647;

/**
 * A time-out (the request's, or the wait for a part of the browser build's code) must be a whole
 * number of milliseconds above 0 that a timer can hold.
 * @param {string} text
 * @param {string} [what]
 * @returns {string | null} what is wrong with it, or null
 */
function requestTimeoutProblem(text, what = 'the request time-out') {
  const value = Number(text);
  if (/^[0-9]+$/.test(text) && value > 0 && value <= MAX_TIMEOUT_MS) return null;
  return `${what} must be a whole number of milliseconds from 1 to ${MAX_TIMEOUT_MS}, not "${text}"`;
}

/**
 * The own-origin switch takes "1" (on) or nothing (off).
 * @param {string} text
 * @returns {string | null} what is wrong with it, or null
 */
function ownOriginProblem(text) {
  if (text === '' || text === '1') return null;
  return `the own-origin switch is "1" or unset, not "${text}"`;
}

/**
 * The base URL the app calls. With the own-origin switch on, the browser build calls the origin
 * it was loaded from (one build then serves on any port); the phone build always uses the base URL.
 * Either way the HTTPS rule holds.
 * @param {{ baseUrl: string, ownOrigin: string, platform: string, origin: string | undefined }} input
 * @returns {string}
 */
function resolveBaseUrl({ baseUrl, ownOrigin, platform, origin }) {
  const url = ownOrigin === '1' && platform === 'web' ? `${origin}/` : baseUrl;
  const problem = baseUrlProblem(url);
  if (problem) throw new Error(problem);
  return url;
}

const DEFAULTS = Object.freeze({
  EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8080/',
  EXPO_PUBLIC_WEB_OWN_ORIGIN: '',
  EXPO_PUBLIC_SCRAMBLE_OFFSET: '7',
  EXPO_PUBLIC_PUSH_APP_ID: '00000000-0000-4000-8000-000000000000',
  EXPO_PUBLIC_PROBE_HOST: 'localhost',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '30000',
  EXPO_PUBLIC_CHUNK_TIMEOUT_MS: '25000',
  EXPO_PUBLIC_WHATSAPP_PREFIX: 'https://wa.me/',
  EXPO_PUBLIC_TELEGRAM_PREFIX: 'https://t.me/',
  EXPO_PUBLIC_VIDEO_PREFIX: 'https://www.youtube.com/',
});

module.exports = { baseUrlProblem, requestTimeoutProblem, ownOriginProblem, resolveBaseUrl, DEFAULTS };
