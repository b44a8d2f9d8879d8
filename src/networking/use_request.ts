import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { sendRequest, type RequestScope } from './request';

type Spec = Parameters<typeof sendRequest>[1];

/**
 * A screen's side of the request procedure: its one loading flag, shared by all its requests,
 * and a scope that drops every outcome once the screen has unmounted.
 */
export function useRequest(options: { withLoading?: boolean } = {}) {
  const withLoading = options.withLoading ?? true;
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const scope = useMemo<RequestScope>(
    () => ({
      isAlive: () => mounted.current,
      setLoading: withLoading ? (on) => mounted.current && setIsLoading(on) : undefined,
    }),
    [withLoading],
  );

  const send = useCallback((spec: Spec) => sendRequest(scope, spec), [scope]);
  return { isLoading, setIsLoading, send, scope };
}
