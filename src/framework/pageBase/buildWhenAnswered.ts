/**
 * Runs `build` once: when `answered` settles, or after `atTheLatestMs`, whichever comes first.
 *
 * A page whose requests leave before its view exists builds the view with their replies in,
 * so that it is laid out and painted once, with its content, instead of empty first and again a
 * frame later; a slow or lost reply holds it back no longer than the bound.
 */
export function buildWhenAnswered(
  answered: Promise<unknown>,
  atTheLatestMs: number,
  build: () => void,
): void {
  let built = false;
  const once = (): void => {
    if (built) return;
    built = true;
    clearTimeout(timer);
    build();
  };
  const timer = setTimeout(once, atTheLatestMs);
  answered.then(once, once);
}
