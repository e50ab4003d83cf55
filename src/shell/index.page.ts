// The entry page: it shows nothing of its own and starts the app in window "root".
import { getBridge } from '../platform/bridge';
import { onPageReady } from '../platform/runtime/lifecycle';
import { closeWidget, next, startUp } from './entry/startup';

onPageReady(() => {
  // The consent dialog runs "next()" here once the user agreed.
  getBridge().registerCallable('next', next);
  // Named for the pages that will close the app through the entry page.
  getBridge().registerCallable('closeWidget', closeWidget);
  startUp();
});
