import type { UpdatePermission } from './AppUpdaterPlugin';

/** Android 11 (SDK 30) replaced the storage permission with the manage-external-storage one. */
const SCOPED_STORAGE_SDK = 30;

/** The permissions a download and install asks for on a device of `sdkLevel`. */
export function updatePermissions(sdkLevel: number): UpdatePermission[] {
  return sdkLevel >= SCOPED_STORAGE_SDK
    ? ['manageExternalStorage', 'installPackages']
    : ['storage', 'installPackages'];
}
