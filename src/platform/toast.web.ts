import type { Toast } from './types';

// The browser has no toast: draw a short-lived black pill at the bottom of the page.
let holder: HTMLDivElement | null = null;

function container(): HTMLDivElement {
  if (holder && document.body.contains(holder)) return holder;
  holder = document.createElement('div');
  holder.setAttribute('data-testid', 'toast-host');
  Object.assign(holder.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '48px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '6px',
    pointerEvents: 'none',
    zIndex: '100000',
  });
  document.body.appendChild(holder);
  return holder;
}

export const toast: Toast = {
  show(message) {
    const item = document.createElement('div');
    item.setAttribute('role', 'alert');
    item.setAttribute('data-testid', 'toast');
    item.textContent = message;
    Object.assign(item.style, {
      background: '#000',
      color: '#fff',
      padding: '8px 16px',
      borderRadius: '18px',
      fontFamily: 'Gilroy, sans-serif',
      fontSize: '14px',
      maxWidth: '80%',
      textAlign: 'center',
    });
    container().appendChild(item);
    setTimeout(() => item.remove(), 3500);
  },
};
