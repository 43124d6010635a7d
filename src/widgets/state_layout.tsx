// The ES build path: it also loads under the unit tests' plain Node environment.
import SpinLoading from 'antd-mobile/es/components/spin-loading';

import { LoadAssetImage } from './load_image';
import './state_layout.css';

/** Placeholder kinds; the order is the index into the two tables below. */
export enum StateType {
  order,
  goods,
  network,
  message,
  account,
  loading,
  empty,
}

const HINT_TEXTS = ['暂无数据', '暂无商品', '无网络连接', '暂无消息', '马上添加提现账号吧', '', ''];
const IMAGES = ['list_empty', 'zwsp', 'zwwl', 'error_404', 'zwzh', '', ''];

export const StateTypeExtension = {
  /** The default text under the picture. */
  hintText(type: StateType): string {
    return HINT_TEXTS[type];
  },

  /** The picture's name below "state/". */
  img(type: StateType): string {
    return IMAGES[type];
  },
};

export interface StateLayoutProps {
  type: StateType;
  /** Replaces the kind's own text when given. */
  hintText?: string;
}

/** The picture and text of an empty, loading or failed screen. */
export function StateLayout({ type, hintText }: StateLayoutProps) {
  let picture = null;
  if (type === StateType.loading) {
    // The spinner takes no role of its own, so the name sits on a status box around it.
    picture = (
      <span role="status" aria-label="加载中" style={{ display: 'inline-flex' }}>
        <SpinLoading color="default" style={{ '--size': '32px' }} />
      </span>
    );
  } else if (type !== StateType.empty) {
    picture = <LoadAssetImage name={`state/${StateTypeExtension.img(type)}`} width={120} />;
  }
  return (
    <div className="state-layout" data-state={StateType[type]}>
      {picture}
      <div className="state-layout-gap-16" />
      <div className="state-layout-hint">{hintText ?? StateTypeExtension.hintText(type)}</div>
      <div className="state-layout-gap-50" />
    </div>
  );
}
