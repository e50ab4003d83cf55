/*
 * Tests the form tools against real markup in the document. A submit goes through `kit.validate`,
 * and its outcome is read from three places: the promise, the toasts on the in-memory device and
 * the `afterValidate` hook. The named rules and the serializer are then called directly, without a
 * submit. One case loads the modules anew, because the checks arrive only with the first submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { kit } from '../toolkit/kit';
import { RULES } from './rules';
import { serializeForm } from './serialize';

let device: MemoryDevice;

beforeEach(() => {
  // A new device for each test starts with no toasts, so the lists below can be compared whole.
  device = new MemoryDevice().install();
});

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Replaces the whole body, so a second call within a test stands for a page that has drawn its
 * form again under the same id.
 */
function form(html: string): HTMLFormElement {
  document.body.innerHTML = `<form id="form">${html}</form>`;
  return document.getElementById('form') as HTMLFormElement;
}

const toasts = () => device.toasts.map((t) => t.msg);

describe('the submit of a validated form', () => {
  // The third column is the one toast expected, label and message joined by "，"; undefined means
  // that the submit passes. Disabled boxes are dropped before grouping: a ticked disabled box
  // cannot fill its group, and a disabled first box leaves the next one to stand for it. In the
  // length row seven characters meet a limit of 6.
  it.each<[string, string, string | undefined]>([
    [
      'two empty required fields: only the first is told',
      '<input id="a" name="a" cname="姓名" required><input id="b" name="b" cname="电话" required>',
      '姓名，不能为空',
    ],
    ['a field without cname is told by its id', '<input id="idNo" name="x" required>', 'idNo，不能为空'],
    [
      'a hidden required field blocks the submit',
      '<input id="h" name="h" cname="隐藏项" required style="display:none"><input type="hidden" name="k" value="1">',
      '隐藏项，不能为空',
    ],
    [
      'a read-only field is checked too',
      '<input id="r" name="r" cname="身份证号" readonly isIdCardNo="true" value="110105194912310021">',
      '身份证号，请输入正确的身份证号码',
    ],
    [
      'too long for maxlength',
      '<input id="c" name="code" cname="短信验证码" maxlength="6" value="1234567">',
      '短信验证码，最多输入6个字符',
    ],
    [
      'a format rule on an empty optional field holds',
      '<input id="m" name="m" cname="手机号码" isMobile="true" value="">',
      undefined,
    ],
    [
      'a required radio pair with none ticked is told once, by its first box',
      '<input type="radio" id="s1" name="sex" cname="性别" value="1" required><input type="radio" id="s2" name="sex" cname="性别2" value="2" required>',
      '性别，不能为空',
    ],
    [
      'a required radio pair with one ticked holds',
      '<input type="radio" name="sex" cname="性别" value="1" required><input type="radio" name="sex" value="2" required checked>',
      undefined,
    ],
    [
      'a required tick-box group with none ticked is told once',
      '<input type="checkbox" name="t" cname="兴趣" value="1" required><input type="checkbox" name="t" value="2" required><input type="checkbox" name="t" value="3" required>',
      '兴趣，不能为空',
    ],
    [
      'a required tick-box group with one ticked holds',
      '<input type="checkbox" name="t" cname="兴趣" value="1" required><input type="checkbox" name="t" value="2" required checked><input type="checkbox" name="t" value="3" required>',
      undefined,
    ],
    [
      'a required tick-box group with two ticked holds',
      '<input type="checkbox" name="t" cname="兴趣" value="1" required checked><input type="checkbox" name="t" value="2" required><input type="checkbox" name="t" value="3" required checked>',
      undefined,
    ],
    [
      'a hidden required group blocks the submit',
      '<div style="display:none"><input type="radio" name="h" cname="隐藏组" value="1" required><input type="radio" name="h" value="2" required></div>',
      '隐藏组，不能为空',
    ],
    [
      'a ticked disabled box leaves its required group empty',
      '<input type="checkbox" name="t" cname="兴趣" value="1" required><input type="checkbox" name="t" value="2" required checked disabled>',
      '兴趣，不能为空',
    ],
    [
      'a disabled box of a group with another ticked holds',
      '<input type="checkbox" name="t" cname="兴趣" value="1" required disabled><input type="checkbox" name="t" value="2" required checked>',
      undefined,
    ],
    [
      'a group is told after the text field before it',
      '<input id="a" name="a" cname="姓名" required><input type="radio" name="sex" cname="性别" value="1" required>',
      '姓名，不能为空',
    ],
    [
      'every rule holds',
      '<input id="m" name="m" cname="手机号码" required isMobile="true" value="13800138000">',
      undefined,
    ],
  ])('%s', async (_case, html, toast) => {
    form(html);
    const afterValidate = vi.fn();
    const wrapper = kit.validate('form', { afterValidate });
    // The single toast column drives all the assertions: a passing submit resolves to true, shows
    // nothing and calls the hook once with the form; a failing one resolves to false and never
    // reaches the hook.
    expect(await wrapper.startValidate()).toBe(toast === undefined);
    expect(toasts()).toEqual(toast === undefined ? [] : [toast]);
    expect(afterValidate).toHaveBeenCalledTimes(toast === undefined ? 1 : 0);
    if (toast === undefined) expect(afterValidate).toHaveBeenCalledWith(wrapper.getForm());
  });

  it('checks nothing while fields are typed in, left or tapped', () => {
    const el = form('<input id="a" name="a" cname="姓名" required isChinese="true">');
    kit.validate('form', { afterValidate: vi.fn() });
    const input = el.querySelector('input') as HTMLInputElement;
    // "abc" breaks `isChinese`, so a check bound to any of these events would have something to
    // tell.
    input.value = 'abc';
    // The events bubble, so a listener on the form or the document would be caught as well as one
    // on the field.
    for (const type of ['input', 'keyup', 'focusout', 'blur', 'click', 'change'])
      input.dispatchEvent(new Event(type, { bubbles: true }));
    expect(toasts()).toEqual([]);
  });

  it('gives the form and the library validator, and follows a form drawn again', async () => {
    form('<input id="a" name="a" cname="姓名" required>');
    const wrapper = kit.validate('form', {});
    expect(wrapper.getForm()?.id).toBe('form');
    expect(await wrapper.startValidate()).toBe(false);
    expect(wrapper.getValidator()).toBeDefined();
    // The same wrapper now has to report "卡号", which proves that it looks the form up at each
    // submit and does not hold on to the first element.
    form('<input id="b" name="b" cname="卡号" required>');
    expect(await wrapper.startValidate()).toBe(false);
    expect(toasts()).toEqual(['姓名，不能为空', '卡号，不能为空']);
  });

  it('checks the submits made while its checks still load, each once and in order', async () => {
    // Earlier tests have already loaded the checks; emptying the module cache brings back the
    // state before a first submit.
    vi.resetModules();
    const { validate } = await import('./validator');
    // The device has to come from the renewed modules too: the one from `beforeEach` was installed
    // through the old copies, which the new validator does not share. Assigning it to `device`
    // lets `toasts` read from it.
    device = new (await import('../../platform/memory/memoryDevice')).MemoryDevice().install();
    form('<input id="a" name="a" cname="姓名" required>');
    const answered: string[] = [];
    const wrapper = validate('form', {});
    // No validator exists until a submit has loaded the checks.
    expect(wrapper.getValidator()).toBeUndefined();
    // Neither submit is awaited here, so the second is made while the first is still waiting for
    // the load.
    const first = wrapper.startValidate().then((ok) => answered.push(`first ${ok}`));
    const second = wrapper.startValidate().then((ok) => answered.push(`second ${ok}`));
    // Nothing can have been told yet, as the load finishes only after this synchronous stretch.
    expect(toasts()).toEqual([]);
    await Promise.all([first, second]);
    expect(answered).toEqual(['first false', 'second false']);
    // Two submits give two toasts: waiting submits are not merged into one.
    expect(toasts()).toEqual(['姓名，不能为空', '姓名，不能为空']);
    // Once in, a submit is checked at once, within the tap.
    (document.querySelector('input') as HTMLInputElement).value = '张三';
    const afterValidate = vi.fn();
    // Not awaited on purpose: the hook must have run by the time the call returns. A new
    // `validate` call is used, so the loaded checks serve later wrappers as well.
    void validate('form', { afterValidate }).startValidate();
    expect(afterValidate).toHaveBeenCalledOnce();
  });
});

// Many refused values sit just past a limit. `isPwd` takes 6 and 16 characters but not 5 or 17.
// For `isIdCardNo` the weighted sum of 11010519491231002 is 167, and 167 mod 11 is 2, which calls
// for "X", so the same number ending in 1 fails. The numbers dated 30 February 1949 and 1899 have
// matching check digits and are refused for their dates.
describe.each<[string, string[], string[]]>([
  ['isChinese', ['张三', '阿卜杜·热合曼'], ['Zhang', '张3', '张 三', '·张']],
  ['isChineseChar', ['工会'], ['工会·', 'a工会']],
  [
    'isIdCardNo',
    ['11010519491231002X', '11010519491231002x', '44030419900307123X'],
    ['110105194912310021', '110105194902300020', '110105189912310023', '1101051949123100', '310104991231002'],
  ],
  ['isMobile', ['13800138000', '19912345678'], ['12800138000', '1380013800', '138001380001', '23800138000']],
  ['isNumber', ['0', '12', '-3.5', '+7'], ['1e3', '1.', 'abc', '1 2']],
  ['isDigits', ['0', '6222020200112233445'], ['12.5', '-5', '+5', '1 2', '١٢']],
  ['isPositiveInteger', ['1', '250'], ['0', '012', '-1', '1.5']],
  ['isWholeNumber', ['0', '1', '250'], ['00', '012', '-1', '1.5', '1e3']],
  ['isPwd', ['abc123', 'A_b_c_d_e_f_g_h_'], ['abc12', 'abcdefghijklmnopq', 'abc 123', '密码123456']],
  ['isZipCode', ['100000'], ['10000', '1000000', '10000a']],
  [
    'isTel',
    ['010-12345678', '075512345678', '12345678', '0571-8765432-123'],
    ['0123', '1380013800a', '010--1234567'],
  ],
  [
    'isCreditCode',
    ['91350100M000100Y43', '91110000100000000R'],
    ['91350100M000100Y44', '91350100I000100Y43', '9135'],
  ],
  ['stringCheck', ['工会_abc123'], ['a<b', "o'k", 'a b', 'x;']],
])('the rule %s', (name, accepted, refused) => {
  // The rule is asked directly, so the skipping of empty values, which belongs to the submit,
  // plays no part here.
  it.each(accepted)('accepts %j', (value) => expect(RULES[name].test(value)).toBe(true));
  it.each(refused)('refuses %j', (value) => expect(RULES[name].test(value)).toBe(false));
});

describe('the form serializer', () => {
  // Fields are taken in document order and a later one overwrites an earlier one of the same name:
  // boxes 1 and 2 ticked and 3 not give "2", since an unticked box contributes nothing.
  it.each<[string, string, Record<string, string>]>([
    ['a field without a name gives no key', '<input value="x"><input name="a" value="1">', { a: '1' }],
    ['of one name the later field wins', '<input name="a" value="1"><input name="a" value="2">', { a: '2' }],
    [
      'tick boxes of one name give the last ticked one',
      '<input type="checkbox" name="t" value="1" checked><input type="checkbox" name="t" value="2" checked><input type="checkbox" name="t" value="3">',
      { t: '2' },
    ],
    ['an unticked box gives no key', '<input type="checkbox" name="checkbox">', {}],
    [
      'a ticked box without a value gives "on"',
      '<input type="checkbox" name="checkbox" checked>',
      { checkbox: 'on' },
    ],
    [
      'hidden, read-only, select and text area fields give their text',
      '<input type="hidden" name="h" value="5"><input name="r" readonly value="r"><select name="s"><option value="01">a</option><option value="02" selected>b</option></select><textarea name="t">多行</textarea>',
      { h: '5', r: 'r', s: '02', t: '多行' },
    ],
    [
      'buttons and disabled fields give nothing',
      '<button name="b" value="1"></button><input name="d" disabled value="1">',
      {},
    ],
  ])('%s', (_case, html, expected) => {
    expect(serializeForm(form(html))).toEqual(expected);
  });
});
