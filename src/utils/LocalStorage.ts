import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { encode, modelOf, type Json, type Tagged } from '../models/codec';
import { UserModel } from '../models/BackModel/UserModel';
import { placeholderUser } from '../models/localModels/placeholderUser';
import { Nav } from '../navigation/Nav';
import { Utils } from './Utils';

/** Every key the app keeps on the device. */
export type StorageKey =
  | 'user_info'
  | '8888token'
  | 'isFirst'
  | 'noteDialogDisable'
  | 'noteLastTime'
  | 'isUpApp'
  | 'firstEntry'
  | 'BGM'
  | 'csj'
  | 'ksad'
  | 'ylh'
  | 'adTimeKey'
  | 'countCsj'
  | 'countKs'
  | 'countYlh';

/** What the login state needs of the global store; the store attaches itself when it is created. */
export interface SessionStore {
  userModel(): UserModel;
  /** Shows the user and stores it under "user_info". */
  updateUserModel(user: UserModel): void;
  updateCurrentPageIndex(index: number): void;
}

const TOKEN_KEY: StorageKey = '8888token';
/** The token, and the user record with its mobile number, account and trade link. */
const SECRET_KEYS: readonly StorageKey[] = [TOKEN_KEY, 'user_info'];

/** Secrets go to Keystore-backed storage on Android and to Preferences in the web build. */
function keepsInSecureStorage(key: StorageKey): boolean {
  return SECRET_KEYS.includes(key) && Capacitor.getPlatform() === 'android';
}

function isRecord(value: unknown): value is Tagged {
  return typeof value === 'object' && value !== null && modelOf(value as Tagged) !== undefined;
}

/** JSON text of a value; a record never takes a password onto the device. */
function jsonText(value: Json | Tagged): string {
  if (isRecord(value)) {
    const recordModel = modelOf(value);
    const safe = recordModel.keys.includes('password')
      ? recordModel.make({ ...value, password: null })
      : value;
    return encode(safe);
  }
  const text = JSON.stringify(value) as string | undefined;
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}

/** The device's key-value store (every value as JSON text), the login token and the login state. */
export class LocalStorage {
  private static currentToken: string | null = null;
  /** Bumped by every assignment of `token`, so a device read begun before it cannot overwrite it. */
  private static tokenVersion = 0;
  private static store: SessionStore | null = null;

  /** The login token sent with every request; none until a login or the stored token sets it. */
  static get token(): string | null {
    return LocalStorage.currentToken;
  }

  static set token(value: string | null) {
    LocalStorage.currentToken = value;
    LocalStorage.tokenVersion += 1;
  }

  /** Changes with every login and logout (not with restoring the stored token). */
  static get sessionVersion(): number {
    return LocalStorage.tokenVersion;
  }

  static attachStore(store: SessionStore): void {
    LocalStorage.store = store;
  }

  /** Stores the JSON encoding of `value`; an unencodable value or a store failure is passed on. */
  static async setString(key: StorageKey, value: Json | Tagged): Promise<void> {
    const text = jsonText(value);
    if (keepsInSecureStorage(key)) await SecureStorage.setItem(key, text);
    else await Preferences.set({ key, value: text });
  }

  /** The stored JSON text, or null when the key is absent or the store fails. */
  static async getString(key: StorageKey): Promise<string | null> {
    try {
      if (keepsInSecureStorage(key)) return await SecureStorage.getItem(key);
      return (await Preferences.get({ key })).value;
    } catch (error) {
      Utils.logError(`读取本地数据失败 ${key}: ${Utils.errorMessage(error)}`);
      return null;
    }
  }

  /** Removes `key`; false when the store fails. */
  static async removeString(key: StorageKey): Promise<boolean> {
    try {
      if (keepsInSecureStorage(key)) await SecureStorage.removeItem(key);
      else await Preferences.remove({ key });
      return true;
    } catch (error) {
      Utils.logError(`删除本地数据失败 ${key}: ${Utils.errorMessage(error)}`);
      return false;
    }
  }

  /**
   * Refreshes `token` from the device. An absent or unreadable value leaves it as it is, so a login
   * that has set it and is still storing it is not undone; nor does a read that a login or logout
   * overtook while it was under way.
   */
  static async getToken(): Promise<boolean> {
    const version = LocalStorage.tokenVersion;
    const stored = await LocalStorage.getString(TOKEN_KEY);
    if (stored === null) return false;
    let value: unknown;
    try {
      value = JSON.parse(stored);
    } catch {
      return false;
    }
    if (typeof value !== 'string') return false;
    if (version === LocalStorage.tokenVersion) LocalStorage.currentToken = value;
    return true;
  }

  /** Removes the stored token; the one in memory is cleared even when the removal fails. */
  static async removeToken(): Promise<boolean> {
    LocalStorage.token = null;
    return LocalStorage.removeString(TOKEN_KEY);
  }

  /** True when a user is logged in; otherwise opens "/login" and answers false. */
  static checkLogin(): boolean {
    const userId = LocalStorage.store?.userModel().userId ?? 0;
    if (userId !== 0) return true;
    Nav.push('/login');
    return false;
  }

  /** Puts the stored user into the store; null when there is none or it no longer decodes. */
  static async getUserInfo(): Promise<UserModel | null> {
    const stored = await LocalStorage.getString('user_info');
    if (stored === null) return null;
    let user: UserModel;
    try {
      user = UserModel.fromJsonText(stored);
    } catch (error) {
      Utils.logError(`本地用户信息无法解析: ${Utils.errorMessage(error)}`);
      return null;
    }
    LocalStorage.store?.updateUserModel(user);
    return user;
  }

  /**
   * The logout on the device. The session ends in memory whatever the store does: the token is
   * cleared, the logged-out placeholder is shown and stored and the first tab selected, so a failed
   * removal never leaves a user on screen without a token. Answers whether the stored user was removed.
   */
  static async removeUserInfo(): Promise<boolean> {
    LocalStorage.token = null;
    const userRemoved = await LocalStorage.removeString('user_info');
    await LocalStorage.removeToken();
    const placeholder = placeholderUser('登录注册', 1);
    LocalStorage.store?.updateUserModel(placeholder);
    LocalStorage.store?.updateCurrentPageIndex(0);
    try {
      await LocalStorage.setString('user_info', placeholder);
    } catch (error) {
      Utils.logError(`保存退出状态失败: ${Utils.errorMessage(error)}`);
    }
    await LocalStorage.removeString('noteDialogDisable');
    return userRemoved;
  }
}
