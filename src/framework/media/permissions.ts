import { getBridge } from '../../platform/bridge';
import { showToast } from '../feedback/toast';

/** The runtime permissions the app asks for, with their names as the app shows them, in this order. */
export const dynamicPermissions: readonly string[] = ['storage', 'camera', 'location', 'microphone', 'phone'];
export const dynamicPermissionsChinese: readonly string[] = [
  '存储空间',
  '相机/拍照/录像',
  '位置信息',
  '麦克风',
  '拨打电话',
];

/** Request code the container hands back with a permission answer. */
const PERMISSION_REQUEST_CODE = 100001;

export interface PermissionEntry {
  name: string;
  granted: boolean;
}

export interface PermissionChecker {
  HasPermission(callback: (granted: boolean) => void): void;
  RequestPermission(callback: (entry: PermissionEntry) => void): void;
}

/**
 * The key being checked: one per page. A page that checks two permissions starts the second
 * check in the first one's callback, which replaces the key.
 */
const checked = { key: '', name: '' };

/** Asks the container for the remembered permission and calls back its answer. */
function RequestPermission(callback: (entry: PermissionEntry) => void): void {
  const key = checked.key;
  getBridge().requestPermission({ list: [key], code: PERMISSION_REQUEST_CODE }, (ret) => {
    const entry = Array.isArray(ret?.list) ? ret.list[0] : undefined;
    callback(
      entry && typeof entry === 'object'
        ? { name: String(entry.name), granted: entry.granted === true }
        : { name: key, granted: false },
    );
  });
}

/**
 * Whether the remembered permission is granted; if not, the user may go and grant it. Only
 * turning down the first question toasts: a denial in the system dialog speaks for itself.
 */
function HasPermission(callback: (granted: boolean) => void): void {
  const bridge = getBridge();
  if (checked.key === '') {
    callback(false);
    return;
  }
  if (bridge.hasPermission(checked.key)) {
    callback(true);
    return;
  }
  bridge.confirm(
    {
      title: '功能权限设置',
      msg: `运行需要${checked.name}权限，是否去设置该权限？`,
      buttons: ['设置', '取消'],
    },
    (ret) => {
      if (ret?.buttonIndex === 1) {
        RequestPermission((entry) => callback(entry.granted));
        return;
      }
      showToast('此功能需要该权限,请设置权限!');
      callback(false);
    },
  );
}

export const permissionChecker: PermissionChecker = { HasPermission, RequestPermission };

/** Remembers the permission to check, with the name the user is shown, and hands back the checker. */
export function permissions(key: string, name: string): PermissionChecker {
  checked.key = typeof key === 'string' ? key : '';
  checked.name = typeof name === 'string' ? name : '';
  return permissionChecker;
}
