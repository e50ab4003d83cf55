import { permissionChecker, type PermissionEntry } from '../media/permissions';

/** Whether the permission last named by `permissions` is granted; asks to set it when not. */
export function HasPermission(callback: (granted: boolean) => void): void {
  permissionChecker.HasPermission(callback);
}

/** Asks the device for the permission last named by `permissions`. */
export function RequestPermission(callback: (entry: PermissionEntry) => void): void {
  permissionChecker.RequestPermission(callback);
}
