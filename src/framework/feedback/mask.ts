/**
 * Each show appends a new layer to the body, so layers can stack; one hide removes every layer of
 * the shared class at once.
 */
const MASK_CLASS = 'kit-mask-layer';

/** Covers the whole page, above everything, taking every tap. */
export function showMaskLayer(color?: string): void {
  const mask = document.createElement('div');
  mask.className = MASK_CLASS;
  Object.assign(mask.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: color || 'transparent',
  });
  document.body.appendChild(mask);
}

export function hideMaskLayer(): void {
  document.querySelectorAll(`.${MASK_CLASS}`).forEach((mask) => mask.remove());
}
