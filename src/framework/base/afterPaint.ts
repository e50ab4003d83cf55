/** The longest a task waits for a paint: a page that is not drawn (hidden) draws no frame. */
const AT_THE_LATEST_MS = 100;

/** Runs `run` once, in a task after the browser has drawn the page as it stands now. */
export function afterNextPaint(run: () => void): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    run();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, AT_THE_LATEST_MS);
}
