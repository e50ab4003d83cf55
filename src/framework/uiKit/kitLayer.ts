/**
 * The UI kit's overlay and a box over it (its confirm dialog, the date roller's sheet), drawn with
 * the kit's own class names and style sheets and moved in and out by the kit's CSS transitions
 * (`<name>-enter-from`, `-enter-active`, `-enter-to` and the same for `leave`), as the kit's popup
 * does, but without Vue's transition and teleport components: those would be in the Vue chunk that
 * every page loads, for the two boxes a few pages open.
 */

/** The kit's layers start above its fixed bars, each newer one above the last. */
let zIndex = 2000;

/** How many layers hold the page still: the last one out lets it scroll again. */
let locks = 0;

const running = new WeakMap<HTMLElement, () => void>();

/** The longest of a list of delays plus durations, in ms, as the browser gives them ("0.3s, 1s"). */
function longest(delays: string, durations: string): number {
  const seconds = (list: string) => list.split(',').map((part) => Number.parseFloat(part) || 0);
  const wait = seconds(delays);
  return Math.max(0, ...seconds(durations).map((d, i) => (d + (wait[i % wait.length] ?? 0)) * 1000));
}

/** Calls back after the element's transition or animation ends (or at once when it has none). */
function whenEnded(el: HTMLElement, done: () => void): () => void {
  const style = getComputedStyle(el);
  const timeout = Math.max(
    longest(style.transitionDelay, style.transitionDuration),
    longest(style.animationDelay, style.animationDuration),
  );
  if (!timeout) {
    done();
    return () => undefined;
  }
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    stop();
    done();
  };
  const onEnd = (event: Event) => {
    if (event.target === el) finish();
  };
  // An end event may never come (an element hidden meanwhile): the longest wait ends it anyway.
  const timer = setTimeout(finish, timeout + 1);
  const stop = () => {
    clearTimeout(timer);
    el.removeEventListener('transitionend', onEnd);
    el.removeEventListener('animationend', onEnd);
  };
  el.addEventListener('transitionend', onEnd);
  el.addEventListener('animationend', onEnd);
  return () => {
    finished = true;
    stop();
  };
}

/**
 * Moves the element in (shown, then its enter transition) or out (its leave transition, then
 * hidden). A later call cuts an earlier one short, as a box closed while still coming in.
 */
export function transition(el: HTMLElement, name: string, phase: 'enter' | 'leave'): Promise<void> {
  running.get(el)?.();
  const from = `${name}-${phase}-from`;
  const active = `${name}-${phase}-active`;
  const to = `${name}-${phase}-to`;
  return new Promise((resolve) => {
    let cancelEnd = () => undefined as void;
    let frame = 0;
    const clear = () => el.classList.remove(from, active, to);
    const end = () => {
      running.delete(el);
      clear();
      if (phase === 'leave') el.style.display = 'none';
      resolve();
    };
    running.set(el, () => {
      cancelAnimationFrame(frame);
      cancelEnd();
      clear();
      resolve();
    });
    if (phase === 'enter') el.style.display = '';
    el.classList.add(from, active);
    // The start state is drawn before the end state is set, so that the browser moves between them.
    void el.offsetHeight;
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        el.classList.remove(from);
        el.classList.add(to);
        cancelEnd = whenEnded(el, end);
      });
    });
  });
}

export interface KitLayer {
  overlay: HTMLElement;
  box: HTMLElement;
  /** Shows the overlay and the box over the page, above every layer before it. */
  show(): void;
  /** Hides both; resolves once the box is out. */
  hide(): Promise<void>;
}

/**
 * An overlay and a box of the given classes, put into the page's body hidden. While shown, the page
 * beneath does not scroll; a tap on the overlay calls `onOverlay`.
 */
export function kitLayer(options: {
  boxClass: string;
  boxTransition: string;
  onOverlay?: () => void;
}): KitLayer {
  const overlay = document.createElement('div');
  overlay.className = 'van-overlay';
  overlay.style.display = 'none';
  // The page beneath must not move under a finger on the overlay.
  overlay.addEventListener('touchmove', (event) => event.preventDefault(), { passive: false });
  if (options.onOverlay) {
    overlay.setAttribute('role', 'button');
    overlay.tabIndex = 0;
    overlay.addEventListener('click', options.onOverlay);
  }
  const box = document.createElement('div');
  box.className = options.boxClass;
  box.setAttribute('role', 'dialog');
  box.tabIndex = 0;
  box.style.display = 'none';
  document.body.append(overlay, box);
  let shown = false;
  return {
    overlay,
    box,
    show() {
      zIndex += 1;
      overlay.style.zIndex = String(zIndex);
      box.style.zIndex = String(zIndex);
      if (shown) return;
      shown = true;
      locks += 1;
      document.body.classList.add('van-overflow-hidden');
      void transition(overlay, 'van-fade', 'enter');
      void transition(box, options.boxTransition, 'enter');
    },
    async hide() {
      if (!shown) return;
      shown = false;
      locks -= 1;
      if (!locks) document.body.classList.remove('van-overflow-hidden');
      void transition(overlay, 'van-fade', 'leave');
      await transition(box, options.boxTransition, 'leave');
    },
  };
}
