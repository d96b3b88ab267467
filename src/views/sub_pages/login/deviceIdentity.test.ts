/*
 * Pins down how fillDeviceFields and currentOaid choose the device keys of a request. Each test
 * builds a device record, passes in replaceable sources instead of the real device, and looks at
 * the form or value that results. The order of preference, the fresh read on one channel, the
 * refill of a reused form and a failing read are covered in turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppUpLoadModel } from '../../../models/BackModel/AppUpLoadModel';
import { AccountLoginModel } from '../../../models/FormModel/AccountLoginModel';
import { OneTapLoginForm } from '../../../models/FormModel/OneTapLoginForm';
import { currentOaid, fillDeviceFields, type DeviceSources } from './deviceIdentity';

/**
 * A fixed value makes the fallback recognisable in the expected results.
 */
const UUID = 'uuid-of-this-request';

/**
 * The read is wrapped in a spy so that tests can count its calls; a test may pass its own
 * function, for example one that rejects.
 */
function sources(liveOaid: () => Promise<string> = async () => 'live-oaid'): DeviceSources & {
  readOaid: ReturnType<typeof vi.fn>;
} {
  return { readOaid: vi.fn(liveOaid), newUuid: () => UUID };
}

/**
 * The given values are spread last, so they win over the default package.
 */
function record(values: Partial<AppUpLoadModel>): AppUpLoadModel {
  return AppUpLoadModel.make({ channelPackage: 'com.lanxing.huawei', ...values });
}

describe('the device identity rule', () => {
  // In the last case the two keys differ on purpose: the device id keeps the recorded 'old-oaid',
  // while the oaid key takes the value read now.
  it.each([
    {
      case: 'an OAID wins over the fingerprint',
      values: { oaid: 'oaid-1', fingerprint: 'fp/1', ua: 'UA/1', channel: 'huawei' },
      expected: { deviceId: 'oaid-1', ua: 'UA/1', oaid: 'oaid-1' },
    },
    {
      case: 'no OAID: the fingerprint',
      values: { oaid: '', fingerprint: 'fp/1', ua: 'UA/1', channel: 'huawei' },
      expected: { deviceId: 'fp/1', ua: 'UA/1', oaid: '' },
    },
    {
      case: 'neither: a UUID of this request',
      values: { oaid: '', fingerprint: '', ua: '', channel: '' },
      expected: { deviceId: UUID, ua: '', oaid: '' },
    },
    {
      case: 'absent values count as empty',
      values: { oaid: null, fingerprint: null, ua: null, channel: null },
      expected: { deviceId: UUID, ua: '', oaid: '' },
    },
    {
      case: 'xiaomi: the OAID read now, even over a recorded one',
      values: { oaid: 'old-oaid', fingerprint: 'fp/1', ua: 'UA/1', channel: 'xiaomi' },
      expected: { deviceId: 'old-oaid', ua: 'UA/1', oaid: 'live-oaid' },
    },
  ])('$case', async ({ values, expected }) => {
    const form = AccountLoginModel.make();
    const from = sources();
    await fillDeviceFields(form, record(values), from);
    // Compares just the listed keys, so the other keys of the login body play no part.
    expect(form).toMatchObject({ channelPackage: 'com.lanxing.huawei', ...expected });
    // The count of zero for the other channels shows that the identifier service is left alone
    // when the record is enough.
    expect(from.readOaid).toHaveBeenCalledTimes(values.channel === 'xiaomi' ? 1 : 0);
  });

  // The second fill must not keep the id just because the form already holds one: it goes from the
  // UUID to 'fp/2' once the record has a fingerprint.
  it('fills a reused body afresh: a UUID of an earlier try gives way to the recorded id', async () => {
    const form = OneTapLoginForm.make({ tag: 'app', deviceId: '', ua: '', oaid: '' });
    await fillDeviceFields(form, record({ oaid: '', fingerprint: '' }), sources());
    expect(form.deviceId).toBe(UUID);
    await fillDeviceFields(form, record({ oaid: '', fingerprint: 'fp/2' }), sources());
    expect(form.deviceId).toBe('fp/2');
  });

  // The error must come through unchanged instead of turning into an empty OAID, since callers
  // rely on the rejection to stop before sending.
  it('passes on a failing OAID read on xiaomi, so nothing is sent', async () => {
    const failing = sources(() => Promise.reject(new Error('no identifier service')));
    await expect(
      fillDeviceFields(AccountLoginModel.make(), record({ channel: 'xiaomi' }), failing),
    ).rejects.toThrow('no identifier service');
  });

  // The recorded 'old' is the same in both calls, so the channel alone decides between the live
  // value and the recorded one.
  it('gives the payment bodies the same OAID rule', async () => {
    await expect(currentOaid(record({ channel: 'xiaomi', oaid: 'old' }), sources())).resolves.toBe(
      'live-oaid',
    );
    await expect(currentOaid(record({ channel: 'oppo', oaid: 'old' }), sources())).resolves.toBe('old');
  });
});
