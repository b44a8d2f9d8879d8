import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { colors } from '../../res/colors';
import { allowNavigation } from './web_view_rules';

// Gives the page its "Toaster" channel before any of its scripts run.
const TOASTER_CHANNEL = `window.Toaster = { postMessage: function (message) { window.ReactNativeWebView.postMessage(String(message)); } }; true;`;

/** The embedded page: scripts on, transparent background, the navigation filter and the "Toaster" channel. */
export function PageView({ url, onToast }: { url: string; onToast: (message: string) => void }) {
  return (
    <WebView
      testID="page-view"
      source={{ uri: url }}
      javaScriptEnabled
      style={styles.page}
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={TOASTER_CHANNEL}
      onShouldStartLoadWithRequest={(request) => allowNavigation(request.url)}
      onMessage={(event) => onToast(event.nativeEvent.data)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.transparent },
});
