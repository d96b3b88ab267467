import { Color } from '../utils/Color';
import { TextConfig } from './TextConfig';

export interface TextStyle {
  readonly color: Color;
  readonly fontSize: number;
}

/** The few settings the app's theme changes; everything else is the platform's default look. */
export interface ThemeData {
  /** Text and icon colour of raised and text buttons; outlined buttons keep the default style. */
  readonly elevatedButtonForeground: Color;
  readonly textButtonForeground: Color;
  readonly bodyMedium: TextStyle;
  readonly bottomNavigationBar: {
    readonly backgroundColor: Color;
    readonly elevation: number;
    readonly selectedItemColor: Color;
    readonly unselectedItemColor: Color;
  };
  readonly pageBackground: Color;
  readonly appBarBackground: Color;
}

const WHITE = new Color(0xffffffff);
const TRANSPARENT = new Color(0x00000000);

export class AppTheme {
  private static created: AppTheme | null = null;

  private constructor() {}

  static get instance(): AppTheme {
    AppTheme.created ??= new AppTheme();
    return AppTheme.created;
  }

  /** A new theme on every call; the root view builds it on each rebuild. */
  getTheme(): ThemeData {
    return {
      elevatedButtonForeground: WHITE,
      textButtonForeground: WHITE,
      bodyMedium: { color: WHITE, fontSize: 14 },
      bottomNavigationBar: {
        backgroundColor: TRANSPARENT,
        elevation: 0,
        selectedItemColor: TextConfig.primary,
        unselectedItemColor: TextConfig.grey,
      },
      pageBackground: TextConfig.commonPageColor,
      appBarBackground: TRANSPARENT,
    };
  }

  /** The theme as CSS custom properties, e.g. `--page-background`, `--nav-selected-color`. */
  static cssVariables(theme: ThemeData): Record<string, string> {
    const nav = theme.bottomNavigationBar;
    return {
      '--elevated-button-foreground': theme.elevatedButtonForeground.css,
      '--text-button-foreground': theme.textButtonForeground.css,
      '--body-text-color': theme.bodyMedium.color.css,
      '--body-text-size': `${theme.bodyMedium.fontSize}px`,
      '--nav-background': nav.backgroundColor.css,
      '--nav-selected-color': nav.selectedItemColor.css,
      '--nav-unselected-color': nav.unselectedItemColor.css,
      '--page-background': theme.pageBackground.css,
      '--app-bar-background': theme.appBarBackground.css,
    };
  }

  /** Writes the theme's variables onto `root` and gives it the page background and the body text style. */
  static applyCss(root: HTMLElement, theme: ThemeData = AppTheme.instance.getTheme()): void {
    for (const [name, value] of Object.entries(AppTheme.cssVariables(theme))) {
      root.style.setProperty(name, value);
    }
    root.style.backgroundColor = theme.pageBackground.css;
    root.style.color = theme.bodyMedium.color.css;
    root.style.fontSize = `${theme.bodyMedium.fontSize}px`;
  }
}
