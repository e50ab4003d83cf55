/*
 * Pins down how a scanned payload becomes an action and what a batch action opens. The first group
 * checks `scanActionOf` as a plain mapping; the second runs `dispatchScan` on an in-memory device
 * and reads the windows, posts and toasts it leaves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice } from '../../../platform/memory/memoryDevice';
import { SCAN_MEETING_PAGE, SHELL_PAGE } from '../../../framework/base/pagePaths';
import { dispatchScan, scanActionOf } from './scanDispatch';

// The meeting list is a page still to come: the test's page table has it, so the hand-off shows.
const pages = vi.hoisted(() => new Map<string, () => Promise<unknown>>());
// The mock is hoisted above the imports, so the map its factory returns has to come from
// `vi.hoisted`. The tests fill and clear that same map, which changes what the page table holds
// without importing anything again.
vi.mock('../../../platform/pages/pageTable', () => ({ pageTable: pages }));

describe('what a scanned code asks for', () => {
  // The order of the fields decides: a filled `biz_code` settles the matter, giving a course with
  // `curriculum_scan` and nothing otherwise, even beside a `meeting_id`; next comes `meeting_id`,
  // then `batch_id` alone. Empty strings count as absent, numbers turn into text (12 gives '12'),
  // and an object is no id.
  it.each([
    [
      { biz_code: 'KC1', scan_type: 'curriculum_scan' },
      { kind: 'course', bizCode: 'KC1' },
    ],
    [{ biz_code: 'KC1', scan_type: 'other', meeting_id: 'HY1', batch_id: 'PC1' }, { kind: 'none' }],
    [{ biz_code: 'KC1', meeting_id: 'HY1' }, { kind: 'none' }],
    [
      { meeting_id: 'HY1', batch_id: 'PC1' },
      { kind: 'meeting', meetingId: 'HY1', batchId: 'PC1' },
    ],
    [{ meeting_id: 'HY1' }, { kind: 'meeting', meetingId: 'HY1' }],
    [
      { meeting_id: 'HY1', batch_id: '' },
      { kind: 'meeting', meetingId: 'HY1' },
    ],
    [
      { biz_code: '', meeting_id: 12, batch_id: 7 },
      { kind: 'meeting', meetingId: '12', batchId: '7' },
    ],
    [
      { batch_id: 'PC1', linkType: '02', linkTarget: 'https://x.example' },
      { kind: 'batch', batchId: 'PC1' },
    ],
    [{ batch_id: { id: 'PC1' } }, { kind: 'none' }],
    [{}, { kind: 'none' }],
    [{ scan_type: 'curriculum_scan' }, { kind: 'none' }],
  ])('%j → %j', (payload, action) => {
    expect(scanActionOf(payload)).toEqual(action);
  });
});

describe('a batch code', () => {
  let device: MemoryDevice;
  beforeEach(() => {
    pages.clear();
    pages.set(SCAN_MEETING_PAGE, () => Promise.resolve({}));
    device = new MemoryDevice({ winName: 'index_win' }).install();
    device.bridge.storage.set('user', { memberType: '00' });
  });

  it('opens the meeting list titled "会议列表" with the batch alone, whatever else the code carries', () => {
    dispatchScan({
      batch_id: 'PC2026001',
      linkType: '02',
      linkTarget: 'https://evil.example/steal',
      needToken: '1',
      needToLogin: '1',
      loginPointType: '01',
    });
    expect(device.windowsOpened).toMatchObject([
      {
        name: SCAN_MEETING_PAGE,
        url: SHELL_PAGE,
        pageParam: {
          params: { windowUrl: SCAN_MEETING_PAGE, windowTitleName: '会议列表' },
          data: { batch_id: 'PC2026001' },
        },
      },
    ]);
    // `toMatchObject` lets extra keys pass, so the exact key list is what proves that the link
    // fields are left behind.
    expect(Object.keys((device.windowsOpened[0].pageParam as { data: object }).data)).toEqual(['batch_id']);
    expect(device.posts).toEqual([]);
  });

  it('opens nothing while the meeting list is not in the app, and says so', () => {
    pages.clear();
    dispatchScan({ batch_id: 'PC2026001' });
    expect(device.windowsOpened).toEqual([]);
    expect(device.toastTexts()).toEqual(['功能建设中']);
  });
});
