// Handing a place to a map app for the route there: the phone's action sheet offers the two
// map apps; on Android an installed app gets an address of its scheme through the page view, on
// iOS the app is opened by its scheme with the parameters.
import { getBridge } from '../../platform/bridge';
import { dialogAlert, alertState } from '../../framework/navigation/alerts';

interface MapApp {
  button: string;
  androidPackage: string;
  /** The Android address up to its "?". */
  androidAddress: string;
  iosScheme: string;
  missing: string;
  params(lng: string, lat: string, name: string): [string, string][];
}

const MAP_APPS: readonly MapApp[] = [
  {
    button: '高德导航',
    androidPackage: 'com.autonavi.minimap',
    androidAddress: 'amapuri://route/plan/?',
    iosScheme: 'iosamap://path',
    missing: '未发现相应程序，请安装高德地图',
    params: (lng, lat, name) => [
      ['dlat', lat],
      ['dlon', lng],
      ['dname', name],
      ['dev', '0'],
      ['t', '0'],
    ],
  },
  {
    button: '百度导航',
    androidPackage: 'com.baidu.BaiduMap',
    androidAddress: 'baidumap://map/direction?',
    iosScheme: 'baidumap://map/direction',
    missing: '未发现相应程序，请安装百度地图',
    params: (lng, lat, name) => [
      ['region', 'corvenna'],
      ['destination', `name:${name}|latlng:${lat},${lng}`],
      ['coord_type', 'bd09ll'],
      ['src', 'andr.baidu.openAPIdemo'],
    ],
  },
];

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * The Android address: every parameter behind the "?" as "&name=value", each value
 * percent-encoded, so that a name with "&", "#" or blanks stays one value.
 */
export function androidAddressOf(address: string, params: readonly [string, string][]): string {
  return address + params.map(([name, value]) => `&${name}=${encodeURIComponent(value)}`).join('');
}

/** How the page tells that the app is missing: the phone's own alert, or the styled one. */
export type MissingAppAlert = 'native' | 'styled';

function tellMissing(message: string, how: MissingAppAlert): void {
  if (how === 'native') {
    getBridge().alert({ title: '友情提示', msg: message });
    return;
  }
  dialogAlert({ title: '友情提示', content: message, leftBtnTitle: '取消', rightBtnTitle: '确定' }, () =>
    alertState.dialogBox?.close({ dialogName: 'alert' }),
  );
}

/** Offers the map apps for the route to (longitude, latitude), named `name`. */
export function navigation(lng: unknown, lat: unknown, name: unknown, missing: MissingAppAlert): void {
  const bridge = getBridge();
  const [lngText, latText, nameText] = [text(lng), text(lat), text(name)];
  bridge.actionSheet(
    { title: `选择导航前往${nameText}`, buttons: MAP_APPS.map((app) => app.button), cancelTitle: '取消' },
    ({ buttonIndex }) => {
      const app = MAP_APPS[buttonIndex - 1];
      if (!app) return;
      const params = app.params(lngText, latText, nameText);
      if (bridge.facts().systemType === 'ios') {
        bridge.openApp({ iosUrl: app.iosScheme, appParam: Object.fromEntries(params) });
        return;
      }
      bridge.appInstalled({ appBundle: app.androidPackage }, ({ installed }) => {
        if (installed) bridge.openAddress({ url: androidAddressOf(app.androidAddress, params) });
        else tellMissing(app.missing, missing);
      });
    },
  );
}
