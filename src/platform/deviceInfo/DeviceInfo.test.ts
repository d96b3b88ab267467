import { afterEach, describe, expect, it } from 'vitest';
import { DeviceInfo } from './DeviceInfo';
import { deviceInfoScript } from './DeviceInfoWeb';

afterEach(() => {
  deviceInfoScript.oaid = '';
});

describe('DeviceInfo', () => {
  it('reads the OAID, and the empty text when the identifier service fails', async () => {
    deviceInfoScript.oaid = 'oaid-123';
    await expect(DeviceInfo.readOaid()).resolves.toBe('oaid-123');
    deviceInfoScript.oaid = null;
    await expect(DeviceInfo.readOaid()).resolves.toBe('');
  });

  it('reads the package and the build fingerprint as scripted', async () => {
    Object.assign(deviceInfoScript, { packageName: 'com.example', version: '2.3.4', fingerprint: 'fp/1' });
    await expect(DeviceInfo.packageInfo()).resolves.toEqual({ packageName: 'com.example', version: '2.3.4' });
    await expect(DeviceInfo.buildFingerprint()).resolves.toBe('fp/1');
  });
});
