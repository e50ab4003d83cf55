/**
 * Sizes the tab-pane slider (`tabSlider`) to what is left of the frame under the page's top part
 * (`mainData`) minus a deviation in px. The page body fills its frame, so the frame's height is
 * the body's height. Feature home pages call it once their top part is laid out.
 */
export function setNewsHeight(deviation: number): void {
  const slider = document.getElementById('tabSlider');
  if (!slider) return;
  const top = document.getElementById('mainData')?.offsetHeight ?? 0;
  const height = window.innerHeight - top - (Number.isFinite(deviation) ? deviation : 0);
  slider.style.height = `${Math.max(height, 0)}px`;
}
