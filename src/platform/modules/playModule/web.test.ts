// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import type { FileSpace } from '../../files/fileSpace';
import type { PlayModuleEvent, PlayModuleOptions } from './definitions';
import { createPlayModule } from './web';

let parent: HTMLElement;
let events: PlayModuleEvent[];

beforeEach(() => {
  document.body.replaceChildren();
  parent = document.createElement('div');
  document.body.append(parent);
  events = [];
});

function player() {
  return createPlayModule({
    // The calling page's window in these cases: positions and default sizes are worked out from
    // 390 by 800.
    viewParent: () => ({ el: parent, width: 390, height: 800, z: 3 }),
    attach: () => undefined,
    record: () => undefined,
    files: { url: (path: string) => `blob:${path}` } as unknown as FileSpace,
  });
}

/**
 * Each call makes a new module with its own view; what it reports is gathered in `events`.
 */
const play = (options: Partial<PlayModuleOptions>) =>
  player().play({ path: 'https://example.org/v.mp4', ...options }, (ret) => events.push(ret));
/**
 * Looked up afresh on each call, so it follows the player being replaced or removed.
 */
const view = () => parent.querySelector<HTMLElement>('.play-module');

describe('the native player over a frame', () => {
  it('lies at its rectangle, the rest of the window by default, and reports its back button', () => {
    play({ rect: { x: 0, y: 45 }, isBackBtn: true, isTopBar: false });
    expect(view()?.style.top).toBe('45px');
    // No height was given, so it is what remains below the offset: 800 - 45 = 755.
    expect(view()?.style.height).toBe('755px');
    expect(view()?.querySelector('.play-module__bar')).toBeNull();
    view()?.querySelector<HTMLButtonElement>('.play-module__back')?.click();
    expect(events).toEqual([{ eventType: 'backBtn' }]);
  });

  // The last column is the expected `hidden` state of the notice: true where the video has a
  // source, false where the address is refused.
  it.each([
    ['a web address', 'https://example.org/v.mp4', 'https://example.org/v.mp4', true],
    ['a local file', 'fs://video/1.mp4', 'blob:fs://video/1.mp4', true],
    ['a script address', 'javascript:alert(1)', '', false],
  ])('plays %s, and says so when it cannot', (_label, path, src, plays) => {
    play({ path, isBackBtn: false, isTopBar: true, title: 'test' });
    // A refused address leaves the attribute unset, which reads as null and is compared as an
    // empty string.
    expect(view()?.querySelector('video')?.getAttribute('src') ?? '').toBe(src);
    expect(view()?.querySelector<HTMLElement>('.play-module__notice')?.hidden).toBe(plays);
    expect(view()?.querySelector('.play-module__bar')?.textContent).toBe('test');
    expect(view()?.querySelector('.play-module__back')).toBeNull();
  });

  it('a second play replaces the first; close takes it away', () => {
    // One module is kept for both calls, because the replaced view is remembered per module; two
    // calls of the `play` helper would leave two players.
    const module = player();
    module.play({ path: 'https://example.org/a.mp4' });
    module.play({ path: 'https://example.org/b.mp4' });
    expect(parent.querySelectorAll('.play-module')).toHaveLength(1);
    module.close();
    expect(view()).toBeNull();
  });
});
