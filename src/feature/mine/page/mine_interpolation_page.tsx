/*
 * Frames the shared referral list with a title bar and a divider; the list runs in mode "3" with
 * an empty filter, loads on opening and can be pulled to refresh.
 */
import { InterpolationListPage } from '@/feature/interpolation/page/interpolation_list_page';
import { getLargeDivider10 } from '@/widgets/divider';
import { MyAppBar } from '@/widgets/my_app_bar';

import './mine_list_pages.css';

/** 内推管理: the user's own referral posts. */
export function MineInterpolationPage() {
  return (
    <div className="mine-list-page">
      <MyAppBar centerTitle="内推" />
      {getLargeDivider10()}
      <div className="mine-list-page-body">
        <InterpolationListPage mode="3" filterMap={{}} loadAtStart enablePullDown />
      </div>
    </div>
  );
}
