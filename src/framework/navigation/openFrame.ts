import { getBridge } from '../../platform/bridge';
import { LEGACY_SHELL_PAGE } from '../base/pagePaths';

/** The page parameters of the older shell window. */
export interface LegacyWindowParam {
  y: number;
  h: number;
  html: string;
  typeName?: string;
  bizCode?: string;
  sharingType?: string;
  data?: unknown;
}

/** Opens a page in the older shell window, named by the page path; no link rule, no login gate. */
export function openFrame(
  html: string,
  typeName?: string,
  bizCode?: string,
  sharingType?: string,
  data?: unknown,
): void {
  const pageParam: LegacyWindowParam = { y: 0, h: 0, html };
  if (typeName !== undefined) pageParam.typeName = typeName;
  if (bizCode !== undefined) pageParam.bizCode = bizCode;
  if (sharingType !== undefined) pageParam.sharingType = sharingType;
  if (data !== undefined) pageParam.data = data;
  getBridge().openWin({ name: html, url: LEGACY_SHELL_PAGE, pageParam, slidBackEnabled: false });
}
