import { hexToColor, type Color } from './hex_color';

/** The app's fixed colours. */
export const Colours = {
  /** The app's blue. */
  getThemeColor(): Color {
    return hexToColor('006fff');
  },
  getWitheColor(): Color {
    return hexToColor('ffffff');
  },
  getReadColor(): Color {
    return hexToColor('FA5151');
  },
  /** Weak grey text. */
  getTextWeakColor(): Color {
    return hexToColor('999999');
  },
};
