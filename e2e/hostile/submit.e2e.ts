import type { Frame } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from '../support/phone';
import { printFigures, PROBE_SCRIPT } from './probe';
import { FORMS, SUBMIT_FAULTS, type Form } from './tables';

// Faults while submitting: the user is told, nothing shows as sent that the server did not take,
// a retry sends once, a double tap sends once.
const lab = useLab();
const figures = { cases: 0, untold: 0, falselyStored: 0, extraSends: 0 };

async function openForm(form: Form): Promise<{ phone: Phone; page: Frame }> {
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  const phone = await lab.phone({ consented: true, initScript: PROBE_SCRIPT });
  const home = await phone.frame('frame0', 15_000);
  await home.getByRole('button', { name: form.opener }).tap();
  const page = await phone.pageContext(form.page, form.page);
  await page.getByRole('button', { name: form.submit, exact: true }).waitFor();
  return { phone, page };
}

/** Something the user sees: a toast, an alert or the network-failure frame. */
async function told(phone: Phone): Promise<boolean> {
  return (
    (await phone.toasts()).length > 0 ||
    (await phone.page.locator('.native-dialog').count()) > 0 ||
    phone.hasFrame('errorFial')
  );
}

describe.each(FORMS.map((form) => [form.name, form] as const))('submitting %s', (_name, form) => {
  it.each(SUBMIT_FAULTS.map((f) => [f.name, f] as const))(
    '%s',
    async (_fault, fault) => {
      if (fault.mode === 'drop') await lab.fault({ sid: form.sid, mode: 'drop', times: 1 });
      else await lab.fault({ sid: form.sid, mode: 'delay', ms: fault.ms ?? 0, times: 1 });
      const { phone, page } = await openForm(form);
      figures.cases += 1;
      const submit = page.getByRole('button', { name: form.submit, exact: true });
      const done = page.getByRole('button', { name: form.done });
      // A double tap: one request.
      await submit.tap();
      await submit.tap({ timeout: 500 }).catch(() => undefined);
      await phone.page.waitForTimeout(300);
      const sentOnce = (await lab.requests(form.sid)).length;
      if (sentOnce !== 1) figures.extraSends += sentOnce - 1;
      expect(sentOnce).toBe(1);
      // The user is told either way; what the server did not take is not shown as sent.
      await eventually(
        async () => expect((await done.count()) > 0 || (await told(phone))).toBe(true),
        25_000,
      );
      if (!(await told(phone))) figures.untold += 1;
      expect(await told(phone)).toBe(true);
      if ((await done.count()) > 0) {
        if (fault.mode === 'drop') figures.falselyStored += 1;
        expect(fault.mode).not.toBe('drop');
        return;
      }
      // The user tries again once the network is back: one more request, and an answer shown.
      const toastsBefore = (await phone.toasts()).length;
      const failure = phone.page.frame({ name: 'errorFial' });
      if (failure) {
        const reloads = (await phone.records('reload')).length;
        await failure.getByRole('button', { name: '重新加载' }).tap();
        // The failure frame closes and the page starts afresh.
        await eventually(async () => expect((await phone.records('reload')).length).toBeGreaterThan(reloads));
        await eventually(() => expect(phone.hasFrame('errorFial')).toBe(false));
      }
      const again = await phone.pageContext(form.page, form.page);
      const retry = again.getByRole('button', { name: form.submit, exact: true });
      const stored = again.getByRole('button', { name: form.done });
      await eventually(async () => expect((await retry.count()) + (await stored.count())).toBe(1));
      // A late reply the server took shows as sent after the reload; else the retry sends once.
      const expected = (await stored.count()) > 0 ? 1 : 2;
      if (expected === 2) {
        await retry.tap();
        await eventually(async () =>
          expect((await stored.count()) > 0 || (await phone.toasts()).length > toastsBefore).toBe(true),
        );
      }
      const sent = (await lab.requests(form.sid)).length;
      if (sent !== expected) figures.extraSends += sent - expected;
      expect(sent).toBe(expected);
    },
    60_000,
  );
});

afterAll(() => {
  printFigures({
    table: 'submit',
    line:
      `submitting: ${FORMS.length} forms x ${SUBMIT_FAULTS.length} faults, ${figures.untold} untold, ` +
      `${figures.falselyStored} shown as sent but not, ${figures.extraSends} extra sends`,
    zeros: {
      untold: figures.untold,
      'shown as sent but not': figures.falselyStored,
      'extra sends': figures.extraSends,
    },
    cases: FORMS.length * SUBMIT_FAULTS.length,
  });
});
