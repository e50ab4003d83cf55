import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevice, type PostedForm } from '../../../platform/memory/memoryDevice';
import { pageGlobals } from '../../../framework/base/pageGlobals';
import { secrets } from '../../../framework/base/config';
import { aesUtil } from '../../../framework/services/crypto';
import { registerPageData } from './feedbackRows';

let device: MemoryDevice;

const envelopeOf = (form: PostedForm) =>
  JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as { SID: string; PARAMS: object };
const row = (n: number, readerFlag = '1') => ({
  objId: `F${n}`,
  content: `反馈${n}`,
  createDate: '2026-05-01',
  readerFlag,
});
const shown = () => [...document.querySelectorAll('.fb-row__content')].map((el) => el.textContent);
const endLine = () => document.getElementById('notData')?.textContent;

beforeEach(() => {
  device = new MemoryDevice({ winName: 'feedBack/feedBackList' }).install();
  document.body.innerHTML =
    '<div id="dataList"><p class="fb-row__content">旧的</p></div><p id="notData"></p>';
  pageGlobals.pageNow = 3;
  registerPageData();
});

describe('the older loader of the feedback list', () => {
  it.each([
    ['a full page: more to come', 5, '上拉加载更多'],
    ['a short page: the end', 2, '--我也是有底线的--'],
    ['no rows: the end', 0, '--我也是有底线的--'],
  ])('init asks page 1 again and setData shows %s', (_label, count, line) => {
    device.registry.call(['pageData', 'init'], []);
    expect(shown()).toEqual([]);
    const [form] = device.posts;
    expect(envelopeOf(form)).toMatchObject({
      SID: '10013',
      PARAMS: { pageNow: 1, pageSize: pageGlobals.pageSize },
    });
    const rows = Array.from({ length: count }, (_, i) => row(i + 1));
    form.respond({ STATUS: 0, RESULT: [...rows, null] });
    expect(shown()).toEqual(rows.map((r) => r.content));
    expect(endLine()).toBe(line);
  });

  it('a refusal is told and shows no row', () => {
    device.registry.call(['pageData', 'init'], []);
    device.posts[0].respond({ STATUS: 1, ERROR: { EXCODE: 'X', EXMSG: '反馈列表获取失败' } });
    expect(device.toastTexts()).toEqual(['反馈列表获取失败']);
    expect(shown()).toEqual([]);
  });

  it('a row tells whether it was handled', () => {
    device.registry.call(['pageData', 'setData'], [[row(1, '1'), row(2, '0')]]);
    expect([...document.querySelectorAll('.fb-row__state')].map((el) => el.textContent)).toEqual([
      '未处理',
      '已处理',
    ]);
  });
});
