import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The dimmed area around a sheet or a dialog, that closes it when touched. It is no control: out of
 * the screen reader's reach and never focused (the back action, Escape and the sheet's own
 * buttons close it too), so the focus of an opening sheet lands on the sheet itself.
 */
export function Backdrop({ onPress, style, testID }: { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string }) {
  return <View style={style} testID={testID} aria-hidden onStartShouldSetResponder={() => true} onResponderRelease={onPress} />;
}
