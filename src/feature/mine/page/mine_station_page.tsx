import { useState } from 'react';

import type { FilterMap } from '@/feature/interpolation/widget/filter_map';
import { StationsListPage } from '@/feature/station/page/stations_list_page';
import { getLargeDivider10 } from '@/widgets/divider';
import { MyAppBar } from '@/widgets/my_app_bar';

import './mine_list_pages.css';

/** 岗位管理: the positions the user published or refers. */
export function MineStationPage() {
  // The list only asks whether this value is non-empty.
  const [filterMap] = useState<FilterMap>(() => ({ myPosition: ['icCollect'] }));
  return (
    <div className="mine-list-page">
      <MyAppBar centerTitle="岗位" />
      {getLargeDivider10()}
      <div className="mine-list-page-body">
        <StationsListPage filterMap={filterMap} from="" isLoadData enablePullDown />
      </div>
    </div>
  );
}
