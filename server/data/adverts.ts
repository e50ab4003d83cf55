/**
 * The adverts of the home page's middle strip ("syzb"). An area's own adverts take the place of
 * the general ones, so the strip shows an odd count for most areas and an even one for "0320".
 * Their pictures (public/upload/advert/) are drawn for a half-width advert, 2.25:1; the home tab
 * crops a full-width one to its middle band, where every text of the pictures lies.
 */
import type { Advert } from '../../src/framework/services/records.js';
import { appPage, behindLogin, outsidePage, picture, type LinkFields } from './links.js';
import { sitePage } from './ownSite.js';

interface AdvertEntry {
  displayPosition: string;
  title: string;
  image: string;
  link: LinkFields;
  areaCodes?: readonly string[];
}

const ENTRIES: readonly AdvertEntry[] = [
  {
    displayPosition: 'syzb',
    title: '职工疗休养',
    image: 'syzb-1',
    link: appPage('subPage/home_culturalPalace', { articleType: 'whg' }),
  },
  {
    displayPosition: 'syzb',
    title: '技能大赛报名',
    image: 'syzb-2',
    link: behindLogin(appPage('subPage/home_laborInnovate', { articleType: 'ldcx' }), '01'),
  },
  {
    displayPosition: 'syzb',
    title: '普惠商城',
    image: 'syzb-3',
    link: outsidePage(sitePage('mall')),
  },
  {
    displayPosition: 'syzb',
    title: '教师心理关爱',
    image: 'syzb-0320-1',
    link: appPage('subPage/home_psychologicalcare', { articleType: 'xlga' }),
    areaCodes: ['0320'],
  },
  {
    displayPosition: 'syzb',
    title: '教育工会书画展',
    image: 'syzb-0320-2',
    link: appPage('subPage/home_culturalPalace', { articleType: 'whg' }),
    areaCodes: ['0320'],
  },
];

export function advertsFor(displayPosition: string, areaCode: string | undefined): Advert[] {
  const own = ENTRIES.filter(
    (e) => e.displayPosition === displayPosition && areaCode && e.areaCodes?.includes(areaCode),
  );
  const chosen = own.length
    ? own
    : ENTRIES.filter((e) => e.displayPosition === displayPosition && !e.areaCodes);
  return chosen.map((e) => ({ ...e.link, advertImg: picture('advert', e.image), title: e.title }));
}
