/*
 * Tests the device storage of settings, token and user record against two in-memory maps, one for
 * each native store. Most tests write through `LocalStorage` and then look straight into the maps,
 * so they pin both the stored text and the store it went to. The token and the attached session
 * store live statically on `LocalStorage`, so they are set afresh before each test. Failures are
 * injected by swapping a single store function for one that rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../models/BackModel/UserModel';
import { Nav } from '../navigation/Nav';
import { aUser } from '../testing/users';
import { LocalStorage, type SessionStore, type StorageKey } from './LocalStorage';
import { Utils } from './Utils';

/** In-memory stand-ins for the two device stores, with the platform the app believes it runs on. */
const device = vi.hoisted(() => {
  // Built inside `vi.hoisted` because the `vi.mock` factories below are moved above the imports
  // and need these objects by then.
  const preferences = new Map<string, string>();
  const secure = new Map<string, string>();
  return {
    platform: 'web',
    preferences,
    secure,
    Preferences: {
      get: vi.fn(async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value)),
      remove: vi.fn(async ({ key }: { key: string }) => void preferences.delete(key)),
    },
    SecureStorage: {
      getItem: vi.fn(async (key: string) => secure.get(key) ?? null),
      setItem: vi.fn(async (key: string, value: string) => void secure.set(key, value)),
      removeItem: vi.fn(async (key: string) => void secure.delete(key)),
    },
  };
});
vi.mock('@capacitor/preferences', () => ({ Preferences: device.Preferences }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: device.SecureStorage }));
// Reads `device.platform` at each call, so a test can switch platform after the modules have
// loaded.
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => device.platform } }));

function loggedInUser(): UserModel {
  return aUser({
    account: 'lx001',
    steamName: '玩家一号',
    balance: 3,
    mallAmount: 12.5,
    pointAmount: 300,
    exp: 40,
    isOpenConversion: 1,
    level: 4,
    mobile: '13800138000',
    inviteUrl: 'https://example.invalid/i/abc',
    headImage: 'https://example.invalid/h.png',
    type: 1,
    userId: 1024,
    password: 'hunter2',
    inviteCode: 'ABC123',
    userType: 0,
  });
}

/** A stand-in for the global store: what it shows and which tab it selected. */
function fakeStore(user: UserModel) {
  // `tab` starts at 3 so that a reset to 0 shows, and `shown` keeps each user passed in, which
  // reveals an update even when it would leave an equal user.
  const state = { user, tab: 3, shown: [] as UserModel[] };
  const store: SessionStore = {
    userModel: () => state.user,
    updateUserModel: (next) => {
      state.user = next;
      state.shown.push(next);
    },
    updateCurrentPageIndex: (index) => void (state.tab = index),
  };
  return { state, store };
}

/**
 * A function and not a ready promise, so the rejection arises only when the store is called and
 * never goes unhandled.
 */
const fail = () => Promise.reject(new Error('disk error'));

beforeEach(() => {
  device.platform = 'web';
  // Emptied in place, since the mocked store functions hold on to these same maps.
  device.preferences.clear();
  device.secure.clear();
  LocalStorage.token = null;
  LocalStorage.attachStore(fakeStore(loggedInUser()).store);
  vi.spyOn(Utils, 'logError').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Puts the map-backed functions back: some tests replace one for good, and a leftover `fail`
  // would break the tests after it.
  for (const fn of [...Object.values(device.Preferences), ...Object.values(device.SecureStorage)])
    fn.mockReset();
});

describe('LocalStorage values', () => {
  // Each row gives a key, a value and the exact text stored for it. Strings keep their JSON
  // quotes, which is what tells '202615' (stored as "202615" with quotes) from a number such as
  // 1767571200 (stored bare).
  it.each<[StorageKey, string | number | boolean, string]>([
    ['isFirst', false, 'false'],
    ['noteDialogDisable', true, 'true'],
    ['noteLastTime', 1767571200123, '1767571200123'],
    ['isUpApp', '2026-01-05T09:30:00.000', '"2026-01-05T09:30:00.000"'],
    ['firstEntry', 'true', '"true"'],
    ['BGM', false, 'false'],
    ['csj', 0, '0'],
    ['ksad', 2, '2'],
    ['ylh', 5, '5'],
    ['adTimeKey', '202615', '"202615"'],
    ['countCsj', 1767571200, '1767571200'],
    ['countKs', 1767571260, '1767571260'],
    ['countYlh', 1767571320, '1767571320'],
    ['8888token', 'a"b\\c', '"a\\"b\\\\c"'],
  ])('"%s" keeps %j as the JSON text %s', async (key, value, storedText) => {
    await LocalStorage.setString(key, value);
    expect(device.preferences.get(key)).toBe(storedText);
    const read = await LocalStorage.getString(key);
    // `getString` gives the raw JSON text; decoding it is left to the caller.
    expect(read).toBe(storedText);
    expect(JSON.parse(read!)).toEqual(value);
  });

  it('reads an absent key as null and a failing store as null', async () => {
    expect(await LocalStorage.getString('BGM')).toBeNull();
    // Queued before the write, yet used up by the read after it, because only reads go through
    // `get`. The key does hold a value by then, so the null comes from the failure and not from
    // absence.
    device.Preferences.get.mockImplementationOnce(fail);
    await LocalStorage.setString('BGM', true);
    expect(await LocalStorage.getString('BGM')).toBeNull();
  });

  it('passes a failing write on to its caller', async () => {
    // Unlike a failing read, which becomes null, or a failing removal, which becomes false, a
    // failing write rejects.
    device.Preferences.set.mockImplementationOnce(fail);
    await expect(LocalStorage.setString('csj', 1)).rejects.toThrow('disk error');
  });

  it('answers whether a removal worked', async () => {
    await LocalStorage.setString('csj', 1);
    expect(await LocalStorage.removeString('csj')).toBe(true);
    expect(device.preferences.has('csj')).toBe(false);
    device.Preferences.remove.mockImplementationOnce(fail);
    expect(await LocalStorage.removeString('ylh')).toBe(false);
  });
});

describe('LocalStorage user record', () => {
  it('stores every key of the user, with the password written as null', async () => {
    const user = loggedInUser();
    await LocalStorage.setString('user_info', user);
    const stored = JSON.parse(device.preferences.get('user_info')!) as Record<string, unknown>;
    // Compares arrays, so the order of the keys counts as well as their presence.
    expect(Object.keys(stored)).toEqual(UserModel.keys);
    expect(stored.password).toBeNull();
    expect(stored.userId).toBe(1024);
    // Looks at the raw text because parsing would hide the difference: 300.0 and 300 are the same
    // number once read.
    expect(device.preferences.get('user_info')).toContain('"mallAmount":12.5,"pointAmount":300.0');
    // The password is dropped from the written text only; the caller's object keeps it.
    expect(user.password).toBe('hunter2');
  });

  it('restores the stored user into the store', async () => {
    // Starts with user 0, so the full record found in the store afterwards can only have come from
    // the device.
    const { state, store } = fakeStore(UserModel.make({ userId: 0 }));
    LocalStorage.attachStore(store);
    await LocalStorage.setString('user_info', loggedInUser());
    const restored = await LocalStorage.getUserInfo();
    expect(restored).not.toBeNull();
    expect(UserModel.toJson(state.user)).toEqual(UserModel.toJson({ ...loggedInUser(), password: null }));
  });

  // The last row is valid JSON but lacks the other fields of a user, so it gets past parsing and
  // fails in the model.
  it.each([
    ['no stored user', null],
    ['text that is not JSON', '{"userId":'],
    ['a record the current model rejects', '{"userId":5}'],
  ])('leaves the store alone for %s', async (_, storedText) => {
    const { state, store } = fakeStore(UserModel.make({ userId: 0, steamName: '登录/注册' }));
    LocalStorage.attachStore(store);
    // Written straight into the map, since `setString` would encode the text into valid JSON.
    if (storedText !== null) device.preferences.set('user_info', storedText);
    expect(await LocalStorage.getUserInfo()).toBeNull();
    expect(state.shown).toEqual([]);
  });
});

/** Where each platform keeps the secrets (the token and the user record), and where it must not. */
const SECRET_STORES = [
  ['web', 'preferences', 'secure'],
  ['android', 'secure', 'preferences'],
] as const;

describe('LocalStorage token', () => {
  it.each(SECRET_STORES)('on %s keeps the token in %s storage only', async (platform, used, unused) => {
    device.platform = platform;
    await LocalStorage.setString('8888token', 'tok-1');
    expect(device[used].get('8888token')).toBe('"tok-1"');
    expect(device[unused].has('8888token')).toBe(false);

    // `getToken` answers only whether a token was read; the token itself lands in the static
    // field, decoded, so the stored quotes are gone.
    expect(await LocalStorage.getToken()).toBe(true);
    expect(LocalStorage.token).toBe('tok-1');

    // An ordinary setting goes to preferences on both platforms; the secure store is for the
    // secrets.
    await LocalStorage.setString('BGM', true);
    expect(device.preferences.get('BGM')).toBe('true');

    expect(await LocalStorage.removeToken()).toBe(true);
    expect(device[used].has('8888token')).toBe(false);
    expect(LocalStorage.token).toBeNull();
  });

  // '12345' and 'null' parse without error, so these rows show that the parsed value must also be
  // a string before it replaces the token in memory.
  it.each([
    ['absent', null],
    ['not JSON', 'tok-2'],
    ['a JSON number', '12345'],
    ['JSON null', 'null'],
  ])('keeps the token in memory when the stored one is %s', async (_, storedText) => {
    LocalStorage.token = 'fresh-login';
    if (storedText !== null) device.preferences.set('8888token', storedText);
    expect(await LocalStorage.getToken()).toBe(false);
    expect(LocalStorage.token).toBe('fresh-login');
  });

  // Each row is an action that overtakes a slow read, with the token that must remain afterwards.
  it.each<[string, () => Promise<unknown>, string | null]>([
    ['a login', async () => (LocalStorage.token = 'new-session'), 'new-session'],
    ['a logout', () => LocalStorage.removeUserInfo(), null],
  ])('does not let a read begun before %s bring the old token back', async (_, overtake, expected) => {
    device.preferences.set('8888token', '"old-session"');
    LocalStorage.token = 'old-session';
    let release: () => void = () => undefined;
    // Holds the read open: the promise settles only when `release` is called, and then delivers
    // the old token.
    device.Preferences.get.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ value: '"old-session"' }))),
    );
    // Deliberately not awaited. The read starts under 'old-session', the login or logout changes
    // the token, and only then does the old value arrive; it must not overwrite the newer state.
    const reading = LocalStorage.getToken();
    await overtake();
    release();
    await reading;
    expect(LocalStorage.token).toBe(expected);
  });

  it('clears the token in memory even when its removal fails', async () => {
    // On android the token sits in the secure store, so that is the removal that has to fail.
    device.platform = 'android';
    LocalStorage.token = 'tok';
    device.SecureStorage.removeItem.mockImplementationOnce(fail);
    expect(await LocalStorage.removeToken()).toBe(false);
    expect(LocalStorage.token).toBeNull();
  });
});

describe('LocalStorage user record on the device', () => {
  it.each(SECRET_STORES)('on %s keeps it in %s storage only', async (platform, used, unused) => {
    device.platform = platform;
    const { state, store } = fakeStore(UserModel.make({ userId: 0 }));
    LocalStorage.attachStore(store);
    await LocalStorage.setString('user_info', loggedInUser());
    expect(device[used].get('user_info')).toContain('"mobile":"13800138000"');
    expect(device[unused].has('user_info')).toBe(false);

    expect(await LocalStorage.getUserInfo()).not.toBeNull();
    // The number comes back through the session store, which began with user 0.
    expect(state.user.mobile).toBe('13800138000');

    expect(await LocalStorage.removeString('user_info')).toBe(true);
    expect(device[used].has('user_info')).toBe(false);
  });
});

describe('LocalStorage.checkLogin', () => {
  it('answers true for a logged-in user without opening anything', () => {
    const push = vi.spyOn(Nav, 'push').mockImplementation(() => undefined);
    expect(LocalStorage.checkLogin()).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the login page and answers false while nobody is logged in', () => {
    const push = vi.spyOn(Nav, 'push').mockImplementation(() => undefined);
    // A `userId` of 0 is what counts as nobody logged in.
    LocalStorage.attachStore(fakeStore(UserModel.make({ userId: 0 })).store);
    expect(LocalStorage.checkLogin()).toBe(false);
    expect(push).toHaveBeenCalledExactlyOnceWith('/login');
  });
});

describe('LocalStorage.removeUserInfo', () => {
  async function loggedIn(platform: 'web' | 'android') {
    device.platform = platform;
    const { state, store } = fakeStore(loggedInUser());
    LocalStorage.attachStore(store);
    await LocalStorage.setString('user_info', loggedInUser());
    await LocalStorage.setString('8888token', 'tok-9');
    await LocalStorage.setString('noteDialogDisable', true);
    await LocalStorage.setString('BGM', true);
    // Loads the stored token into memory, so that the logout has one to clear there too.
    await LocalStorage.getToken();
    return state;
  }

  function expectLoggedOut(state: { user: UserModel; tab: number }) {
    expect(LocalStorage.token).toBeNull();
    expect([state.user.userId, state.user.steamName, state.user.level, state.user.userType]).toEqual([
      0,
      '登录注册',
      1,
      null,
    ]);
    expect(state.tab).toBe(0);
    // Reads the map directly, from the store that holds the secrets on the current platform.
    const kept = device.platform === 'android' ? device.secure : device.preferences;
    // Logging out leaves a record behind: the logged-out user is written in place of the old one
    // and must equal the user on show.
    const stored = UserModel.fromJsonText(kept.get('user_info')!);
    expect(UserModel.toJson(stored)).toEqual(UserModel.toJson(state.user));
  }

  it.each(['web', 'android'] as const)('ends the session on %s', async (platform) => {
    const state = await loggedIn(platform);
    expect(await LocalStorage.removeUserInfo()).toBe(true);
    expectLoggedOut(state);
    expect(device.preferences.has('8888token') || device.secure.has('8888token')).toBe(false);
    expect(device.preferences.has('noteDialogDisable')).toBe(false);
    // A logout clears the note flag along with the session but leaves the sound setting as it was.
    expect(device.preferences.get('BGM')).toBe('true');
  });

  it('ends the session in memory when removing the stored user fails', async () => {
    const state = await loggedIn('web');
    // Fails the first removal only, which is that of the user record. The token's removal still
    // goes through, and the logged-out user is still written over the old record.
    device.Preferences.remove.mockImplementationOnce(fail);
    expect(await LocalStorage.removeUserInfo()).toBe(false);
    expectLoggedOut(state);
    expect(device.preferences.has('8888token')).toBe(false);
  });

  it('ends the session in memory when removing the token fails', async () => {
    const state = await loggedIn('android');
    // Fails by key and not by turn, so the test does not depend on the order of the removals.
    device.SecureStorage.removeItem.mockImplementation(async (key) =>
      key === '8888token' ? fail() : void device.secure.delete(key),
    );
    // True although the token stayed on the device: the answer follows the removal of the user
    // record, as the test before this one shows with its false.
    expect(await LocalStorage.removeUserInfo()).toBe(true);
    expectLoggedOut(state);
  });

  it('still shows the logged-out user when storing it fails', async () => {
    const state = await loggedIn('web');
    // Set only after `loggedIn`, whose own writes would otherwise reject. Nothing new reaches the
    // device here, so the checks below look at memory alone and leave out `expectLoggedOut`, which
    // reads the stored record.
    device.Preferences.set.mockImplementation(fail);
    await expect(LocalStorage.removeUserInfo()).resolves.toBe(true);
    expect(state.user.userId).toBe(0);
    expect(state.tab).toBe(0);
    expect(LocalStorage.token).toBeNull();
  });

  it('works again when nobody is logged in', async () => {
    const { state, store } = fakeStore(UserModel.make({ userId: 0 }));
    LocalStorage.attachStore(store);
    // With no stored record or token to remove, the logout still succeeds, resets the tab and
    // writes the logged-out user.
    expect(await LocalStorage.removeUserInfo()).toBe(true);
    expectLoggedOut(state);
  });
});
