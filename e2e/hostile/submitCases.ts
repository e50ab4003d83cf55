import type { Frame, Locator } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from '../support/phone';
import { printFigures, PROBE_SCRIPT } from './probe';
import { FORMS, SUBMIT_FAULTS, type Form } from './tables';

// Faults while submitting: the user is told, nothing shows as sent that the server did not take,
// a retry sends once, a double tap sends once.
const lab = useLab();
const figures = { cases: 0, untold: 0, falselyStored: 0, extraSends: 0 };

async function openForm(form: Form): Promise<{ phone: Phone; page: Frame; smsCode?: string }> {
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  const storage = form.account ? { token: await lab.account(form.account) } : {};
  const phone = await lab.phone({ consented: true, initScript: PROBE_SCRIPT, storage });
  for (const key of form.grants ?? []) await phone.control('setPermission', key, true);
  if (form.position) await phone.control('setPosition', form.position);
  if (form.opener) {
    const home = await phone.frame('frame0', 15_000);
    await home.getByRole('button', { name: form.opener }).tap();
  } else {
    await eventually(async () => {
      const ready = await phone.records<{ win: string; frame: string }>('pageReady');
      expect(ready.some((r) => r.win === 'index_win' && r.frame === '')).toBe(true);
      expect(await phone.storage('token')).toBeTruthy();
      if (form.account)
        expect(await phone.storage<{ memberType?: string }>('user')).toMatchObject({
          memberType: form.account.memberType,
        });
    });
    if (form.shell)
      await phone.control('openWindow', form.page, 'footer/publicApp_win', {
        params: { windowTagName: form.page, windowUrl: form.page, windowTitleName: form.shell },
        ...(form.data === undefined ? {} : { data: form.data }),
      });
    else await phone.control('openWindow', form.page, form.page, form.param);
  }
  const page = await phone.pageContext(form.page, form.page);
  await submitOf(form, page).waitFor();
  if (form.opensWith) await page.locator(form.opensWith).tap();
  let smsCode: string | undefined;
  if (form.smsCodeFor) {
    await page.locator('#username').fill(form.smsCodeFor);
    await page.locator('.login__sms').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('验证码已发送!'));
    smsCode = ((await lab.control(`sms?mobile=${form.smsCodeFor}`)) as { code: string }).code;
  }
  return { phone, page, smsCode };
}

function submitOf(form: Form, page: Frame): Locator {
  return form.submitAt
    ? page.locator(form.submitAt)
    : page.getByRole('button', { name: form.submit, exact: true });
}

async function fill(form: Form, page: Frame, smsCode: string | undefined): Promise<void> {
  for (const [selector, value] of Object.entries(form.fields ?? {})) {
    const field = page.locator(selector);
    if (value === true) await field.check();
    else if (await field.evaluate((el) => el instanceof HTMLSelectElement)) await field.selectOption(value);
    else await field.fill(value.replace('{smsCode}', smsCode ?? ''));
  }
  for (const [selector, value] of Object.entries(form.choices ?? {})) {
    // A select's options may come from a service: it is chosen once they are there.
    await page.locator(`${selector} option[value="${value}"]`).waitFor({ state: 'attached' });
    await page.locator(selector).selectOption(value);
  }
  if (form.readyAt) await page.locator(form.readyAt).waitFor();
  for (const selector of form.taps ?? []) await page.locator(selector).tap();
}

/** Taps the submit, and confirms the question it asks when the form asks one; `timeout` for a second tap. */
async function submitAndConfirm(form: Form, phone: Phone, submit: Locator, timeout?: number): Promise<void> {
  await submit.tap(timeout === undefined ? {} : { timeout });
  if (!form.confirm) return;
  const button = phone.page
    .locator(form.confirm.at)
    .last()
    .getByRole('button', { name: form.confirm.button });
  // A question asked again for a second tap is confirmed too: the form must still send once.
  await button.tap({ timeout: timeout ?? 5000 });
}

/** The form shows its submission as stored: its done button, its toast, or the page closed. */
async function shownAsStored(form: Form, phone: Phone, toastsBefore: number): Promise<boolean> {
  if (form.done) {
    // A shell may hold a spare frame of the page's name beside the page shown: any of them may show it.
    const pages = phone.page.frames().filter((f) => f.name() === form.page && !f.isDetached());
    for (const page of pages)
      if ((await page.getByRole('button', { name: form.done }).count()) > 0) return true;
    return false;
  }
  if (form.doneToast && (await phone.toasts()).slice(toastsBefore).includes(form.doneToast)) return true;
  if (
    form.doneDialog &&
    (await phone.frame(form.doneDialog, 200).then(
      () => true,
      () => false,
    ))
  )
    return true;
  return form.closes === true && !phone.hasFrame(form.page);
}

/** Something the user sees since the tap: a toast, an alert or the network-failure frame. */
async function told(phone: Phone, toastsBefore: number): Promise<boolean> {
  return (
    (await phone.toasts()).length > toastsBefore ||
    (await phone.page.locator('.native-dialog').count()) > 0 ||
    phone.hasFrame('errorFial')
  );
}

/**
 * The forms run in parts, one browser-test file each, so that the parts run side by side: every
 * case waits for a late reply or the app's 20 s limit, and the forms grow with each feature.
 */
export const SHARDS = 3;

/** The cases of every `SHARDS`-th form, from the `shard`-th on. */
export function submitCases(shard: number): void {
  const forms = FORMS.filter((_form, index) => index % SHARDS === shard);
  describe.each(forms.map((form) => [form.name, form] as const))('submitting %s', (_name, form) => {
    it.each(SUBMIT_FAULTS.map((f) => [f.name, f] as const))(
      '%s',
      async (_fault, fault) => {
        const { phone, page, smsCode } = await openForm(form);
        if (fault.mode === 'drop') await lab.fault({ sid: form.sid, mode: 'drop', times: 1 });
        else await lab.fault({ sid: form.sid, mode: 'delay', ms: fault.ms ?? 0, times: 1 });
        figures.cases += 1;
        const sentBefore = (await lab.requests(form.sid)).length;
        const storedBefore = form.stores ? await phone.storage(form.stores) : undefined;
        const toastsBefore = (await phone.toasts()).length;
        await fill(form, page, smsCode);
        const submit = submitOf(form, page);
        // A double tap: one request.
        const tappedAt = Date.now();
        await submitAndConfirm(form, phone, submit);
        await submitAndConfirm(form, phone, submit, 500).catch(() => undefined);
        await phone.page.waitForTimeout(300);
        const sentOnce = (await lab.requests(form.sid)).length - sentBefore;
        if (sentOnce !== 1) figures.extraSends += sentOnce - 1;
        expect(sentOnce).toBe(1);
        // The reply settles (a late one comes, or the app's 20 s limit ends the wait); a toast about the
        // second tap comes before that.
        const settledAt = tappedAt + (fault.mode === 'drop' ? 0 : Math.min((fault.ms ?? 0) + 1000, 21_000));
        await eventually(
          async () =>
            expect((await shownAsStored(form, phone, toastsBefore)) || Date.now() > settledAt).toBe(true),
          25_000,
        );
        // The user is told either way; what the server did not take is not shown as sent.
        await eventually(
          async () =>
            expect(
              (await shownAsStored(form, phone, toastsBefore)) || (await told(phone, toastsBefore)),
            ).toBe(true),
          25_000,
        );
        if (!(await told(phone, toastsBefore)) && !(await shownAsStored(form, phone, toastsBefore)))
          figures.untold += 1;
        if (await shownAsStored(form, phone, toastsBefore)) {
          if (fault.mode === 'drop') figures.falselyStored += 1;
          expect(fault.mode).not.toBe('drop');
          return;
        }
        // Nothing the server did not take is kept as sent.
        if (form.stores && fault.mode === 'drop') {
          const storedNow = await phone.storage(form.stores);
          if (JSON.stringify(storedNow) !== JSON.stringify(storedBefore)) figures.falselyStored += 1;
          expect(storedNow).toEqual(storedBefore);
        }
        // The user tries again once the network is back: one more request, and an answer shown.
        const toastsBeforeRetry = (await phone.toasts()).length;
        const failure = phone.page.frame({ name: 'errorFial' });
        if (failure) {
          const reloads = (await phone.records('reload')).length;
          await failure.getByRole('button', { name: '重新加载' }).tap();
          // The failure frame closes and the page starts afresh.
          await eventually(async () =>
            expect((await phone.records('reload')).length).toBeGreaterThan(reloads),
          );
          await eventually(() => expect(phone.hasFrame('errorFial')).toBe(false));
        }
        const again = await phone.pageContext(form.page, form.page);
        const retry = submitOf(form, again);
        const stored = form.done ? again.getByRole('button', { name: form.done }) : undefined;
        const storedToastShown = async () =>
          form.storedToast !== undefined &&
          (await phone.toasts()).slice(toastsBefore).includes(form.storedToast);
        await eventually(async () =>
          expect(
            (await retry.count()) +
              (stored ? await stored.count() : 0) +
              ((await storedToastShown()) ? 1 : 0),
          ).toBe(1),
        );
        // A late reply the server took shows as sent after the reload; else the retry sends once.
        const expected = (stored && (await stored.count()) > 0) || (await storedToastShown()) ? 1 : 2;
        if (expected === 2) {
          // The page started afresh: its notice shows again.
          if (form.opensWith) await again.locator(form.opensWith).tap();
          await fill(form, again, smsCode);
          await submitAndConfirm(form, phone, retry);
          await eventually(async () =>
            expect(
              (await shownAsStored(form, phone, toastsBeforeRetry)) ||
                (await phone.toasts()).length > toastsBeforeRetry ||
                // The late submission took effect after all (a logout ended the login): the page shows so.
                (form.stores !== undefined &&
                  JSON.stringify(await phone.storage(form.stores)) !== JSON.stringify(storedBefore)),
            ).toBe(true),
          );
        }
        const sent = (await lab.requests(form.sid)).length - sentBefore;
        if (sent !== expected) figures.extraSends += sent - expected;
        expect(sent).toBe(expected);
      },
      60_000,
    );
  });

  afterAll(() => {
    printFigures({
      table: `submit-${shard + 1}`,
      line:
        `submitting (part ${shard + 1} of ${SHARDS}): ${forms.length} forms x ${SUBMIT_FAULTS.length} faults, ${figures.untold} untold, ` +
        `${figures.falselyStored} shown as sent but not, ${figures.extraSends} extra sends`,
      zeros: {
        untold: figures.untold,
        'shown as sent but not': figures.falselyStored,
        'extra sends': figures.extraSends,
      },
      cases: forms.length * SUBMIT_FAULTS.length,
    });
  });
}
