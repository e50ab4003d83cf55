/*
 * Opens the settings window directly, fills in its form and compares what the phone shows with
 * what it stores. openSettings gives each test a new phone and the inner form frame. A save or
 * clear is awaited through its toast, and storage is read after that.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

// The live rooms: the advanced settings that replace the live service's key and secret.
const lab = useLab();

/**
 * The two values differ, so storing them the wrong way round would fail the comparison.
 */
const KEY = '0123456789abcdef0123456789abcdef';
const SECRET = 'fedcba9876543210fedcba9876543210';

/**
 * The window and its form are separate pages: the fields sit in settings_frm, and waiting for the
 * first of them means the form can be filled on return.
 */
async function openSettings(): Promise<{ phone: Phone; form: Frame }> {
  const phone = await lab.phone({ consented: true });
  await phone.control('openWindow', 'liveActivity/settings_win', 'liveActivity/settings_win');
  const form = await phone.pageContext('settings_frm', 'liveActivity/settings_frm');
  await form.getByPlaceholder('请输入appKey').waitFor();
  return { phone, form };
}

describe('the advanced settings', () => {
  it('"保存" keeps two 32-hex texts and never shows the secret again; "清空" removes them', async () => {
    const { phone, form } = await openSettings();
    // The key is typed with a space on either side, and the stored value below must come without
    // them.
    await form.getByPlaceholder('请输入appKey').fill(` ${KEY} `);
    await form.getByPlaceholder('请输入accessSecret').fill(SECRET);
    await form.getByRole('button', { name: '保存' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('保存成功'));
    expect(await phone.storage('settings')).toEqual({ appKey: KEY, accessSecret: SECRET });
    // innerText does not include what an input holds, so the field and the page text are checked
    // separately.
    expect(await form.getByPlaceholder('请输入accessSecret').inputValue()).toBe('');
    expect(await form.locator('body').innerText()).not.toContain(SECRET);

    await form.getByRole('button', { name: '清空' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('已清空'));
    // The whole entry must be gone, not kept with blank values.
    expect(await phone.storage('settings')).toBeUndefined();
  });

  // The first two cases spoil one field and keep the other valid: abc is too short, and 32 times z
  // has the right length but no hex digit. The third leaves both empty.
  it.each([
    ['a short key', 'abc', SECRET],
    ['a secret that is no hex', KEY, 'z'.repeat(32)],
    ['nothing', '', ''],
  ])('refuses %s and stores nothing', async (_what, key, secret) => {
    const { phone, form } = await openSettings();
    await form.getByPlaceholder('请输入appKey').fill(key);
    await form.getByPlaceholder('请输入accessSecret').fill(secret);
    await form.getByRole('button', { name: '保存' }).tap();
    await eventually(async () =>
      expect(await phone.toasts()).toContain('appKey和accessSecret须为32位十六进制字符'),
    );
    expect(await phone.storage('settings')).toBeUndefined();
  });

  it('the back button closes the window', async () => {
    const { phone } = await openSettings();
    // The back button belongs to the outer window, so that page is fetched here instead of using
    // the form.
    const win = await phone.pageContext('liveActivity/settings_win', 'liveActivity/settings_win');
    await win.getByRole('button', { name: '返回' }).tap();
    await eventually(async () =>
      expect(
        ((await phone.control('windows')) as { name: string }[]).some(
          (w) => w.name === 'liveActivity/settings_win',
        ),
      ).toBe(false),
    );
  });
});
