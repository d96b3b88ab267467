import { Utils } from '../utils/Utils';

/** The palette and text sizes (logical pixels) of every view. */
export class TextConfig {
  static readonly primary = Utils.fromHex('#fec684');
  static readonly commonPageColor = Utils.fromHex('#252525');
  static readonly grey = Utils.fromHex('#999999');
  static readonly black333 = Utils.fromHex('#333333');
  static readonly dialogColor = Utils.fromHex('#806b53');
  static readonly blueColor = Utils.fromHex('#7ee6fa');
  static readonly inputBgcolor = Utils.fromHex('#795D40');
  static readonly prodColor = Utils.fromHex('#dda8ff');
  static readonly defualtBtn = Utils.fromHex('#504b44');

  static readonly tipSize_10 = 10;
  static readonly textSize_12 = 12;
  static readonly titleSize_14 = 14;
  static readonly lgTitleSize_16 = 16;
  static readonly lgTitleSize_20 = 20;

  /**
   * The same values as CSS custom properties, for the CSS Modules:
   * `--primary`, `--common-page-color`, ..., `--tip-size-10`, `--lg-title-size-20`.
   */
  static cssVariables(): Record<string, string> {
    return Object.fromEntries([
      ...COLOUR_NAMES.map((name) => [cssName(name), TextConfig[name].css]),
      ...SIZE_NAMES.map((name) => [cssName(name), `${TextConfig[name]}px`]),
    ]);
  }

  /** Writes `cssVariables()` onto `root` (the document element at start). */
  static applyCss(root: HTMLElement): void {
    for (const [name, value] of Object.entries(TextConfig.cssVariables())) {
      root.style.setProperty(name, value);
    }
  }
}

const COLOUR_NAMES = [
  'primary',
  'commonPageColor',
  'grey',
  'black333',
  'dialogColor',
  'blueColor',
  'inputBgcolor',
  'prodColor',
  'defualtBtn',
] as const;

const SIZE_NAMES = ['tipSize_10', 'textSize_12', 'titleSize_14', 'lgTitleSize_16', 'lgTitleSize_20'] as const;

/** "commonPageColor" -> "--common-page-color", "lgTitleSize_16" -> "--lg-title-size-16". */
function cssName(name: string): string {
  return `--${name.replace(/_/g, '-').replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}
