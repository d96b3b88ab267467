/*
 * Checks the palette and sizes, their CSS variable names, and the theme built from them. Both
 * applyCss methods write onto a detached div, whose styles are then read back.
 */
import { AppTheme } from './AppTheme';
import { TextConfig } from './TextConfig';

describe('TextConfig', () => {
  it('holds the opaque palette', () => {
    // Six hex digits gain a full alpha byte in front: "#fec684" becomes 0xfffec684.
    expect(TextConfig.primary.value).toBe(0xfffec684);
    expect(TextConfig.inputBgcolor.css).toBe('#795d40');
    expect([TextConfig.tipSize_10, TextConfig.lgTitleSize_20]).toEqual([10, 20]);
  });

  it('writes every colour and size onto the root as CSS variables', () => {
    const root = document.createElement('div');
    TextConfig.applyCss(root);
    expect(root.style.getPropertyValue('--primary')).toBe('#fec684');
    expect(root.style.getPropertyValue('--common-page-color')).toBe('#252525');
    // Only capitals and underscores bring a dash, so the digits stay attached to the word.
    expect(root.style.getPropertyValue('--black333')).toBe('#333333');
    expect(root.style.getPropertyValue('--defualt-btn')).toBe('#504b44');
    expect(root.style.getPropertyValue('--tip-size-10')).toBe('10px');
    expect(root.style.getPropertyValue('--lg-title-size-16')).toBe('16px');
    // Nine colours plus five sizes; a field shows up here only once its name is in the matching
    // list of TextConfig.
    expect(Object.keys(TextConfig.cssVariables())).toHaveLength(14);
  });
});

describe('AppTheme', () => {
  it('builds a new, equal theme on every call', () => {
    const first = AppTheme.instance.getTheme();
    const second = AppTheme.instance.getTheme();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    expect(AppTheme.instance).toBe(AppTheme.instance);
  });

  it('gives the root the page background and white body text of size 14', () => {
    const root = document.createElement('div');
    AppTheme.applyCss(root);
    expect(root.style.getPropertyValue('--page-background')).toBe('#252525');
    expect(root.style.getPropertyValue('--nav-selected-color')).toBe('#fec684');
    expect(root.style.getPropertyValue('--nav-unselected-color')).toBe('#999999');
    expect(root.style.getPropertyValue('--app-bar-background')).toBe('rgba(0, 0, 0, 0)');
    // The style property gives a colour back in rgb() form, whereas custom properties return the
    // text that was set.
    expect(root.style.color).toBe('rgb(255, 255, 255)');
    expect(root.style.fontSize).toBe('14px');
  });
});
