// What the server can answer on an endpoint path: the handlers' own answers and the scripted ones of
// the test control share these shapes, so one writer turns both into HTTP.

/** An envelope: "status", "message", then the payload sealed into "resData" and "resKey". */
export interface EnvelopeAnswer {
  /** Defaults to true; any JSON value may be sent to test type checks. */
  status?: unknown;
  message?: unknown;
  /** Encrypted under a fresh key; left out when undefined. */
  payload?: unknown;
  /** Send no "status" key at all. */
  omitStatus?: true;
  /** Replaces the sealed "resKey" (undefined: leave the key out). */
  resKey?: unknown;
  /** Replaces the sealed "resData" (undefined: leave the key out). */
  resData?: unknown;
}

export type Answer =
  | { envelope: EnvelopeAnswer }
  | { plain: unknown }
  | { http: number; body?: string; contentType?: string }
  | { raw: string; contentType?: string }
  | { delayMs: number; then: Answer }
  | { hang: true };

const ENVELOPE_KEYS = ['status', 'message', 'payload', 'omitStatus', 'resKey', 'resData'];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function only(value: Record<string, unknown>, allowed: string[], what: string): void {
  const extra = Object.keys(value).filter((key) => !allowed.includes(key));
  if (extra.length > 0) throw new Error(`${what}: unknown field ${extra.join(', ')}`);
}

/** Throws a readable error when `value` is not an `Answer`; scripted answers come from tests and HTTP. */
export function checkAnswer(value: unknown): Answer {
  if (!isObject(value)) throw new Error('an answer is an object');
  if ('envelope' in value) {
    only(value, ['envelope'], 'envelope answer');
    if (!isObject(value.envelope)) throw new Error('"envelope" is an object');
    only(value.envelope, ENVELOPE_KEYS, '"envelope"');
    if ('omitStatus' in value.envelope && value.envelope.omitStatus !== true) throw new Error('"omitStatus" is true or left out');
  } else if ('plain' in value) {
    only(value, ['plain'], 'plain answer');
  } else if ('http' in value) {
    only(value, ['http', 'body', 'contentType'], 'http answer');
    if (!Number.isInteger(value.http) || (value.http as number) < 200 || (value.http as number) > 599) {
      throw new Error('"http" is a status code from 200 to 599');
    }
    if (value.body !== undefined && typeof value.body !== 'string') throw new Error('"body" is a string');
    if (value.contentType !== undefined && typeof value.contentType !== 'string') throw new Error('"contentType" is a string');
  } else if ('raw' in value) {
    only(value, ['raw', 'contentType'], 'raw answer');
    if (typeof value.raw !== 'string') throw new Error('"raw" is a string');
    if (value.contentType !== undefined && typeof value.contentType !== 'string') throw new Error('"contentType" is a string');
  } else if ('delayMs' in value) {
    only(value, ['delayMs', 'then'], 'delayed answer');
    if (typeof value.delayMs !== 'number' || !(value.delayMs >= 0) || value.delayMs > 600_000) {
      throw new Error('"delayMs" is a number of milliseconds up to 600000');
    }
    checkAnswer(value.then);
  } else if ('hang' in value) {
    only(value, ['hang'], 'hang answer');
    if (value.hang !== true) throw new Error('"hang" is true');
  } else {
    throw new Error('an answer has one of envelope, plain, http, raw, delayMs or hang');
  }
  return value as Answer;
}

/** The JSON object of an envelope answer, keys in the envelope's order. */
export function envelopeBody(envelope: EnvelopeAnswer, seal: (payload: unknown) => { resData: string; resKey: string }): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (!envelope.omitStatus) body.status = 'status' in envelope ? envelope.status : true;
  if ('message' in envelope) body.message = envelope.message;
  if (envelope.payload !== undefined) Object.assign(body, seal(envelope.payload));
  if ('resData' in envelope) body.resData = envelope.resData;
  if ('resKey' in envelope) body.resKey = envelope.resKey;
  return body;
}
