import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../res/colors';
import { fonts } from '../res/theme';
import type { BackNavigator } from './types';
import { attachBrowserBack, isAppClosed, onAppClosed } from './system_back.web';

/**
 * The app's window in the browser: the browser's back is the system back action, and a closed app
 * leaves its page. The app's tree goes with it, as a closed app's does, timers and requests too.
 */
export function AppWindow({ navigator, children }: { navigator: BackNavigator; children: ReactNode }) {
  const [closed, setClosed] = useState(isAppClosed);
  useEffect(() => attachBrowserBack(navigator), [navigator]);
  useEffect(() => {
    setClosed(isAppClosed());
    return onAppClosed(() => setClosed(true));
  }, []);
  return closed ? <ClosedPage /> : <>{children}</>;
}

function ClosedPage() {
  return (
    <View style={styles.page} testID="app-closed">
      <Text style={styles.title}>KZ Lumora was closed.</Text>
      <Pressable accessibilityRole="button" onPress={() => location.reload()}>
        <Text style={styles.open}>Open KZ Lumora again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.surface },
  title: { ...fonts.medium, color: colors.text, fontSize: 18, textAlign: 'center' },
  open: { ...fonts.semiBold, color: colors.brandPink, fontSize: 16, padding: 16 },
});
