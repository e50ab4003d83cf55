// The main window: its header line over the tab frames, the native tab bar and the start-up.
import { onPageReady } from '../../../platform/runtime/lifecycle';
import { createMainWindow } from './mainWindow';
import { drawMainWindow } from './mainView';
import { scan } from './scanDispatch';

onPageReady(() => {
  const main = createMainWindow();
  const root = document.getElementById('app') ?? document.body.appendChild(document.createElement('div'));
  drawMainWindow(root, main.state, {
    scan,
    openSelecteArea: main.openSelecteArea,
    openMessages: main.openMessages,
    retry: main.init,
  });
  main.start();
});
