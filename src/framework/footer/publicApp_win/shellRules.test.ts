import { describe, expect, it } from 'vitest';
import { contentFrameFor, controlsFor, isFullScreen } from './shellRules';

describe('contentFrameFor', () => {
  const params = { windowTagName: 'subPage/home_legalAid', windowUrl: 'subPage/home_legalAid' };
  const ownPage = { name: 'subPage/home_legalAid', page: 'subPage/home_legalAid' };
  const external = { name: 'footer/externalPage', page: 'footer/externalPage' };

  it.each<[string, unknown, { name: string; page: string } | undefined]>([
    ['absent data', undefined, ownPage],
    ['data without link type', { title: '法律援助' }, ownPage],
    ['an empty link type', { linkType: '' }, ownPage],
    ['a bare number', 310000, ownPage],
    ['"01"', { linkType: '01', linkTarget: 'lab/target' }, { name: 'lab/target', page: 'lab/target' }],
    ['"01" without target', { linkType: '01' }, undefined],
    ['"02"', { linkType: '02', linkTarget: 'https://example.com/' }, external],
    ['"03"', { linkType: '03', linkTarget: 'https://example.com/' }, external],
    ['an unknown link type', { linkType: '06', linkTarget: 'lab/target' }, undefined],
  ])('opens for %s', (_name, data, frame) => {
    expect(contentFrameFor(params, data)).toEqual(frame);
  });

  it('takes the frame name from windowTagName and the page from windowUrl', () => {
    expect(contentFrameFor({ windowTagName: 'tag', windowUrl: 'lab/target' }, undefined)).toEqual({
      name: 'tag',
      page: 'lab/target',
    });
  });

  it('opens nothing without a page path', () => {
    expect(contentFrameFor({}, undefined)).toBeUndefined();
  });
});

describe('controlsFor', () => {
  const none = { hiddenShare: false, feedbackRecords: false, couponShareAndRefresh: false, close: false };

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

describe('isFullScreen', () => {
  it.each([
    ['app://html/login/login.html', true],
    ['login/login', true],
    ['subPage/my_information', true],
    ['subPage/generate_invitation_code', true],
    ['subPage/generate_invitation_myCode', true],
    ['subPage/my_feedback', false],
    ['app://html/subPage/my_information.html', false],
  ])('%s → %s', (windowName, fullScreen) => {
    expect(isFullScreen(windowName)).toBe(fullScreen);
  });
});
