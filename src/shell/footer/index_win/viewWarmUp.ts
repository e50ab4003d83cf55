// Every frame of the app runs in one renderer, and the script engine compiles each function of a
// shared file the first time any frame calls it. The first view built from cold therefore pays for
// compiling most of Vue's mount code: when that is the home tab, it is time between its replies
// and its blocks on screen. This file is a chunk of its own that the main window's document runs
// while it waits, loaded ahead, for its window to open (the window's mandated delay): it builds a
// small view of the usual shape once, off the document, in idle time, so that the views that
// follow find that code compiled. Once the window's own page starts, whatever has not run yet is
// dropped: from then on the thread belongs to the start-up.
import { createApp } from 'vue';
import ViewWarmUp from './ViewWarmUp.vue';

/** How long the warm-up waits for idle time at the most: the window's delay is a second. */
const WAIT_AT_MOST_MS = 50;

function warmUp(): void {
  const app = createApp(ViewWarmUp, { view: { rows: [{ title: '', source: '' }] } });
  app.mount(document.createElement('div'));
  app.unmount();
}

let skip: () => void;
if (typeof requestIdleCallback === 'function') {
  // Idle time if there is any soon; on a busy start the wait is short, and the window's own start
  // comes later still.
  const id = requestIdleCallback(warmUp, { timeout: WAIT_AT_MOST_MS });
  skip = () => cancelIdleCallback(id);
} else {
  const id = setTimeout(warmUp, 0);
  skip = () => clearTimeout(id);
}

/** The page starts: a warm-up still waiting for idle time no longer runs. */
export function skipViewWarmUp(): void {
  skip();
}
