/*
 * Draws the bar under the rows purely from the status it is given; it keeps no state. The loading
 * status becomes a spinner with a spoken label, and the other statuses become a fixed text. Only a
 * failed load turns the body into a button, whose tap or key press is handed back to the list
 * through the retry callback.
 */
import { SpinLoading } from 'antd-mobile';

/** What the load-more footer shows. */
export type FooterViewStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export const FOOTER_HEIGHT = 60;

const TEXTS: Record<Exclude<FooterViewStatus, 'loading'>, string> = {
  idle: '上拉加载',
  canLoading: '松手,加载更多!',
  failed: '加载失败！点击重试！',
  noMore: '没有更多数据了!',
};

export interface DefRefreshFooterViewProps {
  status: FooterViewStatus;
  /** A tap on the failed footer. */
  onRetry?: () => void;
}

/** The footer after the last row, 60 high, its content centred in a box 55 high. */
export function DefRefreshFooterView({ status, onRetry }: DefRefreshFooterViewProps) {
  const failed = status === 'failed';
  return (
    <div className="def-refresh-footer" data-status={status} style={{ height: FOOTER_HEIGHT }}>
      <div
        className="def-refresh-footer-body"
        style={{ height: 55 }}
        role={failed ? 'button' : undefined}
        tabIndex={failed ? 0 : undefined}
        onClick={failed ? onRetry : undefined}
        onKeyDown={
          failed
            ? (e) => {
                // A div with a button role gets no click from the keyboard by itself, so Enter and
                // Space are wired by hand.
                if (e.key === 'Enter' || e.key === ' ') onRetry?.();
              }
            : undefined
        }
      >
        {status === 'loading' ? (
          <span role="status" aria-label="加载中" style={{ display: 'inline-flex' }}>
            <SpinLoading color="#9E9E9E" style={{ '--size': '16px' }} />
          </span>
        ) : (
          <span className="def-refresh-footer-text">{TEXTS[status]}</span>
        )}
      </div>
    </div>
  );
}
