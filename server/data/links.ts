/**
 * The link fields every tappable row carries (banners, tiles), with the defaults a row has when
 * it names no login gate and no token. Rows are written with the helpers below so that each one
 * has every field, as the app hands a row whole to the page it opens.
 */
import type { LinkRecord, LinkType } from '../../src/framework/services/records.js';

export type LinkParamsValue = Readonly<Record<string, string>> | '';

/** The link fields of a row, every one present, as the app reads them. */
export type LinkFields = Required<
  Pick<LinkRecord, 'linkType' | 'linkTarget' | 'linkParams' | 'needToLogin' | 'loginPointType' | 'needToken'>
>;

export const LINK_TYPE = {
  APP_PAGE: '01',
  OUTSIDE_PAGE: '02',
  OUTSIDE_PAGE_OR_APP: '03',
  NO_ACTION: '04',
  PHONE_CALL: '05',
} as const satisfies Record<string, LinkType>;

/** Link targets the app treats as actions rather than pages. */
export const NOT_IMPLEMENTED = 'NOT_IMPLEMENTED';
export const APP_SHARING = 'APP_SHARING';

/** The union's service hotline. */
export const HOTLINE = '12351';

function link(linkType: LinkType, linkTarget: string, linkParams: LinkParamsValue = ''): LinkFields {
  return { linkType, linkTarget, linkParams, needToLogin: '0', loginPointType: '00', needToken: '0' };
}

export const appPage = (page: string, params?: Readonly<Record<string, string>>): LinkFields =>
  link(LINK_TYPE.APP_PAGE, page, params);

export const outsidePage = (
  address: string,
  params?: Readonly<Record<string, string>>,
  { needToken = false }: { needToken?: boolean } = {},
): LinkFields => ({ ...link(LINK_TYPE.OUTSIDE_PAGE, address, params), needToken: needToken ? '1' : '0' });

export const outsidePageOrApp = (address: string): LinkFields => link(LINK_TYPE.OUTSIDE_PAGE_OR_APP, address);

/**
 * A link without a link type: the window opens the page it was asked for, which reads the
 * record's address itself (the e-book shelf's offers and their reading page).
 */
export type UntypedLinkFields = Omit<LinkFields, 'linkType'>;

export const untypedLink = (
  address: string,
  params?: Readonly<Record<string, string>>,
): UntypedLinkFields => {
  const { linkType: _none, ...fields } = link(LINK_TYPE.APP_PAGE, address, params);
  return fields;
};

export const noAction = (): LinkFields => link(LINK_TYPE.NO_ACTION, '');

export const phoneCall = (number: string = HOTLINE): LinkFields => link(LINK_TYPE.PHONE_CALL, number);

/** The same link behind the visitor login gate, when opening ("01") or at the page's own button ("02"). */
export const behindLogin = (fields: LinkFields, point: '01' | '02'): LinkFields => ({
  ...fields,
  needToLogin: '1',
  loginPointType: point,
});

/** Photos are JPEG, icons PNG: pictures the browser decodes off the page's own thread. */
const PICTURE_TYPE = {
  banner: 'jpg',
  article: 'jpg',
  alert: 'jpg',
  advert: 'jpg',
  activity: 'jpg',
  app: 'png',
  avatar: 'png',
} as const;

/** Picture paths are server-relative; the app shows them behind its server base. */
export const picture = (folder: keyof typeof PICTURE_TYPE, name: string): string =>
  `/upload/${folder}/${name}.${PICTURE_TYPE[folder]}`;
