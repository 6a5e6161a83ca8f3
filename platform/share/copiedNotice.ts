// Browsers without a share sheet get the address on the clipboard and this short notice. No
// interface text says it, so it is fixed English.
export const COPIED_NOTICE_TEXT = 'Link copied';

const SHOWN_MS = 2000;
const FADE_MS = 200;

let current: HTMLElement | undefined;

export function showCopiedNotice(): void {
  if (typeof document === 'undefined') return;
  current?.remove();
  const notice = document.createElement('div');
  notice.textContent = COPIED_NOTICE_TEXT;
  notice.setAttribute('role', 'status');
  notice.setAttribute('aria-live', 'polite');
  Object.assign(notice.style, {
    position: 'fixed',
    left: '50%',
    bottom: '96px',
    transform: 'translateX(-50%)',
    padding: '8px 16px',
    borderRadius: '16px',
    background: 'rgba(0, 0, 0, 0.8)',
    color: '#ffffff',
    font: '15px sans-serif',
    zIndex: '10000',
    pointerEvents: 'none',
    transition: `opacity ${FADE_MS}ms ease-out`,
  });
  document.body.appendChild(notice);
  current = notice;
  setTimeout(() => {
    notice.style.opacity = '0';
    setTimeout(() => {
      notice.remove();
      if (current === notice) current = undefined;
    }, FADE_MS);
  }, SHOWN_MS);
}
