import { afterEach, describe, expect, it } from 'vitest';
import { AppChannels } from './AppChannels';
import { appChannelsScript } from './appChannelsScript';

// The script is one object shared by these cases, so a null or a number left in it would carry
// over into the next one.
afterEach(() => {
  appChannelsScript.channel = 'web';
  appChannelsScript.ua = 'web-ua';
});

describe('AppChannels.getAppChannel', () => {
  it.each([
    ['a text', 'huawei', 'huawei'],
    ['the empty text', '', ''],
    ['a failure', null, 'unknown'],
    ['a number', 7, 'unknown'],
  ])('answers %s as the channel', async (_case, answer, expected) => {
    appChannelsScript.channel = answer;
    await expect(AppChannels.getAppChannel()).resolves.toBe(expected);
  });
});

describe('AppChannels.getUserAgent', () => {
  it('answers the host text', async () => {
    appChannelsScript.ua = 'Mozilla/5.0 (Linux; Android 14)';
    await expect(AppChannels.getUserAgent()).resolves.toBe('Mozilla/5.0 (Linux; Android 14)');
  });

  it('answers null when the host refuses the call', async () => {
    appChannelsScript.ua = null;
    await expect(AppChannels.getUserAgent()).resolves.toBeNull();
  });

  // The type check in `getUserAgent` stands after its try block, so this TypeError reaches the
  // caller instead of turning into null.
  it('passes on an answer that is not a text', async () => {
    appChannelsScript.ua = { agent: 'x' };
    await expect(AppChannels.getUserAgent()).rejects.toThrow(TypeError);
  });
});
