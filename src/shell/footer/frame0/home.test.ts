import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { MemoryDevice, type PostedForm } from '../../../platform/memory/memoryDevice';
import { secrets } from '../../../framework/base/config';
import { aesUtil } from '../../../framework/services/crypto';
import { createPageView } from '../../../framework/pageBase';
import HomeTab from './HomeTab.vue';
import { emptyHomeData } from './model';
import { loadHome } from './requests';

const ROWS = {
  banners: { bannerImg: '/upload/banner/a.svg', title: '横幅一' },
  tiles: { applicationName: '通知公告', icon: '/upload/app/a.svg', linkTarget: 'footer/announcementList' },
  notice: { title: '关于开展职工健步走的通知' },
  adverts: { advertImg: '/upload/advert/a.svg', title: '广告一' },
  news: { title: '头条一', source: '宣传部', articleDate: '2024-05-01' },
};
type Block = keyof typeof ROWS;

let device: MemoryDevice;

function blockOf(form: PostedForm): Block | 'appParams' {
  const { SID, PARAMS } = JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as {
    SID: string;
    PARAMS: Record<string, unknown>;
  };
  if (SID === '20002') return PARAMS.categoryCode === 'tzwj' ? 'notice' : 'news';
  return ({ '10001': 'banners', '10002': 'tiles', '10003': 'adverts', '90004': 'appParams' } as const)[
    SID as '10001'
  ];
}

/** The home tab mounted and loaded; each reply comes from `result` for its block. */
async function home(result: (block: Block) => unknown) {
  document.body.innerHTML = '<div id="my-main"></div>';
  const view = createPageView('#my-main', emptyHomeData(), {}, HomeTab);
  loadHome(view.data);
  await nextTick();
  const host = document.getElementById('my-main')!;
  const answer = async () => {
    for (const form of device.posts) {
      const block = blockOf(form);
      form.respond({ STATUS: 0, RESULT: block === 'appParams' ? {} : result(block) });
    }
    await nextTick();
    await nextTick();
  };
  return { host, answer };
}

beforeEach(() => {
  device = new MemoryDevice({
    winName: 'index_win',
    frameName: 'frame0',
    pagePath: 'footer/frame0',
  }).install();
});

const shown = (host: HTMLElement) => ({
  // The carousel lays out its slides itself: the banner is shown when its picture is there.
  banners: host.querySelector(`.home-banner img[alt="${ROWS.banners.title}"]`) !== null,
  tiles: host.querySelectorAll('.home-tile').length,
  notice: host.querySelector('.home-notice__title')?.textContent?.trim(),
  sign: host.querySelector('.home-notice__sign') !== null,
  adverts: host.querySelectorAll('.home-advert').length,
  news: host.querySelectorAll('.home-news__row').length,
});

describe('the home tab', () => {
  it.each<Block>(['banners', 'tiles', 'notice', 'adverts', 'news'])(
    'a reply with rows that are no records in %s keeps its good rows and every other block',
    async (bad) => {
      const { host, answer } = await home((block) =>
        block === bad ? [null, ROWS[block], 7, 'x'] : [ROWS[block]],
      );
      await answer();
      expect(shown(host)).toEqual({
        banners: true,
        tiles: 1,
        notice: ROWS.notice.title,
        sign: true,
        adverts: 1,
        news: 1,
      });
    },
  );

  it('shows the notice line with an empty title before the first reply, and hides it with "签到" when the category is empty', async () => {
    const { host, answer } = await home((block) => (block === 'notice' ? [] : [ROWS[block]]));
    expect(shown(host)).toMatchObject({ notice: '', sign: true });
    await answer();
    expect(shown(host)).toMatchObject({ notice: undefined, sign: false, banners: true, news: 1 });
  });

  it('builds the banner carousel when the view is built with its banners already in', async () => {
    document.body.innerHTML = '<div id="my-main"></div>';
    const data = { ...emptyHomeData(), carouselData: [ROWS.banners, { ...ROWS.banners, title: '横幅二' }] };
    createPageView('#my-main', data, {}, HomeTab);
    await nextTick();
    await nextTick();
    expect(document.querySelectorAll('.home-banner [data-slide-copy]').length).toBeGreaterThan(0);
  });
});
