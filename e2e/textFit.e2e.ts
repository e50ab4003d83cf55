import { describe, expect, it } from 'vitest';
import { SERVICES } from './hostile/tables';
import { useLab, type Phone } from './support/phone';

// Server texts stay inside their boxes: with every text of every reply a long unbroken run (led by
// a right-to-left override), no page showing rows of them is wider than the phone's screen.
const lab = useLab();

/** 300 characters without a break, led by a right-to-left override. */
const LONG = `\u202e${'W1'.repeat(150)}`;
/**
 * The start-up's own replies keep their texts, so that the phone logs in, has its parameters and
 * its area; the user's record is the account's, whose nickname is the long run.
 */
const KEPT = new Set(['90001', '90003', '90004', '90014']);

/** Pages that show rows of server texts, with the page parameter they need. */
const PAGES: readonly { page: string; param?: Record<string, unknown> }[] = [
  { page: 'footer/frame0' },
  { page: 'footer/frame1' },
  { page: 'footer/frame2' },
  { page: 'footer/frame3' },
  { page: 'footer/frame4' },
  { page: 'subPage/home_newsDetails', param: { bizCode: 'WZ001001' } },
  { page: 'footer/announcementList', param: { data: { linkParams: { categoryCode: 'tzwj' } } } },
  { page: 'subPage/my_message' },
  { page: 'subPage/my_collect' },
  { page: 'subPage/my_integral' },
  { page: 'feedBack/feedBackList' },
  { page: 'subPage/generate_invitation_code' },
  { page: 'subPage/home_readingEssay' },
  { page: 'bookHouse/bookHouseDetails', param: { data: { objId: 'ZW001', title: '书香' } } },
  { page: 'laborInnovation/collusionSharing' },
  { page: 'honorPlace/modelWorkerList' },
  { page: 'labourResearch/cvLabourList' },
  // Hardship aid and counselling.
  { page: 'difficultHelp/applicationRecordList' },
  { page: 'difficultHelp/difficultHelpDetails', param: { data: { objId: 'KN0002' } } },
  { page: 'subPage/home_difficultyHelp', param: { data: { linkParams: { articleType: 'knbf' } } } },
  { page: 'psychologicalCounseling/onlineConsultationList' },
  { page: 'psychologicalCounseling/onlineConsultationDetails', param: { data: { counselingId: 'XL0002' } } },
  { page: 'subPage/home_psychologicalCounseling' },
  { page: 'psychologicalCounseling/hotHeartList' },
  { page: 'subPage/home_psychologicalcare', param: { data: { linkParams: { articleType: 'xlga' } } } },
  // Member activities, matchmaking events, the activity home and associations.
  { page: 'subPage/activity_memberActivities' },
  { page: 'subPage/home_marriagePal' },
  {
    page: 'memberActivities/memberActivitiesDetails',
    param: { data: { loginPointType: '00', pageParams: { bizCode: 'HY001' } } },
  },
  { page: 'subPage/home_hiActivity' },
  { page: 'associationHouse/associationHouseDetails', param: { bizCode: 'XH001' } },
  // Legal requests and consultations.
  { page: 'legalAid/legalAidList' },
  { page: 'legalAid/legalAidDetails', param: { data: { objId: 'FY0002' } } },
  { page: 'legalAid/myConsultList' },
  // Coupon wallet.
  { page: 'subPage/my_coupon' },
  { page: 'subPage/my_couponMore', param: { data: { couponType: 'DY' } } },
  { page: 'subPage/my_coupon_voucher' },
  { page: 'subPage/my_couponDeatils', param: { data: { couponId: 'KQ302' } } },
  // Legal aid: the help centres, the mediation and the legal articles.
  { page: 'subPage/home_legalAid', param: { data: { linkParams: { articleType: 'flyz' } } } },
  { page: 'legalAid/legalAdviceDetails', param: { data: { objId: 'BZ030201' } } },
  { page: 'legalAid/myMediateApplyList' },
  { page: 'legalAid/lawsAndRegulations' },
  { page: 'legalAid/classicCaseList' },
  // Film orders.
  { page: 'subPage/my_order' },
  { page: 'subPage/my_order_deatils', param: { data: { orderNo: 'FO2027010203' } } },
];

async function loggedInPhone(): Promise<Phone> {
  const { token } = (await lab.control('account', {
    user: { memberType: '01', nickName: LONG },
    feedbackRows: 3,
  })) as { token: string };
  for (const { sid } of SERVICES)
    if (!KEPT.has(sid)) await lab.control('fault', { sid, mode: 'reshape', shape: 'texts', texts: [LONG] });
  const phone = await lab.phone({ consented: true, storage: { token } });
  await phone.closeMainWindowOnceUp(undefined, 20_000);
  return phone;
}

describe('long server texts', () => {
  it('widen no page beyond the screen', async () => {
    const phone = await loggedInPhone();
    const wide: string[] = [];
    for (const { page, param } of PAGES) {
      await phone.control('openWindow', 'lab', page, param);
      const frame = await phone.pageContext('lab', page);
      // Lists ask for their rows after a wait of their own.
      const shown = await frame
        .waitForFunction((long) => document.body.textContent?.includes(long.slice(1, 40)), LONG, {
          timeout: 8000,
        })
        .then(() => true)
        .catch(() => false);
      if (!shown) wide.push(`${page}: shows no long text`);
      await frame.page().waitForTimeout(300);
      const { width, screen } = await frame.evaluate(() => ({
        width: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
        screen: window.innerWidth,
      }));
      if (width > screen + 1) wide.push(`${page}: ${width} px on a screen of ${screen} px`);
      await phone.control('closeWindow', 'lab');
    }
    expect(wide).toEqual([]);
  }, 120_000);
});
