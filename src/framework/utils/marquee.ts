const STEP_MS = 20;

/**
 * Starts the notice line of a feature home page: the texts (class `affiche`) of the line `affiche`
 * move 1 px to the left every 20 ms, each step animated over 20 ms, and start again at the line's
 * right end once they have left it. The timer runs for the life of the page; the returned function
 * stops it.
 */
export function marquee(): () => void {
  const line = document.getElementById('affiche');
  if (!line) return () => undefined;
  const texts = Array.from(line.querySelectorAll<HTMLElement>('.affiche'));
  for (const text of texts) {
    if (!text.style.position) text.style.position = 'relative';
    text.style.transition = `left ${STEP_MS}ms linear`;
  }
  let position = line.offsetWidth;
  const timer = setInterval(() => {
    position -= 1;
    const width = Math.max(0, ...texts.map((text) => text.offsetWidth));
    if (position < -width) position = line.offsetWidth;
    for (const text of texts) text.style.left = `${position}px`;
  }, STEP_MS);
  return () => clearInterval(timer);
}
