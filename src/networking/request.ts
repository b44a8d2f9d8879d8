import { platform } from '../platform';
import { SharedPrefProvider } from '../shared_preference/shared_pref_provider';
import { ApiClient } from './api_client';
import { DataEncryption } from './data_encryption';
import { endpointTable, type EnvelopeMethod, type PlainMethod } from './endpoints';
import type { HowToPlayResponse } from './model/how_to_play_response';
import type { ApiResponseModel } from './model/api_response_model';
import type { JsonObject, PlainJsonObject } from './model/json_reader';

export const NO_INTERNET = 'No Internet Available';
export const SOMETHING_WRONG = 'Something went wrong';

/** Where a request's outcome lands: a screen's loading flag and whether the screen is still there. */
export interface RequestScope {
  /** The screen's loading flag; absent for screens that keep none. */
  setLoading?: (on: boolean) => void;
  /** False once the screen is gone; its outcomes are then dropped. */
  isAlive: () => boolean;
  /** Keep failures to itself: no "Something went wrong" (a missing network is still told). */
  quietFailures?: boolean;
}

/**
 * For requests that outlive any screen and whose answer nobody reads (the logout's clear
 * request): a missing network is told, a failure is not.
 */
export const appScope: RequestScope = { isAlive: () => true, quietFailures: true };

type Keys = Record<string, unknown>;

interface Common {
  /** Read "uniqueToken" and send it as "unique_token" right after "env_type". */
  withToken: boolean;
  /** The endpoint's own keys in order, or a step that works them out first. */
  keys?: Keys | (() => Promise<Keys>);
  /** The toast when the probe finds no network. */
  noNetworkMessage?: string;
}

export interface EnvelopeRequest extends Common {
  method: EnvelopeMethod;
  /** Status true. `payload()` decrypts the answer's payload; a failure there lands in the error path. */
  onTrue?: (answer: EnvelopeAnswer) => void;
  /** Status false. */
  onFalse?: (answer: EnvelopeAnswer) => void;
  /** Handle every answer without testing "status" (screens that read the payload regardless). */
  onAnswer?: (answer: EnvelopeAnswer) => void;
}

export interface PlainRequest extends Common {
  method: PlainMethod;
  /** The answer object with plain JSON values. */
  onAnswer: (answer: PlainJsonObject) => void;
}

/** "get-how-to-play": a plain answer read into its model by the client. */
export interface HowToPlayRequest extends Common {
  method: 'getHowToPlay';
  onAnswer: (answer: HowToPlayResponse) => void;
}

export interface EnvelopeAnswer {
  envelope: ApiResponseModel;
  /** The decrypted payload; throws when "resKey" or "resData" is missing or does not decrypt. */
  payload: () => JsonObject;
}

/** The server's message for a refused request. */
export function toastMessage(answer: EnvelopeAnswer | JsonObject): void {
  const message = isEnvelopeAnswer(answer) ? answer.envelope.message : answer.message;
  // The message's text form; with nothing to show the user still learns that it failed.
  const text = typeof message === 'string' ? message : typeof message === 'number' ? String(message) : '';
  platform.toast.show(text !== '' ? text : SOMETHING_WRONG);
}

function isEnvelopeAnswer(answer: EnvelopeAnswer | JsonObject): answer is EnvelopeAnswer {
  return typeof (answer as Partial<EnvelopeAnswer>).payload === 'function';
}

// Absent values travel as JSON null ("sent as read"); rows with toJson are written by it.
function wireValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(wireValue);
  if (value !== null && typeof value === 'object') {
    const withToJson = value as { toJson?: () => unknown };
    if (typeof withToJson.toJson === 'function') return withToJson.toJson();
  }
  return value;
}

async function buildMap(spec: Common): Promise<Keys> {
  const map: Keys = { env_type: '1' };
  if (spec.withToken) map.unique_token = (await SharedPrefProvider.getString('uniqueToken')) ?? null;
  const keys = typeof spec.keys === 'function' ? await spec.keys() : spec.keys ?? {};
  for (const [key, value] of Object.entries(keys)) map[key] = wireValue(value);
  return map;
}

function decryptor(envelope: ApiResponseModel): () => JsonObject {
  return () => {
    if (envelope.resKey === undefined || envelope.resData === undefined) throw new Error('answer has no payload');
    return DataEncryption.getDecryptedData(envelope.resKey, envelope.resData);
  };
}

/**
 * The one road of every request: loading on, token, map, connectivity probe, encrypted POST,
 * then the answer or the failure, each clearing the loading flag. A screen that has gone sends
 * nothing, and outcomes that arrive after it has gone are dropped. Resolves once the outcome has
 * been handled.
 */
export async function sendRequest(scope: RequestScope, spec: EnvelopeRequest | PlainRequest | HowToPlayRequest): Promise<void> {
  if (!scope.isAlive()) return;
  const loadingOff = () => scope.setLoading?.(false);
  scope.setLoading?.(true);
  try {
    const map = await buildMap(spec);
    if (!(await ApiClient.hasNetwork())) {
      if (!scope.isAlive()) return;
      loadingOff();
      platform.toast.show(spec.noNetworkMessage ?? NO_INTERNET);
      return;
    }
    const body = DataEncryption.getEncryptedData(map);
    const client = ApiClient.getClient();
    if (isPlain(spec)) {
      if (spec.method === 'getHowToPlay') {
        const answer = await client.getHowToPlay(body);
        if (!scope.isAlive()) return;
        loadingOff();
        spec.onAnswer(answer);
        return;
      }
      const answer = await client[spec.method](body);
      if (!scope.isAlive()) return;
      loadingOff();
      (spec as PlainRequest).onAnswer(answer);
      return;
    }
    const envelope = await client[spec.method](body);
    if (!scope.isAlive()) return;
    const answer: EnvelopeAnswer = { envelope, payload: decryptor(envelope) };
    loadingOff();
    if (spec.onAnswer) spec.onAnswer(answer);
    else if (envelope.status === true) spec.onTrue?.(answer);
    else if (envelope.status === false) spec.onFalse?.(answer);
  } catch {
    if (!scope.isAlive()) return;
    loadingOff();
    if (!scope.quietFailures) platform.toast.show(SOMETHING_WRONG);
  }
}

const PLAIN_METHODS: ReadonlySet<string> = new Set(
  endpointTable.filter((row) => row[2] !== 'envelope').map((row) => row[1]),
);

function isPlain(spec: EnvelopeRequest | PlainRequest | HowToPlayRequest): spec is PlainRequest | HowToPlayRequest {
  return PLAIN_METHODS.has(spec.method);
}
