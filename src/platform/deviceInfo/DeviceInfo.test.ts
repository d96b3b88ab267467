import { afterEach, describe, expect, it } from 'vitest';
import { App } from '../../testing/capacitorMocks';
import { DeviceInfo } from './DeviceInfo';
import { deviceInfoScript } from './DeviceInfoWeb';

const platform = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => platform.native } };
});

afterEach(() => {
  deviceInfoScript.oaid = '';
  platform.native = false;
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

  it('reads the installed package from the App plugin on a device', async () => {
    platform.native = true;
    App.getInfo.mockResolvedValueOnce({
      name: '澜星盒子',
      id: 'com.lanxing.box',
      build: '7',
      version: '3.1.0',
    });
    await expect(DeviceInfo.packageInfo()).resolves.toEqual({
      packageName: 'com.lanxing.box',
      version: '3.1.0',
    });
  });
});
