import { describe, expect, it } from 'vitest';
import { DeviceCore } from '../core/device';
import { ScreenHost } from './host';

function phone() {
  const screen = document.createElement('div');
  const core = new DeviceCore({ screen, width: 390, height: 844, appVersion: '1.0.0' });
  return { core, screen, host: new ScreenHost(core) };
}

describe('the screen as the page turns it', () => {
  it.each([
    [['landscape_left'], 844, 390],
    [['landscape_right', 'landscape_left'], 844, 390],
    [['landscape_left', 'portrait_up'], 390, 844],
    [['landscape_left', 'auto'], 844, 390],
    [['portrait_down'], 390, 844],
  ])('%j leaves it %i by %i, the screen element too', (turns, width, height) => {
    const { core, screen, host } = phone();
    for (const turn of turns) host.setOrientation(turn);
    expect([core.width, core.height]).toEqual([width, height]);
    expect([screen.style.width, screen.style.height]).toEqual([`${width}px`, `${height}px`]);
    expect(core.records.filter((r) => r.kind === 'screenOrientation').map((r) => r.orientation)).toEqual(
      turns,
    );
  });

  it('refuses what is no orientation and records the full screen', () => {
    const { core, host } = phone();
    host.setOrientation('sideways');
    host.setFullScreen(true);
    expect(core.width).toBe(390);
    expect(core.records.map((r) => r.kind)).toEqual(['refused', 'fullScreen']);
    expect(host.fullScreen).toBe(true);
  });
});
