import type { Toast } from './types';

// The browser has no toast: draw a short-lived black pill at the bottom of the page. Like the
// phone's own toast, one shows at a time and a new one replaces it.
const SHOWN_MS = 3500;

let current: { item: HTMLDivElement; timer: ReturnType<typeof setTimeout>; touchedSince: boolean } | null = null;
let watching = false;

function hide(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.item.remove();
  current = null;
}

// A touch or a key after the toast showed: the user has moved on, and a page opened now is not
// the page the message was about.
function watchInput(): void {
  if (watching) return;
  watching = true;
  const moved = () => {
    if (current) current.touchedSince = true;
  };
  document.addEventListener('pointerdown', moved, true);
  document.addEventListener('keydown', moved, true);
}

export const toast: Toast = {
  show(message) {
    watchInput();
    hide();
    const item = document.createElement('div');
    item.setAttribute('role', 'alert');
    item.setAttribute('data-testid', 'toast');
    item.textContent = message;
    Object.assign(item.style, {
      position: 'fixed',
      left: '50%',
      bottom: '48px',
      transform: 'translateX(-50%)',
      background: '#000',
      color: '#fff',
      padding: '8px 16px',
      borderRadius: '18px',
      fontFamily: 'Gilroy, sans-serif',
      fontSize: '14px',
      maxWidth: '80%',
      width: 'max-content',
      textAlign: 'center',
      pointerEvents: 'none',
      zIndex: '100000',
    });
    document.body.appendChild(item);
    const shown = { item, timer: setTimeout(hide, SHOWN_MS), touchedSince: false };
    current = shown;
  },
  pageChanged() {
    // A message shown with the change (a success toast as its screen closes) stays for the next page.
    if (current?.touchedSince) hide();
  },
};
