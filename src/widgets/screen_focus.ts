import { AccessibilityInfo, type View } from 'react-native';

/**
 * Where a screen reader's focus goes when a screen comes on top: on the phone TalkBack moves to the
 * screen's title and reads it, as it does for a new window's title.
 */
export const screenFocus = {
  /** Follows the focus inside a page; nothing to follow on the phone. */
  watch(_frame: View | null): () => void {
    return () => undefined;
  },
  shown(_frame: View | null, title: { node: View | null; text: string } | null): void {
    if (title?.node) AccessibilityInfo.sendAccessibilityEvent(title.node, 'focus');
  },
};
