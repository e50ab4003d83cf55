import type { MainWindowContext } from './context';

/** The back key asks once, then a second press within two seconds closes the app. */
export function doubleClickExitApp(ctx: MainWindowContext): void {
  const { bridge } = ctx;
  bridge.stopListening('backKeyPressed');
  bridge.listen('backKeyPressed', () => {
    bridge.toast({ msg: '再按一次返回键退出', duration: 2000, location: 'bottom' });
    bridge.stopListening('backKeyPressed');
    bridge.listen('backKeyPressed', () => bridge.closeApp());
    setTimeout(() => doubleClickExitApp(ctx), 2000);
  });
}
