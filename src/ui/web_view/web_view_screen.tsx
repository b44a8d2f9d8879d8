import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { useScreen } from '../../routes/use_screen';
import { OUTSIDE_HEADER, ScreenHeader } from '../../widgets/screen_header';
import { PageView } from './page_view';
import { webViewTitle } from './web_view_rules';

/** How long one snack bar stays before the next in the queue shows. */
export const SNACK_MS = 4000;

/** Page messages as snack bars at the bottom, one at a time in arrival order; dropped with the screen. */
function useSnackQueue() {
  const [queue, setQueue] = useState<Array<{ id: number; text: string }>>([]);
  const nextId = useRef(0);
  const alive = useRef(true);
  const head = queue[0]?.id;
  useEffect(() => {
    if (head === undefined) return;
    const timer = setTimeout(() => setQueue((list) => list.slice(1)), SNACK_MS);
    return () => clearTimeout(timer);
  }, [head]);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const show = useCallback((text: string) => {
    if (!alive.current) return;
    nextId.current += 1;
    const id = nextId.current;
    setQueue((list) => [...list, { id, text }]);
  }, []);
  return { current: queue[0]?.text, show };
}

/** A page of the service (a result chart or a payment receipt) under the common header. */
export function WebViewScreen() {
  const { params } = useScreen<'WebViewScreen'>();
  const snack = useSnackQueue();
  return (
    <SafeAreaView style={styles.page} edges={OUTSIDE_HEADER}>
      <ScreenHeader title={webViewTitle(params.openedFrom)} />
      <PageView url={params.url} onToast={snack.show} />
      {snack.current !== undefined ? (
        <View style={styles.snack} testID="snack-bar">
          <Text style={styles.snackText}>{snack.current}</Text>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.toastBackground,
  },
  snackText: { ...fonts.regular, color: colors.toastText, fontSize: 14 },
});
