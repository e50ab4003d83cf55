import { createModuleRegistry } from '../../modules';
import type { FNScannerReply, ScriptedScan } from '../../modules/FNScanner/definitions';
import { InstalledApps, SHARING_APPS, type SharingApp } from '../../modules/installedApps';
import type { ContextRecord } from '../core/contexts';
import type { DeviceCore } from '../core/device';
import type { FilesHost } from '../files/host';
import type { NativeModule } from '../../modules/types';
import type { ScriptedRecording } from '../../modules/miniQuPaiPlus/definitions';
import { dataUrlToBlob } from '../../files/fileSpace';
import { RECORDINGS_FOLDER } from '../../modules/audioPlayer/definitions';

/** The live service's address on the app's server, and the app's pair there as built. */
export interface LiveSettings {
  socketPath: string;
  appKey: string;
  accessSecret: string;
}

const NO_LIVE_SERVICE: LiveSettings = { socketPath: '/live/socket', appKey: '', accessSecret: '' };

/** The native modules of this device, made on first use; the scanner's answers as the test control queued them. */
export class ModulesHost {
  private readonly scanScripts: ScriptedScan[] = [];
  private readonly recordings: ScriptedRecording[] = [];
  /** The other apps of the phone (none at first): the test control and the panel install them. */
  readonly apps = new InstalledApps();
  private readonly requireModule;

  constructor(
    private readonly core: DeviceCore,
    private readonly files: FilesHost,
    live: LiveSettings = NO_LIVE_SERVICE,
  ) {
    this.requireModule = createModuleRegistry({
      layer: core.overlayLayer,
      screenWidth: () => core.width,
      record: (kind, data) => core.record(kind, data),
      files: files.space,
      takeScan: () => this.scanScripts.shift(),
      takeRecording: () => this.recordings.shift(),
      apps: this.apps,
      liveApp: {
        appKey: live.appKey,
        accessSecret: live.accessSecret,
        socketUrl: new URL(live.socketPath, location.href).href.replace(/^http/, 'ws'),
      },
      openSocket: (url) => new WebSocket(url),
      takeBackKey: (take) => core.takeBackKey(take),
    });
  }

  /**
   * Loads the code of the modules most starts never use, ahead of their first use: once no window
   * waits out its delay, as a start's pages need none of it (a module asked for meanwhile loads
   * it at once all the same).
   */
  loadLater(): Promise<unknown> {
    return new Promise<void>((resolve) => this.core.whenNoWindowDue(resolve)).then(() =>
      this.requireModule.loadLater(),
    );
  }

  module(name: string, caller: ContextRecord): NativeModule | undefined {
    const core = this.core;
    const module = this.requireModule(name, {
      id: caller.id,
      alive: () => caller.alive,
      viewParent: () => {
        const record = core.windows.get(caller.winName);
        if (!record?.el || !caller.alive) return undefined;
        return { el: record.el, width: core.width, height: core.height, z: core.raise() };
      },
      attach: (el) => caller.attachments.push(el),
      frameSpot: (frameName) => {
        const record = core.windows.get(caller.winName);
        const frame = record?.frames.get(frameName);
        if (!record?.el || !frame?.alive || !caller.alive) return undefined;
        const spot = frame.iframe;
        return {
          el: record.el,
          frame: spot,
          x: spot.offsetLeft,
          y: spot.offsetTop,
          w: spot.offsetWidth,
          h: spot.offsetHeight,
          z: frame.z,
        };
      },
    });
    if (!module) core.refuse('require', `this device has no module ${name}`);
    return module;
  }

  /** Queues what the recorder's next `record` gets: a clip, or a refusal. */
  supplyRecording(recording: ScriptedRecording): void {
    this.recordings.push(recording);
  }

  /** Puts a recording in the phone's library; its local path, or undefined when it could not be written. */
  addRecording(blob: Blob, name: string): string | undefined {
    const extension = /\.([A-Za-z0-9]{1,5})$/.exec(name)?.[1]?.toLowerCase() ?? 'wav';
    const path = this.files.space.newPath(RECORDINGS_FOLDER, extension);
    return this.files.space.write(path, blob) ? path : undefined;
  }

  /** Queues the scanner's next answer; `reply` undefined: the view answers with nothing. */
  scriptScan(scan: ScriptedScan): void {
    this.scanScripts.push(scan);
  }
}

export interface ModulesControl {
  /** The scanner's next answer; null: the scanning view answers with nothing. */
  setScanResult(result: FNScannerReply | null): void;
  /** Installs ("wx" WeChat, "qq" QQ) or removes another app of the phone that takes shares. */
  setAppInstalled(app: SharingApp, installed: boolean): void;
  appInstalled(app: SharingApp): boolean;
  /**
   * What the recorder's next `record` gets: a clip (a "data:" address of a video) or 'refuse'
   * (the recorder answers that nothing was recorded). False for an address that is no file.
   */
  supplyRecording(recording: { dataUrl: string } | 'refuse'): boolean;
  /** Puts a sound recording (a "data:" address and its file name) in the phone's library: its local path, or "" for no file. */
  addRecording(recording: { dataUrl: string; name: string }): string;
}

export function modulesControl(modules: ModulesHost): ModulesControl {
  return {
    addRecording: (recording) => {
      const blob = dataUrlToBlob(String(recording?.dataUrl));
      const name = typeof recording?.name === 'string' ? recording.name : '';
      return (blob && modules.addRecording(blob, name)) ?? '';
    },
    setScanResult: (result) => modules.scriptScan({ reply: result ?? undefined }),
    setAppInstalled: (app, installed) => {
      if (SHARING_APPS.includes(app)) modules.apps.set(app, installed === true);
    },
    appInstalled: (app) => SHARING_APPS.includes(app) && modules.apps.has(app),
    supplyRecording: (recording) => {
      if (recording === 'refuse') {
        modules.supplyRecording('refuse');
        return true;
      }
      const video = dataUrlToBlob(String(recording?.dataUrl));
      if (video) modules.supplyRecording({ video });
      return video !== undefined;
    },
  };
}
