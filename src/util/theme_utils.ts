import type { Color } from '@/res/hex_color';

/** The app has one light theme; these answer for it. */
export const ThemeUtils = {
  isDark(): boolean {
    return false;
  },

  /** Background of the keyboard toolbar: the 200 shade of the standard grey. */
  getKeyboardActionsColor(): Color {
    return 0xffeeeeee;
  },

  /** No colour: icons keep their own. */
  getIconColor(): Color | undefined {
    return undefined;
  },
};

export const ThemeExtension = {
  /** The page background colour of the theme (the value of `--app-color-page`). */
  get backgroundColor(): Color {
    return 0xffffffff;
  },

  get isDark(): boolean {
    return ThemeUtils.isDark();
  },
};
