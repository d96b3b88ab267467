import type { PermissionState, Plugin, PluginListenerHandle } from '@capacitor/core';

/**
 * What the update asks for: "storage" (external storage, Android 10 and below),
 * "manageExternalStorage" (Android 11 and above) and "installPackages".
 */
export type UpdatePermission = 'storage' | 'manageExternalStorage' | 'installPackages';

export type UpdatePermissionStatus = Partial<Record<UpdatePermission, PermissionState>>;

export interface DownloadFileOptions {
  /** Echoed in every progress event of this download. */
  requestId: string;
  url: string;
  /** Absolute path of the file to write; an existing file there is overwritten. */
  path: string;
}

export interface DownloadProgressEvent {
  requestId: string;
  /** Bytes received so far. */
  received: number;
  /** Size of the whole file, -1 when the server did not say. */
  total: number;
}

/** The native side of app updates: device facts, permissions, files and the system installer. */
export interface AppUpdaterPlugin extends Plugin {
  /** The Android SDK level (API level) of the device. */
  getSdkLevel(): Promise<{ sdkLevel: number }>;
  /** Asks for all of `permissions` at once; one answer each. */
  requestPermissions(options: { permissions: UpdatePermission[] }): Promise<UpdatePermissionStatus>;
  /** The app's private files directory, where update packages are kept. */
  getStorageDirectory(): Promise<{ path: string }>;
  /** Downloads `url` to `path`, reporting `downloadProgress`; settles when the file is complete. */
  downloadFile(options: DownloadFileOptions): Promise<void>;
  /** Moves `from` to `to`, replacing any file at `to`. */
  replaceFile(options: { from: string; to: string }): Promise<void>;
  /** Removes the file at `path`; nothing happens when there is none. */
  deleteFile(options: { path: string }): Promise<void>;
  /** Opens the package at `path` with the system installer. */
  installPackage(options: { path: string }): Promise<void>;
  addListener(
    eventName: 'downloadProgress',
    listener: (event: DownloadProgressEvent) => void,
  ): Promise<PluginListenerHandle>;
}
