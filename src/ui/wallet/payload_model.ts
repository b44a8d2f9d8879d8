import { useCallback, useState } from 'react';
import type { EnvelopeMethod } from '../../networking/endpoints';
import type { JsonObject } from '../../networking/model/json_reader';
import type { useRequest } from '../../networking/use_request';

type Send = ReturnType<typeof useRequest>['send'];

/**
 * A model loaded from an answer's payload whatever its "status" (the money screens' loads): an
 * answer without a payload, or one that does not read, ends in "Something went wrong".
 */
export function usePayloadModel<M>(
  send: Send,
  method: EnvelopeMethod,
  fromJson: (payload: JsonObject) => M,
  empty: () => M,
  keys?: () => Promise<Record<string, unknown>>,
) {
  const [model, setModel] = useState(empty);
  const load = useCallback(
    () => send({ method, withToken: true, keys, onAnswer: (answer) => setModel(fromJson(answer.payload())) }),
    // The method, reader and keys of a screen never change.
    [send],
  );
  return [model, load] as const;
}
