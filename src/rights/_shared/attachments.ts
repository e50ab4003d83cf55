// The attachment sections of the rights area's forms: photos, videos and (Android) sound
// recordings, chosen, uploaded section by section, shown, played and deleted. Each form names its
// sections and texts; the list of stored files (`attachmentList`) is what the form sends.
import { reactive, ref } from 'vue';
import { getBridge } from '../../platform/bridge';
import type { AudioScanReply } from '../../platform/modules/audioPlayer/definitions';
import { ApiConstants } from '../../framework/base/config';
import { AUDIO_LIST_PAGE } from '../../framework/base/pagePaths';
import { showTypedToast } from '../../framework/feedback/toast';
import { UPLOAD_FAILED } from '../../framework/media/pictureUpload';
import { localFileUrl, photoPreview } from '../../framework/media/pictures';
import { videoPlay } from '../../framework/media/player';
import { permissions } from '../../framework/media/permissions';
import {
  postUploadAnnex,
  uploadErrorOf,
  type UploadedFile,
  type UploadReport,
} from '../../framework/services/upload';
import type { Attachment, AttachmentType, StoredAttachment } from './records';
import audioPicture from './attachmentAudio.svg';
import videoPicture from './attachmentVideo.svg';

export type KindName = 'photo' | 'video' | 'audio';

/** One section of a form: its texts, the `type` of its files and the list of the upload reply. */
export interface KindConfig {
  kind: KindName;
  label: string;
  chooseText: string;
  type: AttachmentType;
  replyList: 'pic' | 'video' | 'other';
  /** Toasted when an upload finds nothing to send. */
  emptyToast: string;
}

export interface AttachmentFormConfig {
  kinds: readonly KindConfig[];
  /** The entry of `attachmentList` an uploaded file becomes (its name fields differ by form). */
  entryOf?(type: AttachmentType, file: UploadedFile): Attachment;
  /**
   * The edit forms: a photo or video choice enables its upload only when the picker confirms, and
   * a finished upload says "上传成功!".
   */
  editing?: boolean;
  /** A finished upload whose reply holds the kind's list says "上传成功!" (the edit forms always do). */
  sayUploaded?: boolean;
  /** The picker is called with the kind alone: no storage permission asked, no maximum passed. */
  pickFreely?: boolean;
  /** The entry of `attachmentList` a file of a stored record becomes (its name fields differ by form). */
  storedEntryOf?(type: AttachmentType, file: { name: string; url: string }): Attachment;
  /** The status line of a sound while it plays. */
  playingText: string;
  /** A details page: the sections only show and play. */
  readOnly?: boolean;
}

/** What a tile's status line looks like. */
export type StatusTone = 'plain' | 'done' | 'playing';

/** One tile of a section. */
export interface SectionItem {
  id: number;
  kind: KindName;
  /** The chosen file, until it is uploaded (kept after, so a failed upload can be sent again). */
  localPath?: string;
  /** The server path of a file loaded from a stored report. */
  url?: string;
  picture: string;
  /** A picture shown only once the tile comes into view (a stored photo). */
  lazy: boolean;
  status: string;
  tone: StatusTone;
  /** The entries of `attachmentList` this tile stands for. */
  entries: Attachment[];
}

export const KIND_TABLE: Readonly<Record<KindName, Omit<KindConfig, 'chooseText'>>> = {
  photo: { kind: 'photo', label: '现场照片', type: 1, replyList: 'pic', emptyToast: '请先选择现场照片!' },
  video: { kind: 'video', label: '现场视频', type: 3, replyList: 'video', emptyToast: '请先选择现场视频!' },
  audio: { kind: 'audio', label: '现场语音', type: 2, replyList: 'other', emptyToast: '请先选择现场录音!' },
};

const PREVIEW = '轻触预览';
const PLAY = '轻触播放';
const UPLOADED = '上传成功';

const kindOfType = (type: unknown): KindName => {
  const value = String(type);
  return value === '1' ? 'photo' : value === '2' ? 'audio' : 'video';
};
const typeOfKind: Record<KindName, AttachmentType> = { photo: 1, audio: 2, video: 3 };

/** A reply's list of the kind, when every entry is a stored file. */
function uploadedFiles(report: UploadReport, list: KindConfig['replyList']): UploadedFile[] | undefined {
  const entries = report.body?.[list];
  if (!Array.isArray(entries)) return undefined;
  const files = entries.map((entry: unknown) => {
    const file = (entry && typeof entry === 'object' ? entry : {}) as Partial<UploadedFile>;
    if (typeof file.filePath !== 'string' || file.filePath === '') return undefined;
    const name = (value: unknown) => (typeof value === 'string' ? value : '');
    return {
      filePath: file.filePath,
      originFileName: name(file.originFileName),
      newFileName: name(file.newFileName),
    };
  });
  return files.every((file): file is UploadedFile => file !== undefined) ? files : undefined;
}

const defaultEntry = (type: AttachmentType, file: UploadedFile): Attachment => ({
  type,
  name: file.originFileName,
  url: file.filePath,
});

/** The sections of one form, with their state and the page functions the markup binds. */
export function attachmentForm(config: AttachmentFormConfig) {
  const bridge = getBridge();
  const entryOf = config.entryOf ?? defaultEntry;
  const attachmentList = ref<Attachment[]>([]);
  const items = reactive<Record<KindName, SectionItem[]>>({ photo: [], video: [], audio: [] });
  const uploadEnabled = reactive<Record<KindName, boolean>>({ photo: true, video: true, audio: true });
  let serial = 0;
  let playing = false;
  const android = bridge.facts().systemType === 'android';
  const kinds = config.kinds.filter((kind) => kind.kind !== 'audio' || android);
  const configOf = (kind: KindName): KindConfig | undefined => kinds.find((entry) => entry.kind === kind);

  const player = () => bridge.requireModule('audioPlayer');
  // Stopped on purpose (a deletion, a finished upload): the next tap plays again.
  const stopSound = (): void => {
    playing = false;
    player()?.stop();
  };

  const addItem = (kind: KindName, fields: Partial<SectionItem>): void => {
    items[kind].push({
      id: ++serial,
      kind,
      picture: '',
      lazy: false,
      status: kind === 'audio' ? PLAY : PREVIEW,
      tone: 'plain',
      entries: [],
      ...fields,
    });
  };

  // Each reported choice of the sound list is taken once, however often the list was opened.
  if (!config.readOnly)
    bridge.listen('audio', (ret) => {
      if (!configOf('audio')) return;
      const audios = (ret?.value as { audios?: unknown } | undefined)?.audios;
      const paths = Array.isArray(audios)
        ? audios.filter((path): path is string => typeof path === 'string')
        : [];
      if (paths.length === 0) {
        bridge.alert({ msg: '选择文件不存在' });
        return;
      }
      for (const localPath of paths) addItem('audio', { localPath, picture: audioPicture });
    });

  function choosePictures(kind: 'photo' | 'video'): void {
    if (!config.editing) uploadEnabled[kind] = true;
    const pickerKind = kind === 'photo' ? 'image' : 'video';
    bridge.selectFiles(config.pickFreely ? { kind: pickerKind } : { kind: pickerKind, max: 9 }, (ret) => {
      if (ret?.eventType !== 'confirm' || !Array.isArray(ret.list)) return;
      if (config.editing) uploadEnabled[kind] = true;
      for (const entry of ret.list) {
        const thumb = typeof entry?.thumbPath === 'string' ? entry.thumbPath : '';
        const add = (path: string) =>
          addItem(kind, { localPath: path, picture: localFileUrl(kind === 'photo' ? path : thumb) });
        if (typeof entry?.path !== 'string' || entry.path === '') continue;
        if (bridge.facts().systemType !== 'ios') {
          add(entry.path);
          continue;
        }
        bridge.requireModule('UIAlbumBrowser')?.transPath({ path: entry.path }, (copy) => {
          if (typeof copy?.path === 'string' && copy.path !== '') add(copy.path);
        });
      }
    });
  }

  function chooseSounds(): void {
    const module = player();
    if (!module) return;
    module.scanAudioLibrary({}, (reply: AudioScanReply) => {
      uploadEnabled.audio = true;
      bridge.openWin({
        name: 'audioList',
        url: AUDIO_LIST_PAGE,
        pageParam: { audios: reply },
        slidBackEnabled: false,
      });
    });
  }

  /** The choose button of a section. */
  function addAttachments(kind: KindName): void {
    if (!configOf(kind)) return;
    if (config.pickFreely && kind !== 'audio') {
      choosePictures(kind);
      return;
    }
    permissions('storage', '储存空间').HasPermission((granted) => {
      if (!granted) return;
      if (kind === 'audio') chooseSounds();
      else choosePictures(kind);
    });
  }

  /** The upload button of a section: the chosen files not stored yet, bound by order to the reply. */
  function upload(kind: KindName): void {
    const section = configOf(kind);
    if (!section || !uploadEnabled[kind]) return;
    const sent = items[kind].filter((item) => item.localPath && item.entries.length === 0);
    if (sent.length === 0) {
      showTypedToast('fail', section.emptyToast);
      return;
    }
    let over = false;
    const fail = (message: string): void => {
      bridge.hideProgress();
      showTypedToast('fail', message);
    };
    postUploadAnnex({ files: sent.map((item) => item.localPath as string) }, (report, error) => {
      if (over) return;
      if (!report || error) {
        over = true;
        fail(UPLOAD_FAILED);
        return;
      }
      if (report.status !== 1) {
        bridge.showProgress({ title: '上传中...', text: `进度: ${report.progress}%`, modal: true });
        return;
      }
      over = true;
      bridge.hideProgress();
      if (kind === 'audio') stopSound();
      const serverError = uploadErrorOf(report);
      const files = serverError === undefined ? uploadedFiles(report, section.replyList) : undefined;
      if (!files || files.length !== sent.length) {
        fail(serverError ?? UPLOAD_FAILED);
        return;
      }
      sent.forEach((item, index) => {
        // A tile deleted while its file went up takes no entry.
        if (!items[kind].includes(item)) return;
        const entry = entryOf(section.type, files[index]);
        item.entries = [entry];
        attachmentList.value.push(entry);
      });
      for (const item of items[kind]) Object.assign(item, { status: UPLOADED, tone: 'done' });
      uploadEnabled[kind] = false;
      if (config.editing || config.sayUploaded) showTypedToast('success', '上传成功!');
    });
  }

  /** The close mark of a tile: the tile goes, and exactly its entries. */
  function deleteFile(kind: KindName, item: SectionItem): void {
    const index = items[kind].indexOf(item);
    if (index >= 0) items[kind].splice(index, 1);
    attachmentList.value = attachmentList.value.filter((entry) => !item.entries.includes(entry));
    if (kind === 'audio') stopSound();
  }

  /** Plays or stops one sound: a tap while a sound plays only stops it. */
  function audioPlay(path: string, item: SectionItem): void {
    for (const sound of items.audio) Object.assign(sound, { status: PLAY, tone: 'plain' });
    const module = player();
    if (!module) return;
    if (playing) {
      playing = false;
      module.stop();
      return;
    }
    Object.assign(item, { status: config.playingText, tone: 'playing' });
    module.initPlayer({ path, cache: false }, (ret) => {
      if (ret?.status === true) playing = true;
      // Nothing plays: the tile says so again rather than offering to stop.
      else if (item.status === config.playingText) Object.assign(item, { status: PLAY, tone: 'plain' });
    });
  }

  const addressOf = (item: SectionItem): string =>
    item.localPath ?? (item.url ? ApiConstants.SERVER_URL + item.url : '');

  /** A tap on a tile: the picture viewer, the video player or the sound. */
  function tapItem(item: SectionItem): void {
    const address = addressOf(item);
    if (item.kind === 'photo') photoPreview(address);
    else if (item.kind === 'video') videoPlay(address);
    else audioPlay(address, item);
  }

  /**
   * The files of a stored report, in order. On a form (`keep`) each becomes an entry of
   * `attachmentList`, and a section holding one has its upload button off until its next choice.
   */
  function loadStored(detail: unknown, keep: boolean): void {
    if (!Array.isArray(detail)) return;
    for (const raw of detail as Partial<StoredAttachment>[]) {
      if (!raw || typeof raw !== 'object') continue;
      const kind = kindOfType(raw.type);
      if (!configOf(kind)) continue;
      const url = typeof raw.url === 'string' ? raw.url : '';
      const name = typeof raw.name === 'string' ? raw.name : '';
      const entry: Attachment = config.storedEntryOf
        ? config.storedEntryOf(typeOfKind[kind], { name, url })
        : { type: typeOfKind[kind], name, url };
      const picture =
        kind === 'audio' ? audioPicture : kind === 'video' ? videoPicture : ApiConstants.SERVER_URL + url;
      addItem(kind, { url, picture, lazy: kind === 'photo', entries: keep ? [entry] : [] });
      if (keep) {
        attachmentList.value.push(entry);
        uploadEnabled[kind] = false;
      }
    }
  }

  return {
    kinds,
    items,
    uploadEnabled,
    attachmentList,
    addAttachments,
    upload,
    deleteFile,
    audioPlay,
    tapItem,
    loadStored,
    stopSound,
  };
}

export type AttachmentForm = ReturnType<typeof attachmentForm>;
