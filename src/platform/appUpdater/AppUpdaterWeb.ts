import { WebPlugin, type PermissionState } from '@capacitor/core';
import { exposeToTests } from '../exposeToTests';
import type {
  AppUpdaterPlugin,
  DownloadFileOptions,
  DownloadProgressEvent,
  UpdatePermission,
  UpdatePermissionStatus,
} from './AppUpdaterPlugin';

/** How one simulated download goes. */
export interface DownloadPlan {
  /** Size the "server" announces; -1 announces none. */
  total: number;
  /** Progress reports until the file is complete. */
  chunks: number;
  /** Time between two reports. */
  intervalMs: number;
  /** The download fails after this many reports; absent, it completes. */
  failAfter?: number;
}

/** What browser tests can do through `window.__platform.appUpdater`. */
export interface AppUpdaterWebScript {
  sdkLevel(level: number): void;
  /** Answer given to every permission asked for; "error" makes the request itself fail. */
  permissionAnswer(answer: PermissionState | 'error'): void;
  /** Plans of the next downloads, one each; then downloads follow the default plan. */
  downloads(...plans: DownloadPlan[]): void;
  /** Whether the system installer refuses to start. */
  installFails(fails: boolean): void;
  readonly permissionRequests: UpdatePermission[][];
  readonly downloadRequests: DownloadFileOptions[];
  /** Paths handed to the installer, in order. */
  readonly installs: string[];
  /** Paths of the files on the simulated device. */
  readonly files: () => string[];
}

const PRIVATE_DIRECTORY = '/data/user/0/web.standin/files';
const DEFAULT_PLAN: DownloadPlan = { total: 4_000_000, chunks: 8, intervalMs: 150 };

/**
 * The web build's stand-in for the update layer: an Android 13 device whose downloads are simulated
 * with progress reports and whose installer only records the package it was given.
 */
export class AppUpdaterWeb extends WebPlugin implements AppUpdaterPlugin {
  private level = 33;
  private permission: PermissionState | 'error' = 'granted';
  private plans: DownloadPlan[] = [];
  private installerFails = false;
  private readonly fileSet = new Set<string>();
  private readonly permissionRequests: UpdatePermission[][] = [];
  private readonly downloadRequests: DownloadFileOptions[] = [];
  private readonly installs: string[] = [];

  constructor() {
    super();
    const script: AppUpdaterWebScript = {
      sdkLevel: (level) => {
        this.level = level;
      },
      permissionAnswer: (answer) => {
        this.permission = answer;
      },
      downloads: (...plans) => this.plans.push(...plans),
      installFails: (fails) => {
        this.installerFails = fails;
      },
      permissionRequests: this.permissionRequests,
      downloadRequests: this.downloadRequests,
      installs: this.installs,
      files: () => [...this.fileSet],
    };
    exposeToTests('appUpdater', script);
  }

  async getSdkLevel(): Promise<{ sdkLevel: number }> {
    return { sdkLevel: this.level };
  }

  async requestPermissions({
    permissions,
  }: {
    permissions: UpdatePermission[];
  }): Promise<UpdatePermissionStatus> {
    this.permissionRequests.push([...permissions]);
    const answer = this.permission;
    if (answer === 'error') throw new Error('permission request failed');
    return Object.fromEntries(permissions.map((name) => [name, answer]));
  }

  async getStorageDirectory(): Promise<{ path: string }> {
    return { path: PRIVATE_DIRECTORY };
  }

  downloadFile(options: DownloadFileOptions): Promise<void> {
    this.downloadRequests.push(options);
    const plan = this.plans.shift() ?? DEFAULT_PLAN;
    return new Promise((resolve, reject) => {
      let reports = 0;
      const timer = setInterval(() => {
        if (plan.failAfter !== undefined && reports >= plan.failAfter) {
          clearInterval(timer);
          reject(new Error('connection lost'));
          return;
        }
        reports += 1;
        // A partly written file is there from the first bytes on, as on the device.
        this.fileSet.add(options.path);
        this.emitProgress({
          requestId: options.requestId,
          received: Math.round((Math.max(plan.total, plan.chunks) * reports) / plan.chunks),
          total: plan.total,
        });
        if (reports < plan.chunks) return;
        clearInterval(timer);
        resolve();
      }, plan.intervalMs);
    });
  }

  async replaceFile({ from, to }: { from: string; to: string }): Promise<void> {
    if (!this.fileSet.delete(from)) throw new Error(`no file at ${from}`);
    this.fileSet.add(to);
  }

  async deleteFile({ path }: { path: string }): Promise<void> {
    this.fileSet.delete(path);
  }

  async installPackage({ path }: { path: string }): Promise<void> {
    if (!this.fileSet.has(path)) throw new Error(`no package at ${path}`);
    this.installs.push(path);
    if (this.installerFails) throw new Error('installer did not start');
  }

  private emitProgress(event: DownloadProgressEvent): void {
    this.notifyListeners('downloadProgress', event);
  }
}
