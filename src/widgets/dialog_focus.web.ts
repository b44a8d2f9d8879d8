import type { View } from 'react-native';

const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';

// The open dialogs, the newest last: only the top one holds the keyboard.
const held: HTMLElement[] = [];

function focusables(card: HTMLElement): HTMLElement[] {
  return Array.from(card.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getAttribute('aria-disabled') !== 'true' && element.getClientRects().length > 0,
  );
}

/**
 * In the browser a modal dialog takes the focus when it opens, keeps Tab and Shift+Tab inside
 * itself, and gives the focus back to the control that opened it when it closes (when that control
 * is still on the page: a dialog whose answer changed the page leaves the focus to the new page).
 * Escape does not close it: its own buttons are the only way out.
 */
export function holdFocus(node: View | null, _name: string): () => void {
  const card = node as unknown as HTMLElement | null;
  if (!card) return () => undefined;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  held.push(card);
  const first = focusables(card)[0];
  if (first) first.focus({ preventScroll: true });
  else {
    card.setAttribute('tabindex', '-1');
    card.focus({ preventScroll: true });
  }

  const onKey = (event: KeyboardEvent) => {
    if (held[held.length - 1] !== card) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = focusables(card);
    if (stops.length === 0) {
      event.preventDefault();
      return;
    }
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === -1 || at === stops.length - 1 ? 0 : at + 1;
    event.preventDefault();
    stops[next].focus();
  };
  document.addEventListener('keydown', onKey, true);

  return () => {
    document.removeEventListener('keydown', onKey, true);
    held.splice(held.indexOf(card), 1);
    if (!card.contains(document.activeElement) && document.activeElement !== document.body) return;
    // After the dialog is gone from the page: the opener may be inside a dialog below, or on the page.
    requestAnimationFrame(() => {
      if (opener && opener.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
    });
  };
}
