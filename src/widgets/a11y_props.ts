import { Platform, type Role } from 'react-native';

/** A key press of a hardware keyboard, as react-native-web hands it to a view. */
export interface KeyPress {
  key: string;
  shiftKey?: boolean;
  preventDefault: () => void;
}

/**
 * Props that give a view a handler of the keyboard's keys in the browser (react-native-web hands
 * views their key events; the phone's views have none, and there the screen reader's own gestures
 * do the same work).
 */
export function onKeys(handler: (press: KeyPress) => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key: string; shiftKey?: boolean; preventDefault: () => void }) =>
      handler({ key: event.key, shiftKey: event.shiftKey, preventDefault: () => event.preventDefault() }),
  };
}

/**
 * The name of a `Modal`, read out when it opens: react-native-web hands it to the dialog it draws
 * (React Native's own `Modal` takes no name: on the phone its window is announced by its content).
 */
export function modalName(name: string): object {
  return { 'aria-label': name };
}

/**
 * A list of choices and its entries: a listbox of options in the browser; on the phone, where
 * TalkBack has no listbox, a list of buttons, each saying whether it is the chosen one.
 */
export const choiceRoles: { list: Role; entry: Role } =
  // React Native's roles have no listbox; react-native-web passes the ARIA role through.
  Platform.OS === 'web' ? { list: 'listbox' as Role, entry: 'option' } : { list: 'list', entry: 'button' };

/**
 * A list that scrolls inside the page: a named region that takes the keyboard focus, so the arrow
 * and page keys can scroll it even where no row takes the focus.
 */
export function scrollingRegion(name: string): object {
  return { focusable: true, role: 'region', 'aria-label': name };
}
