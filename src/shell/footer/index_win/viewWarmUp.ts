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

function warmUp(): void {
  const app = createApp(ViewWarmUp);
  app.mount(document.createElement('div'));
  app.unmount();
}

let skip: () => void;
if (typeof requestIdleCallback === 'function') {
  const id = requestIdleCallback(warmUp);
  skip = () => cancelIdleCallback(id);
} else {
  const id = setTimeout(warmUp, 0);
  skip = () => clearTimeout(id);
}

/** The page starts: a warm-up still waiting for idle time no longer runs. */
export function skipViewWarmUp(): void {
  skip();
}
