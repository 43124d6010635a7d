// The ES build path: it also loads under the unit tests' plain Node environment.
import SpinLoading from 'antd-mobile/es/components/spin-loading';

import { NavigatorUtils } from '@/routers/fluro_navigator';
import { appNavigator } from '@/routers/navigator';
import { Log } from '@/util/log_utils';

import './show_pro.css';

/** The progress box: "正在加载" under a spinner on a dark box. */
export function ProgressDialog() {
  return (
    <div className="progress-dialog" role="progressbar" aria-label="正在加载">
      <SpinLoading color="#ffffff" style={{ '--size': '28px' }} />
      <div className="progress-dialog-gap" />
      <span className="progress-dialog-text">正在加载</span>
    </div>
  );
}

let _isShowDialog = false;
/** The navigator entry of the box on screen. */
let boxId: number | undefined;

/**
 * One modal progress box for the whole app. Overlapping requests share it: the
 * second `showProgress` opens nothing and the first `closeProgress` closes it.
 * `mounted` is the calling screen's "still on display" test (`useRoute().isActive()`).
 */
export const ShowPro = {
  showProgress(mounted: boolean): void {
    if (!mounted || _isShowDialog) return;
    _isShowDialog = true;
    try {
      const opened = appNavigator.open('dialog', () => <ProgressDialog />, {
        kind: 'dialog',
        barrierDismissible: false,
        // Transparent: the screen stays visible but cannot be touched.
        barrierColor: 'rgba(255, 255, 255, 0)',
        onBack: () => {
          _isShowDialog = false;
          return true;
        },
      });
      const id = opened.id;
      boxId = id;
      // However the box goes (back key, closeProgress, a screen change that clears the
      // stack), the flag follows it; otherwise no box would ever show again.
      void opened.result.then(() => {
        if (boxId !== id) return;
        boxId = undefined;
        _isShowDialog = false;
      });
    } catch (error) {
      Log.e(error, 'ShowPro');
    }
  },

  /** Closes the box's own entry; never another screen. */
  closeProgress(mounted: boolean): void {
    if (!mounted || !_isShowDialog) return;
    _isShowDialog = false;
    const id = boxId;
    boxId = undefined;
    NavigatorUtils.unfocus();
    if (id !== undefined) appNavigator.remove(id);
  },

  /** Whether a box is believed to be on screen. */
  get isShowing(): boolean {
    return _isShowDialog;
  },
};
