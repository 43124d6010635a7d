import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';

import { ArrowDownIcon, DoneIcon, ErrorIcon, RefreshIcon } from './refresh_icons';

/** What the pull-down header shows. */
export type HeaderViewStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

export const HEADER_HEIGHT = 60;
const GREY = '#9E9E9E';

const CONTENT: Record<HeaderViewStatus, { text: string; icon: () => ReactNode }> = {
  idle: { text: '下拉可以刷新', icon: () => <ArrowDownIcon /> },
  canRefresh: { text: '释放立即刷新', icon: () => <RefreshIcon /> },
  refreshing: {
    text: '正在刷新...',
    icon: () => <SpinLoading color={GREY} style={{ '--size': '16px' }} aria-hidden="true" />,
  },
  completed: { text: '刷新完成', icon: () => <DoneIcon /> },
  // The failed state's text is this list component's own.
  failed: { text: '刷新失败', icon: () => <ErrorIcon /> },
};

/**
 * The pull-down header: a grey icon and text, 60 high. It lies above the list, out of view,
 * until the list is pulled; the hints of a pull in progress are for the eye only, and a
 * screen reader hears the refresh itself.
 */
export function DefRefreshHeaderView({ status }: { status: HeaderViewStatus }) {
  const { text, icon } = CONTENT[status];
  const hint = status === 'idle' || status === 'canRefresh';
  return (
    <div
      className="def-refresh-header"
      data-status={status}
      style={{ height: HEADER_HEIGHT, color: GREY }}
      aria-hidden={hint || undefined}
    >
      <span className="def-refresh-header-icon">{icon()}</span>
      <span className="def-refresh-header-text">{text}</span>
    </div>
  );
}
