// The swipe kit lays each side's buttons in a panel covering the whole row, the right panel
// above the left one even while it is transparent; on the web such a panel still catches
// clicks, so the uncovered left buttons could not be pressed. The panels let clicks through
// to their content, whose own style says when it takes them.
const RULES =
  '[data-table-swipe="row"] > div:not(:last-child) { pointer-events: none; }\n' +
  '[data-table-swipe="row"] > div:not(:last-child) > * { pointer-events: auto; }';

let installed = false;

export function swipePanelsPassTouches(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = RULES;
  document.head.appendChild(style);
}

export const SWIPE_ROW_DATASET = { tableSwipe: 'row' };
