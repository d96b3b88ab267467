/*
 * Checks the judging of a mobile text apart from its effects on the field. The table calls the
 * pure `judgeMobile` with short, full-length and too long texts, and the second block runs
 * `mobileCheck` on a real `TextController` to see the corrected text, the returned error and the
 * toast. Spies on `CuToast` are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CuToast } from '../../components/common/CuToast';
import { TextController } from '../../components/common/TextController';
import { judgeMobile, mobileCheck } from './mobileCheck';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('judgeMobile', () => {
  // Length is judged before format, so the 16-character text starting with 128 is only cut to 11.
  // Its invalid prefix is reported when the check runs again on the cut text.
  it.each([
    { text: '', verdict: null },
    { text: '1', verdict: null },
    { text: '1380000000', verdict: null },
    { text: '13800000000', verdict: null },
    { text: '19912345678', verdict: null },
    { text: '12800000000', verdict: { text: '', error: '手机号格式不正确', toast: '手机号不正确' } },
    { text: '23800000000', verdict: { text: '', error: '手机号格式不正确', toast: '手机号不正确' } },
    { text: '1380000000a', verdict: { text: '', error: '手机号格式不正确', toast: '手机号不正确' } },
    {
      text: '138000000001',
      verdict: { text: '13800000000', error: '手机号长度不能超过 11 位', toast: null },
    },
    {
      text: '1280000000012345',
      verdict: { text: '12800000000', error: '手机号长度不能超过 11 位', toast: null },
    },
  ])('"$text"', ({ text, verdict }) => {
    expect(judgeMobile(text)).toEqual(verdict);
  });
});

describe('mobileCheck', () => {
  it('cuts a long text back to 11 characters and keeps its own error over the nested check', () => {
    const controller = new TextController();
    const check = mobileCheck(controller);
    const nested: (string | null)[] = [];
    // The subscriber stands for the field: `setText` calls it while the outer check is still
    // running. The cut text is valid, so the one nested result is null.
    controller.subscribe(() => nested.push(check(controller.text)));
    expect(check('138000000001')).toBe('手机号长度不能超过 11 位');
    expect(controller.text).toBe('13800000000');
    expect(nested).toEqual([null]);
  });

  it('empties an invalid 11-digit text with a toast', () => {
    const toast = vi.spyOn(CuToast, 'error').mockImplementation(() => {});
    const controller = new TextController('12800000000');
    expect(mobileCheck(controller)('12800000000')).toBe('手机号格式不正确');
    expect(controller.text).toBe('');
    expect(toast).toHaveBeenCalledWith('手机号不正确');
  });
});
