/*
 * Puts the position list and the referral-post list behind two tabs of one page. The tab view asks
 * for a page by index, and each list is given its own filter and told to allow pull-down.
 */
import { useState } from 'react';

import { InterpolationListPage } from '@/feature/interpolation/page/interpolation_list_page';
import type { FilterMap } from '@/feature/interpolation/widget/filter_map';
import { StationsListPage } from '@/feature/station/page/stations_list_page';
import { MyAppBar } from '@/widgets/my_app_bar';

import { MineTabPageView } from '../widget/mine_tab_page_view';
import './mine_list_pages.css';

/**
 * The order is tied to `buildPage`: index 0 gets the position list, and the other index gets the
 * referral posts.
 */
const TABS = ['岗位', '内推'] as const;

/** "沟通过": the position and referral-post lists; a page swiped away is built anew when it returns. */
export function CommunicatedPage() {
  // Never filled.
  const [filterMap] = useState<FilterMap>(() => ({}));
  return (
    <div className="mine-list-page">
      <MyAppBar centerTitle="沟通过" />
      <MineTabPageView
        tabs={TABS}
        keepAlive={false}
        buildPage={(i) =>
          i === 0 ? (
            <StationsListPage filterMap={filterMap} from="" isLoadData enablePullDown />
          ) : (
            <InterpolationListPage mode="1" filterMap={{}} loadAtStart enablePullDown />
          )
        }
      />
    </div>
  );
}
