/** How long a finger must rest on an element before its long press fires. */
export const LONG_PRESS_MS = 400;

/**
 * Calls `onPress` when a finger (or a mouse button) rests on the element for `ms`: a move or a
 * lift before then cancels it. The lift of a press that fired makes no click. Returns what takes
 * the listeners off again.
 */
export function onLongPress(element: HTMLElement, onPress: () => void, ms = LONG_PRESS_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fired = false;
  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const start = () => {
    cancel();
    fired = false;
    timer = setTimeout(() => {
      timer = undefined;
      fired = true;
      onPress();
    }, ms);
  };
  const end = (event: Event) => {
    cancel();
    if (fired) {
      fired = false;
      event.preventDefault();
    }
  };
  // A picture would otherwise start the browser's own drag or menu under the finger.
  const noMenu = (event: Event) => event.preventDefault();
  const listeners: [string, EventListener, AddEventListenerOptions?][] = [
    ['touchstart', start, { passive: true }],
    ['touchmove', cancel, { passive: true }],
    ['touchend', end],
    ['touchcancel', cancel],
    ['mousedown', start],
    ['mousemove', cancel],
    ['mouseup', end],
    ['mouseleave', cancel],
    ['contextmenu', noMenu],
    ['dragstart', noMenu],
  ];
  for (const [type, listener, options] of listeners) element.addEventListener(type, listener, options);
  return () => {
    cancel();
    for (const [type, listener] of listeners) element.removeEventListener(type, listener);
  };
}
