import { stored } from '../../../framework/services/stored';
import { blank, type MainWindowContext } from './context';

/**
 * Compares dot-separated version numbers part by part as numbers ("10.0" is newer than "9.9");
 * a missing part counts as 0, and a part that is no number compares as text.
 */
export function compareVersions(a: string, b: string): number {
  const left = String(a).trim().split('.');
  const right = String(b).trim().split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? '0';
    const y = right[i] ?? '0';
    const nx = Number(x);
    const ny = Number(y);
    const order = Number.isFinite(nx) && Number.isFinite(ny) ? nx - ny : x.localeCompare(y);
    if (order !== 0) return order < 0 ? -1 : 1;
  }
  return 0;
}

/**
 * The forced update on iOS: while the container is older than the app parameters require, an
 * alert that only leads to the app store, and comes back after it.
 */
export function checkUpdata(ctx: MainWindowContext): void {
  const { bridge, facts } = ctx;
  if (facts.systemType !== 'ios') return;
  const params = stored.get('fetch');
  const wanted = params?.IS_FORCE_UPDATE;
  if (blank(wanted) || compareVersions(facts.containerVersion, String(wanted)) >= 0) return;
  bridge.alert(
    {
      title: String(params?.IS_FORCE_UPDATE_TITLE ?? ''),
      msg: String(params?.IS_FORCE_UPDATE_CONTENT ?? ''),
      buttons: ['开始更新'],
    },
    () => {
      bridge.openApp({ iosUrl: __APP_SETTINGS__.appStoreUrl });
      checkUpdata(ctx);
    },
  );
}
