/*
 * Opens the map pages with a chosen position and permission, taps tiles, markers and sheets, and
 * compares the texts, the map's view and the requests sent. `start` prepares the shared `phone`
 * and has to run before a page opens, since the pages ask for the position while loading. Lists of
 * service points come from request 11001, whose parameters `asks` collects in order, and the
 * unions of the union map from 82012. Routes end in the phone's records of opened addresses and
 * apps, so no real map app is needed.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow } from './support/featurePages';
import { eventually, nativeAlert, useLab, type Phone } from './support/phone';

// The service points on the map: the position navigation page with its card, details and the
// hand-off of a route to a map app.
const lab = useLab();
let phone: Phone;

const NAVIGATION = 'subPage/home_positionNavigation';
/** The map's default view, where the first list is asked for. */
const CENTRE = { lng: '114.3052', lat: '30.5928' };
/**
 * Different from the default centre, so a request or distance shows which of the two points it was
 * worked out from.
 */
const FIX = { lng: 114.3102, lat: 30.6005 };

/**
 * By default an Android phone with the location allowed and a working fix. `permission: false`
 * leaves the permission ungranted; `fix: 'fail'` makes the position request fail.
 */
async function start(options: { permission?: boolean; fix?: typeof FIX | 'fail' } = {}): Promise<void> {
  phone = await featurePhone(lab, '0301');
  await phone.control('setSystemType', 'android');
  if (options.permission !== false) await phone.control('setPermission', 'location', true);
  await phone.control('setPosition', options.fix ?? FIX);
}

const openNavigation = (): Promise<Frame> => openFeatureWindow(phone, NAVIGATION, '位置导航');
const asks = async () => (await lab.requests('11001')).map((r) => r.params);

/** Ground distance in km with one decimal, as the card shows it. */
function km(from: { lng: number; lat: number }, to: { lng: number; lat: number }): string {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((to.lat - from.lat) * rad) / 2) ** 2 +
    Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(((to.lng - from.lng) * rad) / 2) ** 2;
  const metres = 2 * 6371000 * Math.asin(Math.sqrt(a));
  return (Math.round(metres / 100) / 10).toFixed(1);
}

describe('position navigation', () => {
  it('asks around the map centre first, then around the fix, with real distances; markers and the details', async () => {
    await start();
    const page = await openNavigation();
    const labels = page.locator('.web-map__marker-label');
    // The markers appear after the reply, so this wait also makes the unpolled checks after it
    // meaningful.
    await eventually(async () => expect(await labels.count()).toBe(4));
    expect(await page.locator('.nav-tile--active').textContent()).toContain('工会');
    expect((await phone.records<{ title: string }>('progress')).map((p) => p.title)).toEqual([
      '位置获取中,请稍后...',
    ]);
    expect(await phone.page.locator('.native-progress').count()).toBe(0);
    // The first list is asked for around the default centre even though a fix is on its way;
    // strings are compared because the parameters are sent as strings.
    expect(await asks()).toEqual([{ ...CENTRE, type: '0' }]);
    expect(await labels.allTextContents()).toEqual([
      'Corvenna市总工会',
      '滨江 A&B #2 联合工会',
      '江北西城区总工会',
      '江南东城区总工会',
    ]);
    // The fix comes before the reply: the first row's distance is real.
    expect(await page.locator('.nav-card__title').textContent()).toBe('Corvenna市总工会');
    expect(await page.locator('.nav-card__line').textContent()).toBe(
      `距您${km(FIX, { lng: 114.3068, lat: 30.5941 })}公里 | 人民路88号`,
    );
    expect(await page.locator('.nav-card__type').textContent()).toBe('工会');
    // The street map under the markers, not a blank field.
    await page.locator('.web-map path').first().waitFor({ state: 'attached' });
    expect(await page.locator('.web-map .web-map__place').count()).toBeGreaterThan(3);
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/position-navigation.png' });

    await page.getByRole('button', { name: '妈咪小屋' }).tap();
    await eventually(async () => expect(await asks()).toHaveLength(2));
    // From the second request on, the fix replaces the default centre, and `type` follows the
    // chosen tile.
    expect((await asks())[1]).toEqual({ lng: String(FIX.lng), lat: String(FIX.lat), type: '2' });
    await eventually(async () => expect(await labels.allTextContents()).toContain('东湖妈咪小屋'));
    expect(await labels.count()).toBe(3);
    expect(await page.locator('.nav-tile--active').textContent()).toContain('妈咪小屋');
    expect(await page.locator('.nav-card__line').textContent()).toBe(
      `距您${km(FIX, { lng: 114.3071, lat: 30.5936 })}公里 | 人民路88号二楼`,
    );

    await page.locator('.web-map__marker', { hasText: '东湖妈咪小屋' }).tap();
    await eventually(async () =>
      expect(await page.locator('.nav-card__title').textContent()).toBe('东湖妈咪小屋'),
    );
    // The card switches to the tapped marker, and the distance is measured anew from the fix:
    // about 8.3 km here against 0.8 km for the row before.
    expect(await page.locator('.nav-card__line').textContent()).toBe(
      `距您${km(FIX, { lng: 114.3764, lat: 30.6493 })}公里 | 东湖路9号`,
    );
    await page.getByRole('button', { name: '查看详情' }).tap();
    const sheet = page.locator('.nav-sheet--open');
    await sheet.waitFor();
    expect(await sheet.locator('.nav-sheet__row').allTextContents()).toEqual([
      '单位名称：东湖妈咪小屋',
      '单位地址：东湖路9号',
      '单位详情：湖边的母婴休息室，周末开放。',
    ]);
    // A tap goes to the middle of an element by default, where the open sheet may lie over the
    // veil, so a point near the corner is used.
    await page.locator('.nav-veil').tap({ position: { x: 20, y: 20 } });
    await eventually(async () => expect(await page.locator('.nav-veil').count()).toBe(0));
    expect(await sheet.count()).toBe(0);
  });

  it('a failed fix leaves the distances out and says "定位失败"; a room without a description reads "暂无"', async () => {
    await start({ fix: 'fail' });
    const page = await openNavigation();
    await page.locator('#tip').getByText('定位失败').waitFor();
    await eventually(async () =>
      expect(await page.locator('.nav-card__title').textContent()).toBe('Corvenna市总工会'),
    );
    // Without a fix the whole distance part is missing, separator included, and the address stands
    // alone.
    expect(await page.locator('.nav-card__line').textContent()).toBe('人民路88号');
    await page.getByRole('button', { name: '妈咪小屋' }).tap();
    await eventually(async () => expect(await asks()).toHaveLength(2));
    // Having no fix, the second request falls back on the default centre.
    expect((await asks())[1]).toEqual({ ...CENTRE, type: '2' });
    await page.locator('.web-map__marker', { hasText: '江南妈咪小屋' }).tap();
    await eventually(async () =>
      expect(await page.locator('.nav-card__line').textContent()).toBe('振兴路40号'),
    );
    await page.getByRole('button', { name: '查看详情' }).tap();
    await page.locator('.nav-sheet--open').getByText('单位详情：暂无').waitFor();
  });

  it('refused location asks nothing and a tile only moves the highlight', async () => {
    await start({ permission: false });
    // The answer is set before the page opens, because the page puts the question while starting.
    await phone.control('answerPermission', 'location', false);
    const page = await openNavigation();
    const question = await nativeAlert(phone);
    expect(question.title).toBe('功能权限设置');
    await phone.page.locator('.native-dialog').last().getByRole('button', { name: '设置' }).tap();
    await page.getByRole('button', { name: '工人文化宫' }).tap();
    expect(await page.locator('.nav-tile--active').textContent()).toContain('工人文化宫');
    // Gives a wrongly sent request time to reach the log before the empty list is checked.
    await page.waitForTimeout(300);
    expect(await asks()).toEqual([]);
    expect(await page.locator('.nav-card__title').textContent()).toBe('');
    expect(await page.locator('.web-map__marker').count()).toBe(0);
  });

  it('a refused list toasts its message and takes the markers away; the card keeps its row', async () => {
    await start();
    const page = await openNavigation();
    await eventually(async () => expect(await page.locator('.web-map__marker-label').count()).toBe(4));
    // Registered after the first list has arrived, since that list uses the same request and would
    // take the fault instead.
    await lab.fault({ sid: '11001', mode: 'error', code: 'FAILED', msg: '服务点查询失败' });
    await page.getByRole('button', { name: '职工服务中心' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('服务点查询失败'));
    expect(await page.locator('.web-map__marker-label').count()).toBe(0);
    // The card still shows the first union although its marker is gone: a refusal clears the map
    // but not the card.
    expect(await page.locator('.nav-card__title').textContent()).toBe('Corvenna市总工会');
  });

  it('an empty category reads "暂无" everywhere with the distance 0 and no "导航"', async () => {
    await start();
    const page = await openNavigation();
    // Waiting for the button proves that it was there before, so its absence at the end is an
    // effect of the empty list. It also lets the first list pass before the fault is set.
    await page.getByRole('button', { name: '导航' }).waitFor();
    await lab.control('fault', {
      sid: '11001',
      mode: 'reply',
      body: JSON.stringify({ STATUS: 0, RESULT: [] }),
      times: 1,
    });
    await page.getByRole('button', { name: '工人文化宫' }).tap();
    await eventually(async () => expect(await page.locator('.nav-card__title').textContent()).toBe('暂无'));
    expect(await page.locator('.nav-card__line').textContent()).toBe('距您0公里 | 暂无');
    expect(await page.getByRole('button', { name: '导航' }).count()).toBe(0);
  });
});

describe('the hand-off to a map app', () => {
  // The name holds a space, '&' and '#', which would split or cut off the query of an address if
  // they were not encoded.
  const NAME = '滨江 A&B #2 联合工会';
  const at = { lng: '114.2861', lat: '30.5823' };
  const enc = encodeURIComponent;
  // Each row sets one of three outcomes: `opened` is the address handed to the system, `missing`
  // the alert text when the app is not installed, and `ios` the scheme with its parameters.
  it.each([
    {
      system: 'android',
      app: '高德导航',
      case: 'installed',
      installed: 'com.autonavi.minimap',
      opened: `amapuri://route/plan/?&dlat=${at.lat}&dlon=${at.lng}&dname=${enc(NAME)}&dev=0&t=0`,
    },
    {
      system: 'android',
      app: '百度导航',
      case: 'installed',
      installed: 'com.baidu.BaiduMap',
      opened:
        `baidumap://map/direction?&region=corvenna&destination=${enc(`name:${NAME}|latlng:${at.lat},${at.lng}`)}` +
        '&coord_type=bd09ll&src=andr.baidu.openAPIdemo',
    },
    { system: 'android', app: '高德导航', case: 'missing', missing: '未发现相应程序，请安装高德地图' },
    { system: 'android', app: '百度导航', case: 'missing', missing: '未发现相应程序，请安装百度地图' },
    {
      system: 'ios',
      app: '高德导航',
      case: 'its scheme',
      ios: {
        iosUrl: 'iosamap://path',
        appParam: { dlat: at.lat, dlon: at.lng, dname: NAME, dev: '0', t: '0' },
      },
    },
    {
      system: 'ios',
      app: '百度导航',
      case: 'its scheme',
      ios: {
        iosUrl: 'baidumap://map/direction',
        appParam: {
          region: 'corvenna',
          destination: `name:${NAME}|latlng:${at.lat},${at.lng}`,
          coord_type: 'bd09ll',
          src: 'andr.baidu.openAPIdemo',
        },
      },
    },
  ])('$system $app: $case', async ({ system, app, installed, opened, missing, ios }) => {
    await start();
    // Has to follow `start`, which sets the system to Android.
    await phone.control('setSystemType', system);
    if (installed) await phone.control('setPackageInstalled', installed, true);
    const page = await openNavigation();
    await page.locator('.web-map__marker', { hasText: NAME }).tap();
    await eventually(async () => expect(await page.locator('.nav-card__title').textContent()).toBe(NAME));
    await page.getByRole('button', { name: '导航' }).tap();
    const sheet = phone.page.locator('.action-sheet');
    await sheet.waitFor();
    expect(await sheet.locator('.action-sheet__title').textContent()).toBe(`选择导航前往${NAME}`);
    await sheet.getByRole('button', { name: app }).tap();
    if (opened) {
      // The exact list also rules out a second opening from the same tap.
      await eventually(async () =>
        expect((await phone.records<{ url: string }>('openAddress')).map((r) => r.url)).toEqual([opened]),
      );
    }
    if (missing) expect(await nativeAlert(phone)).toEqual({ title: '友情提示', msg: missing });
    if (ios) {
      // The array must hold one record; that record may have further fields beyond those listed.
      await eventually(async () => expect(await phone.records('openApp')).toMatchObject([ios]));
      // iOS opens the scheme directly: no check for an installed package may be recorded.
      expect(await phone.records('appInstalled')).toEqual([]);
    } else expect(await phone.records('openApp')).toEqual([]);
    if (!opened) expect(await phone.records('openAddress')).toEqual([]);
  });

  it('"取消" hands off nothing', async () => {
    await start();
    // The app is installed, so a hand-off could go through; the empty records are then due to the
    // cancelling alone.
    await phone.control('setPackageInstalled', 'com.autonavi.minimap', true);
    const page = await openNavigation();
    await page.getByRole('button', { name: '导航' }).tap();
    await phone.page.locator('.action-sheet').getByRole('button', { name: '取消' }).tap();
    await page.waitForTimeout(200);
    expect(await phone.records('appInstalled')).toEqual([]);
    expect(await phone.records('openAddress')).toEqual([]);
    expect(await phone.records('openApp')).toEqual([]);
  });
});

describe('the mother-and-infant rooms and the union map', () => {
  const INFANT = 'subPage/service_infantHut';
  const UNIONS = 'subPage/service_unionMap';
  // Both pages draw into the same container and use the same sheet, so these helpers serve either
  // page. A marker is found by part of its label, which needs a name that fits no other marker.
  const map = (page: Frame) => page.locator('#container');
  const marker = (page: Frame, name: string) => map(page).locator('.web-map__marker', { hasText: name });
  const sheet = (page: Frame) => page.locator('.map-sheet--open');

  it('asks the app parameters first, the rooms around the initial view, then moves to the fix at zoom 14', async () => {
    await start();
    const page = await openFeatureWindow(phone, INFANT, '妈咪小屋');
    await marker(page, '东湖妈咪小屋').waitFor();
    // Pages opened on the way here may have sent the same requests, so only the last two are
    // compared, and with them their order.
    const sids = (await lab.requests()).map((r) => r.sid).filter((sid) => sid === '90004' || sid === '11001');
    expect(sids.slice(-2)).toEqual(['90004', '11001']);
    expect(await asks()).toEqual([{ ...CENTRE, type: '2' }]);
    expect(await map(page).locator('.web-map__marker-label').count()).toBe(3);
    // Polled, because the map moves once the fix arrives, which may be after the rooms are drawn.
    await eventually(async () => expect(await map(page).getAttribute('data-zoom')).toBe('14'));
    expect(await map(page).getAttribute('data-center')).toBe(`${FIX.lng},${FIX.lat}`);
    // The rooms stay where they were put, the phone's place is added.
    expect(await map(page).locator('.web-map__marker').count()).toBe(4);
    // Moving the map to the fix must not ask for the rooms again.
    expect(await asks()).toHaveLength(1);

    await marker(page, '市总工会妈咪小屋').tap();
    expect(await sheet(page).locator('textarea').inputValue()).toBe('提供哺乳、休息与母婴用品，工作日开放。');
    await sheet(page).getByRole('button', { name: '点击导航' }).tap();
    // No map app was set as installed, so choosing one leads to the alert. Here the alert is a
    // dialog box in the page, not the native dialog that the navigation page raises.
    await phone.page.locator('.action-sheet').getByRole('button', { name: '百度导航' }).tap();
    const alert = phone.page.locator('.dialog-box');
    await alert.getByText('未发现相应程序，请安装百度地图').waitFor();
    expect(await alert.textContent()).toContain('友情提示');
    await alert.getByRole('button', { name: '确定', exact: true }).tap();
    await eventually(async () => expect(await alert.count()).toBe(0));
  });

  it('a room without a description reads "暂无介绍"', async () => {
    await start({ fix: 'fail' });
    const page = await openFeatureWindow(phone, INFANT, '妈咪小屋');
    await marker(page, '江南妈咪小屋').tap();
    expect(await sheet(page).locator('textarea').inputValue()).toBe('暂无介绍');
  });

  it('shows only the rows a union has, decided anew at each tap; a nameless union has no navigation', async () => {
    // The fix fails, so the phone's position plays no part in what the map shows.
    await start({ fix: 'fail' });
    const page = await openFeatureWindow(phone, UNIONS, '工会地图');
    await marker(page, '江北西城区总工会').waitFor();
    expect(await map(page).getAttribute('data-zoom')).toBe('12');
    const labels = () => sheet(page).locator('.places__label').allTextContents();
    await marker(page, '江北西城区总工会').tap();
    // No phone row, as this union has no number. The next union has one and the last has no name,
    // so the rows have to grow and shrink again from tap to tap.
    expect(await labels()).toEqual(['地图导航', '单位名称', '负责人', '单位描述', '单位地址', '联系人']);
    expect(await sheet(page).locator('[data-field="unionAddress"] textarea').inputValue()).toBe('解放路21号');
    await page.locator('.map-sheet__veil').tap({ position: { x: 20, y: 20 } });
    // The veil has to be gone before the next marker is tapped, as it would take the tap itself.
    await eventually(async () => expect(await page.locator('.map-sheet__veil').count()).toBe(0));
    await marker(page, 'Corvenna市总工会').tap();
    expect(await labels()).toEqual([
      '地图导航',
      '单位名称',
      '负责人',
      '单位描述',
      '单位地址',
      '联系电话',
      '联系人',
    ]);
    expect(await sheet(page).locator('[data-field="contactNumber"]').textContent()).toContain('027-85550101');
    await page.locator('.map-sheet__veil').tap({ position: { x: 20, y: 20 } });
    await eventually(async () => expect(await page.locator('.map-sheet__veil').count()).toBe(0));
    // Without a name there is no label to search for, so this marker is taken by its position:
    // index 3 is the fourth.
    await map(page).locator('.web-map__marker').nth(3).tap();
    expect(await labels()).toEqual(['负责人', '单位描述', '单位地址', '联系电话', '联系人']);
    expect(await sheet(page).getByRole('button', { name: '点击导航' }).count()).toBe(0);
  });

  it('the map follows a finger, zooms by pinch and double tap, and a drag over a union opens nothing', async () => {
    await start({ fix: 'fail' });
    const page = await openFeatureWindow(phone, UNIONS, '工会地图');
    const union = marker(page, '江北西城区总工会');
    await union.waitFor();
    // Without a box the coordinates become NaN, so the comparison of the shift fails instead of
    // passing on zeros.
    const box = async () => (await union.boundingBox()) ?? { x: NaN, y: NaN, width: 0, height: 0 };
    // Raw touch events are sent through a DevTools session, which allows several fingers at once
    // and moves in steps.
    const cdp = await phone.context.newCDPSession(phone.page);
    /** Fingers moved from their first to their last places in ten steps, then lifted. */
    const fingers = async (...paths: [number, number, number, number][]) => {
      // Places of the fingers after step k of 10, on a straight line: from 100 to 200, step 5
      // gives 150. The index is the finger's id and keeps it the same finger through the whole
      // gesture.
      const at = (k: number) =>
        paths.map(([x0, y0, x1, y1], id) => ({
          id,
          x: x0 + ((x1 - x0) * k) / 10,
          y: y0 + ((y1 - y0) * k) / 10,
        }));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
      for (let k = 1; k <= 10; k++)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(k) });
      // An empty list of touch points means that no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const from = await box();
    const centre = String(await map(page).getAttribute('data-center'));
    // Dragged by the union itself: the union stays under the finger and its sheet stays shut.
    const [x, y] = [from.x + from.width / 2, from.y + from.height / 2];
    await fingers([x, y, x + 100, y + 60]);
    await eventually(async () => expect(await map(page).getAttribute('data-center')).not.toBe(centre));
    const to = await box();
    // Rounded, because the map may place markers at fractions of a pixel. The marker has to move
    // exactly as far as the finger did.
    expect([Math.round(to.x - from.x), Math.round(to.y - from.y)]).toEqual([100, 60]);
    expect(await map(page).getAttribute('data-zoom')).toBe('12');
    // Gives a sheet wrongly opened by the end of the drag time to appear.
    await page.waitForTimeout(300);
    expect(await sheet(page).count()).toBe(0);
    // Two fingers spread twice as far apart: one step in; a double tap: one more.
    const area = (await map(page).boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
    const [cx, cy] = [area.x + area.width / 2, area.y + area.height / 2];
    // The fingers start 80 pixels apart and end 160 apart. A zoom step doubles the scale, so a
    // factor of 2 is one step: 12 becomes 13.
    await fingers([cx - 40, cy, cx - 80, cy], [cx + 40, cy, cx + 80, cy]);
    await eventually(async () => expect(await map(page).getAttribute('data-zoom')).toBe('13'));
    // Two quick taps at the same point count as one double tap, so nothing may be awaited between
    // them.
    await phone.page.touchscreen.tap(cx, cy + 100);
    await phone.page.touchscreen.tap(cx, cy + 100);
    await eventually(async () => expect(await map(page).getAttribute('data-zoom')).toBe('14'));
    await cdp.detach();
    // A tap still opens the union's sheet.
    await union.tap();
    await sheet(page).waitFor();
  });

  it('a refused union list places nothing and says nothing', async () => {
    await start();
    await lab.fault({ sid: '82012', mode: 'error', code: 'FAILED', msg: '查询失败' });
    const page = await openFeatureWindow(phone, UNIONS, '工会地图');
    // The request has to be in the log first; otherwise the empty map could just mean that the
    // page had not asked yet. The pause then leaves time for the reply to be handled.
    await eventually(async () => expect(await lab.requests('82012')).toHaveLength(1));
    await page.waitForTimeout(300);
    expect(await map(page).locator('.web-map__marker-label').count()).toBe(0);
    // Unlike the navigation page, which toasts a refused list, this page stays silent.
    expect(await phone.toasts()).not.toContain('查询失败');
  });
});

describe('the union details', () => {
  // Four fields only, while eleven rows are expected below: a row is drawn even where the union
  // has no value for it.
  const UNION = {
    unionName: 'Corvenna市总工会',
    longitude: 114.3068,
    latitude: 30.5941,
    companyPersonAmount: 120,
  };
  // The same page is reachable under two paths, and both must behave alike.
  it.each(['map/unionMapDetails', 'unionMap/unionMapDetails'])(
    '%s lists the union handed over, and closes at once without a business code',
    async (path) => {
      await start();
      // This opening passes the business code and the union itself along with the window.
      await phone.control('openWindow', path, 'footer/public_win', {
        y: 0,
        h: 0,
        html: path,
        typeName: '工会详情',
        bizCode: 'U1',
        sharingType: UNION,
      });
      const page = await phone.pageContext(path, path);
      const rows = page.locator('.union-details__row');
      await eventually(async () => expect(await rows.count()).toBe(11));
      expect(await rows.first().textContent()).toBe('工会名称Corvenna市总工会');
      expect(await page.locator('[data-field="latitude"]').textContent()).toBe('纬度30.5941');
      expect(await page.locator('[data-field="companyPersonAmount"]').textContent()).toBe('单位人数120');
      // The first window is closed before the same name is opened again, so that the later check
      // concerns the second opening alone.
      await phone.control('closeWindow', path);
      // Opened this time through the other shell, with a title and a target but no business code.
      await phone.control('openWindow', path, 'footer/publicApp_win', {
        params: { windowTagName: path, windowUrl: path, windowTitleName: '工会详情' },
        data: { linkType: '01', linkTarget: path, applicationName: '工会详情' },
      });
      // The content frame started, found no business code, and closed its window.
      await eventually(async () =>
        expect(
          (await phone.records<{ page: string }>('pageReady')).filter((r) => r.page === path),
        ).toHaveLength(2),
      );
      await eventually(async () =>
        expect(
          ((await phone.control<{ name: string }[]>('windows')) ?? []).some((w) => w.name === path),
        ).toBe(false),
      );
    },
  );
});
