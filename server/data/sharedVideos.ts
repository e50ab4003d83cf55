/**
 * The sample work videos of the two sharing lists and their comments. Tips ("gzfx") are shared
 * by every area; creative ideas ("cyfx") belong to the area they were shared in.
 */
import type { VideoComment } from '../../src/articles/_shared/serviceMap.js';

export interface VideoEntry {
  objId: string;
  memberId: string;
  nickName: string;
  userImageUrl: string;
  createTime: string;
  videoName: string;
  videoDescribe: string;
  mainImg: string;
  videoDetail: string;
  /** Likes given before this server started; the users' own come on top. */
  thumb: number;
  videoType: string;
  /** The area of a creative idea; absent: every area. */
  areaCode?: string;
}

const file = (name: string) => `/upload/video/${name}`;
const LATHE = file('lathe.mp4');
const IDEA = file('idea.mp4');

/** A video no one has commented on yet: its comment page shows the empty line. */
export const UNCOMMENTED_VIDEO = 'SV0006';

const people = [
  { memberId: 'M1001', nickName: '张建国', userImageUrl: file('avatar-a1.svg') },
  { memberId: 'M1002', nickName: '李秀英', userImageUrl: file('avatar-a2.svg') },
  { memberId: 'M1003', nickName: '王志强', userImageUrl: file('avatar-a3.svg') },
  { memberId: 'M1004', nickName: '赵海燕', userImageUrl: file('avatar-a4.svg') },
];

function video(
  objId: string,
  who: number,
  createTime: string,
  videoName: string,
  videoDescribe: string,
  poster: string,
  thumb: number,
  videoType: 'gzfx' | 'cyfx',
  areaCode?: string,
): VideoEntry {
  return {
    objId,
    ...people[who],
    createTime,
    videoName,
    videoDescribe,
    mainImg: file(`poster-${poster}.svg`),
    videoDetail: videoType === 'gzfx' ? LATHE : IDEA,
    thumb,
    videoType,
    ...(areaCode ? { areaCode } : {}),
  };
}

/** Newest first, as the lists show them: six tips, so a page of 5 is followed by a page of 1. */
export const SAMPLE_VIDEOS: readonly VideoEntry[] = [
  video(
    'SV0001',
    0,
    '2026-12-28 09:30',
    '数控车床对刀',
    '数控车床对刀三步法，新手也能一次对准。',
    'lathe',
    12,
    'gzfx',
  ),
  video(
    'SV0002',
    1,
    '2026-12-26 15:12',
    '氩弧焊打底',
    '氩弧焊打底时手要稳，焊枪角度保持在七十度左右。',
    'weld',
    8,
    'gzfx',
  ),
  video(
    'SV0003',
    2,
    '2026-12-24 10:05',
    '配电柜接线',
    '配电柜接线先理线后压接，线号朝外便于检修。',
    'wiring',
    5,
    'gzfx',
  ),
  video(
    'SV0004',
    3,
    '2026-12-20 16:40',
    '千分尺读数',
    '千分尺读数：主尺加微分筒，再估读一位。',
    'measure',
    3,
    'gzfx',
  ),
  video(
    'SV0005',
    0,
    '2026-12-18 08:20',
    '安全带挂法',
    '高空作业安全带要高挂低用，挂点牢固。',
    'safety',
    0,
    'gzfx',
  ),
  video(
    UNCOMMENTED_VIDEO,
    1,
    '2026-12-15 14:00',
    '水泵密封更换',
    '水泵机械密封更换的要点和常见错误。',
    'repair',
    1,
    'gzfx',
  ),
  video(
    'SV0101',
    2,
    '2026-12-27 11:11',
    '工装夹具改造',
    '给钻床加一个快换夹具，换件时间缩短一半。',
    'idea',
    6,
    'cyfx',
    '0301',
  ),
  video(
    'SV0102',
    3,
    '2026-12-22 17:25',
    '节能照明改造',
    '车间照明分区控制，每月省电两成。',
    'saver',
    4,
    'cyfx',
    '0302',
  ),
];

/** The comments each video has at start, oldest first. */
export const SAMPLE_COMMENTS: Readonly<Record<string, readonly VideoComment[]>> = {
  SV0001: [
    {
      memberName: '李秀英',
      userImageUrl: file('avatar-a2.svg'),
      createTime: '2026-12-28 10:02',
      content: '很实用，学会了！',
    },
    {
      memberName: '王志强',
      userImageUrl: file('avatar-a3.svg'),
      createTime: '2026-12-28 11:40',
      content: '对刀仪的用法能再讲讲吗？',
    },
  ],
  SV0002: [
    {
      memberName: '张建国',
      userImageUrl: file('avatar-a1.svg'),
      createTime: '2026-12-27 09:15',
      content: '角度讲得很清楚。',
    },
  ],
  SV0003: [
    {
      memberName: '赵海燕',
      userImageUrl: file('avatar-a4.svg'),
      createTime: '2026-12-25 08:00',
      content: '线号朝外这个习惯好。',
    },
  ],
  SV0004: [
    {
      memberName: '张建国',
      userImageUrl: file('avatar-a1.svg'),
      createTime: '2026-12-21 13:30',
      content: '估读那一位最容易错。',
    },
  ],
  SV0005: [
    {
      memberName: '王志强',
      userImageUrl: file('avatar-a3.svg'),
      createTime: '2026-12-19 07:50',
      content: '安全第一！',
    },
  ],
  SV0101: [
    {
      memberName: '李秀英',
      userImageUrl: file('avatar-a2.svg'),
      createTime: '2026-12-27 15:00',
      content: '我们车间也想试试。',
    },
  ],
};
