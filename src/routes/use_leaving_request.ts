import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { sendRequest, type RequestScope } from '../networking/request';
import { useRequest } from '../networking/use_request';

/**
 * `useRequest` for a page that opens others from its answers: outcomes are dropped as soon as the
 * page starts closing, not only once its closing slide has ended and it has unmounted.
 * `alive()` tells the same for work that follows a page it opened.
 */
export function useLeavingRequest() {
  const { isLoading, scope: screenScope } = useRequest();
  const navigation = useNavigation();
  const leaving = useRef(false);
  useEffect(() => navigation.addListener('beforeRemove', () => void (leaving.current = true)), [navigation]);
  const alive = useCallback(() => screenScope.isAlive() && !leaving.current, [screenScope]);
  const scope = useMemo<RequestScope>(() => ({ ...screenScope, isAlive: alive }), [screenScope, alive]);
  const send = useCallback((spec: Parameters<typeof sendRequest>[1]) => sendRequest(scope, spec), [scope]);
  return { isLoading, send, alive, scope };
}
