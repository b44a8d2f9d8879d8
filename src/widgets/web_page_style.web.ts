import { colors } from '../res/colors';

// The browser's own look that the app's controls replace, set once for the whole page.
const RULES = [
  // A focused field wears a navy ring around a white one, so that one of the two stands out at
  // least 3:1 on each ground a field lies on (white, pink, navy); the browser's thin ring is drawn
  // over the field's own underline and fades on pink.
  `input:focus-visible, textarea:focus-visible { outline: 2px solid ${colors.focusRing}; outline-offset: 2px; box-shadow: 0 0 0 2px ${colors.focusRingInner}; }`,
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
