import { colorToCss } from '@/res/hex_color';

import { SP_KEY_LOCALE, Settings } from './settings';
import type { FocusNode } from './text_editing_controller';
import { ThemeUtils } from './theme_utils';

export interface KeyboardActionsButton {
  text: string;
  /** Distance from the right-hand edge of the bar. */
  paddingRight: number;
  onTap: () => void;
}

export interface KeyboardActionsItem {
  focusNode: FocusNode;
  enabled: boolean;
  /** Previous/next arrows and the bar's own parts. */
  displayArrows: boolean;
  toolbarButtons: KeyboardActionsButton[];
}

/** The keyboard toolbar of a form: one item per field, in order. */
export interface KeyboardActionsConfig {
  /** The bar moves the focus between the items with its arrows. */
  nextFocus: boolean;
  barColor: string;
  separatorColor: string;
  actions: KeyboardActionsItem[];
}

/** The platform's language code, e.g. "zh" for "zh-CN". */
function platformLanguageCode(): string {
  const tag = typeof navigator !== 'undefined' ? (navigator.language ?? '') : '';
  return tag.split(/[-_]/)[0] ?? '';
}

export const Utils = {
  /** The stored "locale" when there is one, else the platform's language code. */
  getCurrLocale(): string {
    const stored = Settings.getString(SP_KEY_LOCALE);
    return stored ? stored : platformLanguageCode();
  },

  getKeyboardActionsConfig(list: FocusNode[]): KeyboardActionsConfig {
    const closeText = Utils.getCurrLocale() === 'zh' ? '关闭' : 'Close';
    return {
      nextFocus: true,
      barColor: colorToCss(ThemeUtils.getKeyboardActionsColor()),
      separatorColor: 'transparent',
      actions: list.map((node) => ({
        focusNode: node,
        enabled: true,
        displayArrows: true,
        toolbarButtons: [{ text: closeText, paddingRight: 16, onTap: () => node.unfocus() }],
      })),
    };
  },
};
