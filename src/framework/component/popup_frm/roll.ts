/** One step of the roll: a pixel every this many milliseconds. */
export const ROLL_STEP_MS = 20;

/**
 * Scrolls `box` to `to` one pixel every 20 ms. It stops there, or where the box can scroll no
 * further; the function it returns stops it at once.
 */
export function roll(box: { scrollTop: number }, to: number): () => void {
  const target = Math.max(0, Math.round(to));
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    clearInterval(timer);
    timer = undefined;
  };
  if (box.scrollTop === target) return stop;
  timer = setInterval(() => {
    const before = box.scrollTop;
    box.scrollTop = before + (target > before ? 1 : -1);
    // Rounded, or held at an end of the box: nothing moved, so nothing more will.
    if (box.scrollTop === target || box.scrollTop === before) stop();
  }, ROLL_STEP_MS);
  return stop;
}
