import { useCallback } from 'react';
import { useRoute } from '@react-navigation/native';
import { nav } from './navigation';
import type { RootStackParamList, ScreenName } from './types';

/** What a page knows about itself: its parameters and how to close itself with a result. */
export function useScreen<N extends ScreenName>() {
  const route = useRoute();
  const close = useCallback((result?: unknown) => nav.close(route.key, result), [route.key]);
  return { params: route.params as RootStackParamList[N], routeKey: route.key, close };
}
