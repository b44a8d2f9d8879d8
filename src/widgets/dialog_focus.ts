import { AccessibilityInfo, type View } from 'react-native';

/**
 * The screen reader and a modal dialog on the phone: the dialog is announced by its name when it
 * opens (the pages below are hidden from TalkBack while it is open, by the dialog host).
 */
export function holdFocus(_card: View | null, name: string): () => void {
  AccessibilityInfo.announceForAccessibility(name);
  return () => undefined;
}
