import { networkInterfaces } from 'node:os';
import { describe, expect, it } from 'vitest';
import { eventually, useLab } from './support/phone';

// A phone on the same network opens the app at this machine's own address over plain http: a
// page there is not a secure context, so it has no `crypto.randomUUID`.
const address = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address;

const lab = useLab({ host: '0.0.0.0', openAt: address });

describe.skipIf(!address)('the app opened from another machine', () => {
  it('starts, signs its requests and shows the home tab', async () => {
    const phone = await lab.phone({ consented: true });
    expect(phone.page.url()).toContain(`http://${address}:`);
    expect(
      await phone.page.evaluate(() => [
        window.isSecureContext,
        typeof (crypto as Partial<Crypto>).randomUUID,
      ]),
    ).toEqual([false, 'undefined']);
    const home = await phone.frame('frame0');
    await home.locator('.home-tile').first().waitFor();
    await eventually(async () => expect((await lab.requests('20002')).length).toBeGreaterThan(0));
    expect((await lab.requests()).every((r) => r.ok)).toBe(true);
  });
});
