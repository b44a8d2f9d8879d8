import { config } from '../config';
import { platform } from '../platform';
import type { RequestObject } from './data_encryption';
import { endpointTable, type EndpointMethod, type EnvelopeMethod, type PlainMethod } from './endpoints';
import { ApiResponseModel } from './model/api_response_model';
import { HowToPlayResponse } from './model/how_to_play_response';
import { parseJsonObject, parsePlainJsonObject, type JsonObject, type PlainJsonObject } from './model/json_reader';

/** The server answered outside 200-299. */
export class HttpStatusError extends Error {
  override name = 'HttpStatusError';
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

/** No answer within the request time-out. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

/** The connection failed before an answer came. */
export class TransportError extends Error {
  override name = 'TransportError';
}

/** The answer was not a JSON object with a JSON content type. */
export class AnswerFormatError extends Error {
  override name = 'AnswerFormatError';
}

const JSON_TYPE = /^(application\/json|text\/json|[a-z]+\/[^;\s]*\+json)\s*(;|$)/i;

type Client = { [M in EnvelopeMethod]: (body: RequestObject) => Promise<ApiResponseModel> } & {
  [M in PlainMethod]: (body: RequestObject) => Promise<PlainJsonObject>;
} & { getHowToPlay: (body: RequestObject) => Promise<HowToPlayResponse> };

/** The endpoint client: one method per server path, built from the endpoint table. */
export type _ApiClient = Client;

/** How the answer text is read: for the models (1.0 kept apart from 1), or as plain JSON values. */
type Reader = typeof parseJsonObject | typeof parsePlainJsonObject;

async function post(baseUrl: string, path: string, body: RequestObject, read: Reader = parseJsonObject): Promise<JsonObject> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, config.requestTimeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(baseUrl + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ reqdata: body.reqdata, reqkey: body.reqkey }),
        signal: controller.signal,
      });
    } catch {
      throw timedOut ? new TimeoutError('request timed out') : new TransportError('request failed');
    }
    if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status);
    if (!JSON_TYPE.test(response.headers.get('content-type') ?? '')) {
      throw new AnswerFormatError('answer is not JSON');
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      throw timedOut ? new TimeoutError('request timed out') : new TransportError('answer cut off');
    }
    return read(text, (what) => new AnswerFormatError(`answer is ${what}`));
  } finally {
    clearTimeout(timer);
  }
}

function buildClient(baseUrl: string): _ApiClient {
  const client: Record<string, (body: RequestObject) => Promise<unknown>> = {};
  for (const [path, method, kind] of endpointTable) {
    client[method] = async (body) => {
      if (kind === 'envelope') return ApiResponseModel.fromJson(await post(baseUrl, path, body));
      if (kind === 'howToPlay') return HowToPlayResponse.fromJson(await post(baseUrl, path, body));
      // Plain answers reach their callers as JSON.parse would give them: 950.5 is a number.
      return post(baseUrl, path, body, parsePlainJsonObject);
    };
  }
  return client as _ApiClient;
}

export const ApiClient = {
  /** A new client for one request: JSON content type and the base URL, nothing else. */
  getClient(): _ApiClient {
    return buildClient(config.baseUrl);
  },

  /** The connectivity probe. */
  hasNetwork(): Promise<boolean> {
    return platform.connectivity.hasNetwork(config.probeHost);
  },
};

export type { EndpointMethod };
