import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../res/colors';
import { fonts } from '../res/fonts';

/** A plain page of one message and one action. */
function NoticePage({ message, action, onAction, testID }: { message: string; action: string; onAction: () => void; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onAction}>
        <Text style={styles.action}>{action}</Text>
      </Pressable>
    </View>
  );
}

/** In place of a part whose code failed to arrive: a short message and a way to try again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return <NoticePage testID="load-failed" message="This page could not be loaded." action="TRY AGAIN" onAction={onRetry} />;
}

/** In place of a page that failed while it was drawn: the way on is the caller's. */
export function RenderFailed({ action, onAction }: { action: string; onAction: () => void }) {
  return <NoticePage testID="render-failed" message="Something went wrong." action={action} onAction={onAction} />;
}

/** What the browser shows once the app has closed, with a way to open it again. */
export function ClosedPage() {
  return <NoticePage testID="app-closed" message="KZ Lumora was closed." action="Open KZ Lumora again" onAction={() => location.reload()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.surface },
  message: { ...fonts.medium, color: colors.text, fontSize: 16, textAlign: 'center' },
  action: { ...fonts.semiBold, color: colors.brandPink, fontSize: 16, padding: 16 },
});
