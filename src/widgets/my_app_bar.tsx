import { NavigatorUtils } from '@/routers/fluro_navigator';
import { appNavigator } from '@/routers/navigator';
import { toCssColor, type ColorLike } from '@/res/hex_color';
import { ThemeExtension } from '@/util/theme_utils';

import './my_app_bar.css';

export interface MyAppBarProps {
  /** The bar colour; the theme's page background when not given. */
  backgroundColor?: ColorLike;
  /** Shown aligned to the left; wins over `centerTitle`. */
  title?: string;
  /** Shown when `title` is empty; a non-empty one centres the title area. */
  centerTitle?: string;
  subTitle?: string;
  /** Asset path of the back button's icon. */
  backImg?: string;
  /** The back button's action; the default back when not given. */
  onBack?: () => void;
  isBack?: boolean;
  /** The button's label and tooltip when it does something else than going back (e.g. "搜索"). */
  backLabel?: string;
}

/** Takes the focus away, then closes the current screen; on the first screen the app is left. */
export function defaultBack(): void {
  NavigatorUtils.unfocus();
  void appNavigator.maybePop();
}

/** The title bar of a screen, 48 high. */
export function MyAppBar({
  backgroundColor,
  title = '',
  centerTitle = '',
  subTitle,
  backImg = 'assets/images/icon/back.png',
  onBack,
  isBack = true,
  backLabel,
}: MyAppBarProps) {
  const background = toCssColor(backgroundColor ?? ThemeExtension.backgroundColor);
  const centred = centerTitle !== '';
  return (
    <header className="my-app-bar" style={{ backgroundColor: background }}>
      <div className="my-app-bar-inner">
        <div className={`my-app-bar-title-area${centred ? ' centred' : ''}`}>
          <h1 className="my-app-bar-title">{title !== '' ? title : centerTitle}</h1>
          {subTitle ? <div className="my-app-bar-sub-title">{subTitle}</div> : null}
        </div>
        {isBack && (
          <button
            type="button"
            className="my-app-bar-back"
            aria-label={backLabel ?? '返回'}
            title={backLabel ?? 'Back'}
            onClick={() => (onBack ?? defaultBack)()}
          >
            <img src={backImg} alt="" aria-hidden="true" draggable={false} width={24} height={24} />
          </button>
        )}
      </div>
    </header>
  );
}
