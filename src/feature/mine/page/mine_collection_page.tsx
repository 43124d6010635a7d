/*
 * Puts two separately loaded lists, collected positions and collected referral posts, under one
 * title bar with a tab for each.
 */
import { MyAppBar } from '@/widgets/my_app_bar';

import { MineTabPageView } from '../widget/mine_tab_page_view';
import { MineCollectInterpolationListPage, MineCollectStationsListPage } from './mine_collect_lists';
import './mine_list_pages.css';

/**
 * The order is tied to buildPage below, where index 0 is the positions list and the other index
 * the referral list.
 */
const TABS = ['岗位', '内推'] as const;

/** "收藏": the collected positions and referral posts, each page kept once shown. */
export function MineCollectionPage() {
  return (
    <div className="mine-list-page">
      <MyAppBar centerTitle="收藏" />
      <MineTabPageView
        tabs={TABS}
        keepAlive
        buildPage={(i) => (i === 0 ? <MineCollectStationsListPage /> : <MineCollectInterpolationListPage />)}
      />
    </div>
  );
}
