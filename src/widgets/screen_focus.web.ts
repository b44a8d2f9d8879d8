import type { View } from 'react-native';

const APP_TITLE = 'KZ Lumora';

// The control last focused inside each page, given back to it when the page is on top again: the
// control that opened the page that has just closed.
const lastFocused = new WeakMap<HTMLElement, HTMLElement>();

const elementOf = (node: View | null): HTMLElement | null => (node as unknown as HTMLElement | null) ?? null;

function usable(element: HTMLElement | undefined, frame: HTMLElement): element is HTMLElement {
  return !!element && element.isConnected && frame.contains(element) && !element.closest('[inert]');
}

/**
 * In the browser a page that comes on top takes the keyboard focus: back to the control that
 * opened the page above it, or else to its title. The document is titled after the page.
 */
export const screenFocus = {
  watch(node: View | null): () => void {
    const frame = elementOf(node);
    if (!frame) return () => undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.set(frame, event.target);
    };
    frame.addEventListener('focusin', remember);
    return () => frame.removeEventListener('focusin', remember);
  },
  shown(node: View | null, title: { node: View | null; text: string } | null): void {
    const frame = elementOf(node);
    if (!frame) return;
    document.title = title && title.text !== APP_TITLE ? `${title.text} - ${APP_TITLE}` : APP_TITLE;
    const active = document.activeElement;
    // A page that put the focus into itself (the MPIN gate's keypad) keeps it.
    if (active instanceof HTMLElement && active !== document.body && frame.contains(active) && active !== lastFocused.get(frame)) return;
    const opener = lastFocused.get(frame);
    if (usable(opener, frame)) {
      opener.focus({ preventScroll: true });
      return;
    }
    const heading = elementOf(title?.node ?? null);
    if (!heading) return;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  },
};
