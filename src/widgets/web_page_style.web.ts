// The browser's own look that the app's controls replace, set once for the whole page.
const RULES = [
  // Fields show their own focus (the underline turns cyan); the browser's black outline would be
  // drawn over it.
  'input:focus, textarea:focus { outline: none; }',
].join('\n');

let applied = false;

export function applyWebPageStyle(): void {
  if (applied || typeof document === 'undefined') return;
  applied = true;
  const style = document.createElement('style');
  style.id = 'kzlumora-page-style';
  style.textContent = RULES;
  document.head.appendChild(style);
}
