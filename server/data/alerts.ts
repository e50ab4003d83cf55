/**
 * Pop-up messages by alertMsgCode. The content is a whole box drawn by the server; its controls
 * name the two operations the pop-up dialog offers: internalJump (with "1" it also closes the
 * pop-up) and closeFrame.
 */
import type { AlertMessage } from '../../src/framework/services/records.js';
import { picture } from './links.js';

export const HOMEPAGE_ALERT_CODE = 'HOMEPAGE';
/**
 * Used as the image source in the box below, so picture() must give an address the page can load.
 */
export const HOMEPAGE_ALERT_PICTURE = picture('alert', 'home-popup');

/**
 * The pieces are joined with nothing between them, and some style attributes run over two pieces,
 * so a quote or semicolon at the end of a line matters. The button passes '1' to internalJump and
 * the text link passes nothing, so only the button closes the pop-up as it jumps.
 */
const HOMEPAGE_CONTENT = [
  '<div style="position:relative;width:78%;margin:30vh auto 0;background:#fff;border-radius:12px;',
  'overflow:hidden;text-align:center;font-size:14px;color:#333">',
  `<img src="${HOMEPAGE_ALERT_PICTURE}" alt="职工文化宫" style="display:block;width:100%">`,
  '<p style="margin:14px 16px 4px;font-size:17px;font-weight:bold">职工文化宫冬季公益课开课啦</p>',
  '<p style="margin:0 16px 16px;color:#666">书法、合唱、瑜伽等二十余门课程免费报名，名额有限，先到先得。</p>',
  '<button type="button" onclick="internalJump(\'1\')" style="display:block;width:80%;margin:0 auto;',
  'padding:10px 0;border:0;border-radius:20px;background:#d9261c;color:#fff;font-size:15px">立即查看</button>',
  '<p onclick="internalJump()" style="margin:10px 0 16px;color:#d9261c;text-decoration:underline">',
  '了解课程安排</p>',
  '<span onclick="closeFrame()" style="position:absolute;top:6px;right:10px;width:26px;height:26px;',
  'line-height:26px;border-radius:13px;background:rgba(0,0,0,.35);color:#fff;font-size:18px">×</span>',
  '</div>',
].join('');

export const ALERT_MESSAGES: Readonly<Record<string, AlertMessage>> = {
  [HOMEPAGE_ALERT_CODE]: {
    title: '职工文化宫',
    content: HOMEPAGE_CONTENT,
    btnName: '立即查看',
    linkTarget: 'subPage/home_culturalPalace',
  },
};

/**
 * The own-key check keeps a code such as "constructor" from finding an inherited member; like any
 * unknown code it gives undefined. The copy keeps a caller's changes to the fields out of the
 * shared table.
 */
export function alertMessageOf(code: string): AlertMessage | undefined {
  return Object.hasOwn(ALERT_MESSAGES, code) ? { ...ALERT_MESSAGES[code] } : undefined;
}
