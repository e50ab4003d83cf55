/** Centres a dialog box in its frame, then makes it visible, so it never shows off-centre. */
export function setDiaLogLoc(selector: string): void {
  const box = document.querySelector<HTMLElement>(selector);
  if (!box) return;
  const frameHeight = window.innerHeight;
  const frameWidth = window.innerWidth;
  box.style.position = 'absolute';
  box.style.top = `${frameHeight / 2 - box.offsetHeight / 2}px`;
  box.style.left = `${frameWidth / 2 - box.offsetWidth / 2}px`;
  box.style.visibility = 'visible';
}
