/*
 * Compares the two ways a room row yields session credentials, which differ only in how `isAnchor`
 * picks the password.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { stored } from '../../framework/services/stored';
import type { LiveRoom } from './records';
import { homeRoomSessionOf, roomSessionOf } from './roomEntry';

// Both functions take the nickname from the stored user, so it is set anew for each case.
beforeEach(() => {
  new MemoryDevice().install();
  stored.set('user', { memberType: '01', nickName: '小王' } as never);
});

/**
 * The row's `nickName` differs from the stored user's, so a session showing the anchor's name
 * would fail.
 */
const room = (isAnchor: unknown): LiveRoom =>
  ({ roomId: '700101', nickName: '刘老师', anchorPwd: 'anchor', userPwd: 'viewer', isAnchor }) as LiveRoom;

describe("the password of a room's session", () => {
  // The last two rows part the rules: home needs 1 for the anchor's password, the list needs text
  // "0" for the viewers'.
  it.each([
    ['"1"', '1', 'anchor', 'anchor'],
    ['1', 1, 'anchor', 'anchor'],
    ['"0"', '0', 'viewer', 'viewer'],
    ['"2"', '2', 'viewer', 'anchor'],
    ['none', undefined, 'viewer', 'anchor'],
  ])('isAnchor %s: the activity home takes %s, the live-room list %s', (_case, isAnchor, home, list) => {
    expect(homeRoomSessionOf(room(isAnchor))).toEqual({ roomId: '700101', password: home, nickname: '小王' });
    expect(roomSessionOf(room(isAnchor)).password).toBe(list);
  });
});
