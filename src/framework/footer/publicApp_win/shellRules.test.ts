/*
 * Compares the complete set of bar controls for each window and record, so a flag wrongly switched
 * on fails just like a missing one.
 */
import { describe, expect, it } from 'vitest';
import { controlsFor } from './shellRules';

describe('controlsFor', () => {
  const none = { hiddenShare: false, feedbackRecords: false, couponShareAndRefresh: false, close: false };

  // Window names match only exactly: a prefix or ".html" leaves every flag off. The link type is
  // judged separately, so one row has both `hiddenShare` and `close`.
  it.each<[string, unknown, typeof none]>([
    ['subPage/home_newsDetails', undefined, { ...none, hiddenShare: true }],
    ['bookHouse/bookHouseDetails', undefined, { ...none, hiddenShare: true }],
    ['subPage/my_feedback', undefined, { ...none, feedbackRecords: true }],
    ['culturalPalace/movieTicketDetails', undefined, { ...none, couponShareAndRefresh: true }],
    ['lab/target', { linkType: '02' }, { ...none, close: true }],
    ['lab/target', { linkType: '03' }, { ...none, close: true }],
    ['subPage/home_newsDetails', { linkType: '02' }, { ...none, hiddenShare: true, close: true }],
    ['lab/target', { linkType: '01' }, none],
    ['lab/target', undefined, none],
    ['app://html/subPage/home_newsDetails.html', undefined, none],
    ['subPage/home_newsDetails.html', undefined, none],
  ])('window %s with %j', (windowName, data, controls) => {
    expect(controlsFor(windowName, data)).toEqual(controls);
  });
});
