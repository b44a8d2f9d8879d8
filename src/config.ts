import { Platform } from 'react-native';
import { DEFAULTS, ownOriginProblem, requestTimeoutProblem, resolveBaseUrl } from './config_rules';

// Each variable is written out in full so the bundler inlines it at build time.
const env = {
  baseUrl: process.env.EXPO_PUBLIC_BASE_URL,
  webOwnOrigin: process.env.EXPO_PUBLIC_WEB_OWN_ORIGIN,
  scrambleOffset: process.env.EXPO_PUBLIC_SCRAMBLE_OFFSET,
  pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  probeHost: process.env.EXPO_PUBLIC_PROBE_HOST,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  chunkTimeoutMs: process.env.EXPO_PUBLIC_CHUNK_TIMEOUT_MS,
  whatsappPrefix: process.env.EXPO_PUBLIC_WHATSAPP_PREFIX,
  telegramPrefix: process.env.EXPO_PUBLIC_TELEGRAM_PREFIX,
  videoPrefix: process.env.EXPO_PUBLIC_VIDEO_PREFIX,
};

function whole(text: string | undefined, fallback: string, name: string): number {
  const value = Number(text || fallback);
  if (!Number.isInteger(value)) throw new Error(`${name} must be a whole number`);
  return value;
}

export interface AppConfig {
  /** Service base URL, ending with "/"; also the prefix of charts, banners and receipts. */
  baseUrl: string;
  /** Offset of the key scramble; must equal the server's. */
  scrambleOffset: number;
  pushAppId: string;
  /** Host name resolved by the connectivity probe. */
  probeHost: string;
  requestTimeoutMs: number;
  /** Browser build: how long a part of the code may take to arrive before the app offers to try again. */
  chunkTimeoutMs: number;
  /** Click-to-chat link prefix of the messaging service. */
  whatsappPrefix: string;
  telegramPrefix: string;
  /** Address prefix of the video site that the web view refuses. */
  videoPrefix: string;
}

function timeoutMs(text: string, name: string, what?: string): number {
  const problem = requestTimeoutProblem(text, what);
  if (problem) throw new Error(`${name}: ${problem}`);
  return Number(text);
}

function load(): AppConfig {
  const ownOrigin = env.webOwnOrigin || DEFAULTS.EXPO_PUBLIC_WEB_OWN_ORIGIN;
  const switchProblem = ownOriginProblem(ownOrigin);
  if (switchProblem) throw new Error(`EXPO_PUBLIC_WEB_OWN_ORIGIN: ${switchProblem}`);
  const baseUrl = resolveBaseUrl({
    baseUrl: env.baseUrl || DEFAULTS.EXPO_PUBLIC_BASE_URL,
    ownOrigin,
    platform: Platform.OS,
    origin: (globalThis as { location?: { origin?: string } }).location?.origin,
  });
  return {
    baseUrl,
    scrambleOffset: whole(env.scrambleOffset, DEFAULTS.EXPO_PUBLIC_SCRAMBLE_OFFSET, 'EXPO_PUBLIC_SCRAMBLE_OFFSET'),
    pushAppId: env.pushAppId || DEFAULTS.EXPO_PUBLIC_PUSH_APP_ID,
    probeHost: env.probeHost || DEFAULTS.EXPO_PUBLIC_PROBE_HOST,
    requestTimeoutMs: timeoutMs(env.requestTimeoutMs || DEFAULTS.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS'),
    chunkTimeoutMs: timeoutMs(env.chunkTimeoutMs || DEFAULTS.EXPO_PUBLIC_CHUNK_TIMEOUT_MS, 'EXPO_PUBLIC_CHUNK_TIMEOUT_MS', 'the wait for a code chunk'),
    whatsappPrefix: env.whatsappPrefix || DEFAULTS.EXPO_PUBLIC_WHATSAPP_PREFIX,
    telegramPrefix: env.telegramPrefix || DEFAULTS.EXPO_PUBLIC_TELEGRAM_PREFIX,
    videoPrefix: env.videoPrefix || DEFAULTS.EXPO_PUBLIC_VIDEO_PREFIX,
  };
}

/** The build settings. Read at call time by every user, so tests may point them elsewhere. */
export const config: AppConfig = load();

/** Tests only: point the app at another server or shorten the time-out. */
export function overrideConfig(changes: Partial<AppConfig>): void {
  Object.assign(config, changes);
}
