/*
 * Runs `qrPicture` on an in-memory device with a fake scanner that writes into the device's own
 * file map, so storage, files and scanner calls can be inspected. Setup replaces the device and
 * resets the scanner to succeed before each test, and the tests then call through a promise
 * wrapper. They cover reuse, file naming, recovery from a spoiled entry and failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FNScannerEncodeOptions } from '../../../platform/modules/FNScanner/definitions';
import { MemoryDevice } from '../../../platform/memory/memoryDevice';
import { qrCacheKey, qrFileName, qrPicture } from './qrPicture';

let device: MemoryDevice;
/** Whether the scanner makes the pictures it is asked for. */
let makes: boolean;

beforeEach(() => {
  device = new MemoryDevice().install();
  makes = true;
  device.modules.set('FNScanner', {
    open: () => undefined,
    encodeImg: (o, cb) => {
      const path = (o as FNScannerEncodeOptions).saveImg?.path ?? '';
      // `makes` is read at call time, so a test can switch to failure after setup.
      if (!makes) return cb?.({ status: false, msg: 'no' });
      // Written before the success reply: without the file, the stored path would fail its check
      // and the next call would encode again.
      device.files.set(path, new Blob(['png']));
      cb?.({ status: true, imgPath: path });
    },
  });
});

const encodes = () =>
  device.moduleCalls.filter((c) => c.module === 'FNScanner' && c.op === 'encodeImg').map((c) => c.options);
const stored = (orderNo: string) => device.store.get(qrCacheKey(orderNo));
/**
 * The default applies only to undefined, so a test can pass '' to reach the exit for empty QR
 * text.
 */
const picture = (orderNo: string, info = `QR:${orderNo}`) =>
  new Promise<string | undefined>((resolve) => qrPicture(orderNo, info, resolve));

describe('the pick-up QR picture', () => {
  it('is made once per order and found under its own order number after that', async () => {
    expect(await picture('FO1')).toBe('fs://FO1.png');
    expect(await picture('FO1')).toBe('fs://FO1.png');
    expect(await picture('FO2')).toBe('fs://FO2.png');
    // Three calls give two encodes, because the second FO1 is answered from storage.
    expect(encodes()).toEqual([
      expect.objectContaining({
        content: 'QR:FO1',
        saveToAlbum: false,
        saveImg: { path: 'fs://FO1.png', w: 240, h: 240 },
      }),
      expect.objectContaining({ content: 'QR:FO2' }),
    ]);
    expect([stored('FO1'), stored('FO2')]).toEqual(['"fs://FO1.png"', '"fs://FO2.png"']);
  });

  it('keeps its entry beside the stored values an order number could name', async () => {
    device.store.set('token', '"T0k3n"');
    expect(await picture('token')).toBe('fs://token.png');
    expect(device.store.get('token')).toBe('"T0k3n"');
  });

  it.each([
    ['a "/"', 'FO2026/1228'],
    ['a dot', '..'],
    ['Chinese', '订单1'],
    ['over a hundred characters', 'A'.repeat(101)],
  ])('of an order number with %s is named by its digest', async (_case, orderNo) => {
    const name = qrFileName(orderNo);
    expect(name).toMatch(/^qr_[0-9a-f]{32}$/);
    expect(await picture(orderNo)).toBe(`fs://${name}.png`);
    expect(qrFileName(`${orderNo}x`)).not.toBe(name);
  });

  it.each([
    ['the file was lost', () => device.files.delete('fs://FO1.png')],
    [
      'the stored path is no local path',
      () => device.store.set(qrCacheKey('FO1'), '"https://evil.invalid/qr.png"'),
    ],
    ['the stored value is no text', () => device.store.set(qrCacheKey('FO1'), '{"a":1}')],
  ])('is made again when %s', async (_case, spoil) => {
    await picture('FO1');
    // Runs after a first success, so there is a valid entry to spoil.
    spoil();
    expect(await picture('FO1')).toBe('fs://FO1.png');
    expect(encodes()).toHaveLength(2);
    expect(stored('FO1')).toBe('"fs://FO1.png"');
  });

  it('that cannot be made gives nothing and stores nothing', async () => {
    makes = false;
    expect(await picture('FO1')).toBeUndefined();
    expect(await picture('FO3', '')).toBeUndefined();
    expect(stored('FO1')).toBeUndefined();
    // Only FO1 reached the scanner; the empty text of FO3 ended the call before it.
    expect(encodes()).toHaveLength(1);
  });
});
