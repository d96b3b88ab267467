/*
 * Pins the layout numbers of the one-tap login page for four screen heights, and the picture and
 * agreement names it hands to the SDK. The first table goes from height to unit to offsets, so a
 * change in either function shows up there.
 */
import { describe, expect, it } from 'vitest';
import { getFullPortConfig, oneTapUnit } from './oneTapPageConfig';

describe('the one-tap page configuration', () => {
  // For height 812, 65% is 527.8, cut to 527; less 50 that is 477, and a tenth cut down is 47. So
  // 800 and 812 share one layout, with the button at 47 * 8 = 376.
  it.each([
    { height: 800, unit: 47, logo: 154, number: 329, button: 376, link: 463 },
    { height: 812, unit: 47, logo: 154, number: 329, button: 376, link: 463 },
    { height: 640, unit: 36, logo: 132, number: 252, button: 288, link: 364 },
    { height: 915, unit: 54, logo: 168, number: 378, button: 432, link: 526 },
  ])(
    'places the page for a screen $height high on steps of $unit',
    ({ height, unit, logo, number, button, link }) => {
      expect(oneTapUnit(height)).toBe(unit);
      const config = getFullPortConfig(oneTapUnit(height));
      expect([
        config.logo.offsetY,
        config.number.offsetY,
        config.loginButton.offsetY,
        config.switchLink.offsetY,
      ]).toEqual([logo, number, button, link]);
      expect([config.agreement.offsetY, config.agreement.offsetYBottom]).toEqual([-1, 28]);
    },
  );

  it('names our own pictures and agreement pages', () => {
    const config = getFullPortConfig(47);
    expect(config.background.image).toBe('assets/login_bg.png');
    expect(config.loginButton.backgroundImages).toBe(
      'assets/login_btn_ali.png,assets/login_btn_ali.png,assets/login_btn_ali.png',
    );
    expect([config.agreement.uncheckedImage, config.agreement.checkedImage]).toEqual([
      'assets/btn_unchecked.png',
      'assets/btn_checked.png',
    ]);
    expect(config.agreement.first.name).toBe('《用户协议》');
    expect(config.agreement.second.name).toBe('《隐私协议》');
  });
});
