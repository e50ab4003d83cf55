import type { DeviceCore } from '../core/device';
import type { OverlaysHost } from '../overlays/host';

const PERMISSION_NAMES: Record<string, string> = {
  storage: '存储空间',
  camera: '相机',
  location: '位置信息',
  microphone: '麦克风',
  phone: '拨打电话',
};

/** Runtime permissions: a fresh install has none; asking shows the system's question. */
export class PermissionsHost {
  private readonly granted = new Set<string>();
  /** Answers the test control queued for the next permission requests, by key. */
  private readonly scriptedAnswers = new Map<string, boolean[]>();

  constructor(
    private readonly core: DeviceCore,
    private readonly overlays: OverlaysHost,
  ) {}

  hasPermission(key: string): boolean {
    return this.granted.has(key);
  }

  setPermission(key: string, granted: boolean): void {
    if (granted) this.granted.add(key);
    else this.granted.delete(key);
  }

  scriptPermissionAnswer(key: string, granted: boolean): void {
    this.scriptedAnswers.set(key, [...(this.scriptedAnswers.get(key) ?? []), granted]);
  }

  /** Asks for each permission in turn, as the system would, unless an answer was scripted. */
  requestPermission(list: string[], cb: (ret: { list: { name: string; granted: boolean }[] }) => void): void {
    const answers: { name: string; granted: boolean }[] = [];
    const askNext = (index: number) => {
      if (index >= list.length) {
        cb({ list: answers });
        return;
      }
      const name = String(list[index]);
      const settle = (granted: boolean) => {
        this.setPermission(name, granted);
        answers.push({ name, granted });
        this.core.record('permission', { name, granted });
        askNext(index + 1);
      };
      const scripted = this.scriptedAnswers.get(name)?.shift();
      if (scripted !== undefined) {
        setTimeout(() => settle(scripted), 0);
        return;
      }
      this.overlays.dialog(
        'confirm',
        {
          title: '权限请求',
          msg: `是否允许本应用使用“${PERMISSION_NAMES[name] ?? name}”权限？`,
          buttons: ['允许', '拒绝'],
        },
        (ret) => settle(ret.buttonIndex === 1),
      );
    };
    askNext(0);
  }
}

export interface PermissionsControl {
  setPermission(key: string, granted: boolean): void;
  /** The answer the user gives when the app next asks for this permission. */
  answerPermission(key: string, granted: boolean): void;
}

export function permissionsControl(permissions: PermissionsHost): PermissionsControl {
  return {
    setPermission: (key, granted) => permissions.setPermission(key, granted),
    answerPermission: (key, granted) => permissions.scriptPermissionAnswer(key, granted),
  };
}
