/*
 * Runs the attachment form against an in-memory device and checks two paths through it. Choosing
 * photos goes through the storage permission to the file picker, and the device's recorded
 * selections and alerts show which of them was reached. Loading a stored record fills the tiles
 * and the entry list together, so deleting a tile must also drop its entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { attachmentForm, KIND_TABLE, type AttachmentFormConfig } from './attachments';

// What the forms with attachments ask of the album picker, and the entries a stored record gives.
let device: MemoryDevice;

beforeEach(() => {
  // Installed before a form is built, since `attachmentForm` fetches the bridge as soon as it is
  // called; a new device per test also starts with no recorded selections or alerts.
  device = new MemoryDevice().install();
});

const kinds = [
  { ...KIND_TABLE.photo, chooseText: '选择文件' },
  { ...KIND_TABLE.video, chooseText: '选择文件' },
];
/**
 * `config` is spread last, so a case can override either default.
 */
const form = (config: Partial<AttachmentFormConfig> = {}) =>
  attachmentForm({ kinds, playingText: '', ...config });

describe('choosing photos and videos', () => {
  it.each<[string, Partial<AttachmentFormConfig>, boolean | undefined, unknown[], number]>([
    // label, form, storage permission, picker options asked, permission questions
    ['a form with storage granted', {}, true, [{ kind: 'image', max: 9 }], 0],
    ['a form without storage', {}, undefined, [], 1],
    ['a form that picks freely, without storage', { pickFreely: true }, undefined, [{ kind: 'image' }], 0],
  ])('%s', (_label, config, storage, asked, questions) => {
    // Undefined leaves the permission unset, which is not the same as setting it to false.
    if (storage !== undefined) device.permissions.set('storage', storage);
    form(config).addAttachments('photo');
    expect(device.fileSelections.map((selection) => selection.options)).toEqual(asked);
    expect(device.alerts).toHaveLength(questions);
  });
});

describe('the files of a stored record', () => {
  const STORED = [
    { type: '1', name: '工资条.svg', url: '/upload/a.svg' },
    { type: '3', name: '视频.mp4', url: '/upload/b.mp4' },
  ];

  it.each<[string, Partial<AttachmentFormConfig>, unknown[]]>([
    [
      'named by `name`',
      {},
      [
        { type: 1, name: '工资条.svg', url: '/upload/a.svg' },
        { type: 3, name: '视频.mp4', url: '/upload/b.mp4' },
      ],
    ],
    [
      "named as the form's entries are",
      { storedEntryOf: (type, file) => ({ type, originFileName: file.name, url: file.url }) },
      [
        { type: 1, originFileName: '工资条.svg', url: '/upload/a.svg' },
        { type: 3, originFileName: '视频.mp4', url: '/upload/b.mp4' },
      ],
    ],
  ])("become entries %s, and turn their sections' upload off", (_label, config, entries) => {
    const sections = form(config);
    sections.loadStored(STORED, true);
    expect(sections.attachmentList.value).toEqual(entries);
    // `toMatchObject` because the object also holds `audio`, which stays true here.
    expect(sections.uploadEnabled).toMatchObject({ photo: false, video: false });
    // Type "1" made the photo tile, which shares its entry object with the list; removing it
    // leaves only the video's entry, `entries[1]`.
    sections.deleteFile('photo', sections.items.photo[0]);
    expect(sections.attachmentList.value).toEqual([entries[1]]);
  });
});
