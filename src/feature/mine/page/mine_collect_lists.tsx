import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import {
  type MineCollectListData,
  type MineCollectListDataPendingPositions,
  type MineCollectListDataPendingReferrals,
} from '@/feature/interpolation/model/mine_collect_list_entity';
import { useMountedRequests } from '@/routers/screen_requests';
import { Log } from '@/util/log_utils';
import { member } from '@/util/record_utils';
import { Toast } from '@/util/toast_utils';
import { useConfigRefresh } from '@/widgets/pullrefreshlistview/config_refresh';
import { PullRefreshListView } from '@/widgets/pullrefreshlistview/pull_refresh_list_view';

import { MineApi } from '../api';
import { getCollectInterpolationItem } from './collect_interpolation_list_item';
import { getMineCollectStationItem } from './mine_collect_stations_item';

const TAG = 'MineCollect';

/**
 * One half of the user's collections: both halves come in one reply, each list asks
 * for it by itself. The service sends the whole collection, so there is no load-more.
 */
function CollectList<T>({
  pick,
  onFailed,
  buildItem,
}: {
  pick: (data: MineCollectListData | null | undefined) => readonly T[] | null | undefined;
  onFailed: (code: number, msg: string) => void;
  buildItem: (row: T) => ReactNode;
}) {
  const config = useConfigRefresh<T>();
  const requests = useMountedRequests();
  const page = useRef(1);

  const getData = useCallback(() => {
    void requests.request({
      ...MineApi.collections(),
      toast: false,
      onSuccess: (reply) => {
        const rows = pick(member(() => reply?.data)) ?? [];
        config.processingRefreshedData(rows, page.current);
        config.refreshController.refreshCompleted();
      },
      onError: (code, msg) => {
        onFailed(code, msg);
        config.refreshController.refreshCompleted();
      },
    });
    // `pick` and `onFailed` are fixed per list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [config, requests]);

  useEffect(() => getData(), [getData]);

  const list = config.provider.list;
  return (
    <PullRefreshListView
      enablePullDown
      enablePullUp={false}
      onRefresh={() => {
        page.current = 1;
        getData();
      }}
      onLoading={() => {}}
      itemCount={list.length}
      itemBuilder={(i) => buildItem(list[i])}
      stateType={config.provider.stateType}
      refreshController={config.refreshController}
    />
  );
}

/** The collected positions ("岗位"); a failed load is only logged. */
export function MineCollectStationsListPage() {
  return (
    <CollectList<MineCollectListDataPendingPositions>
      pick={(data) => member(() => data?.pendingPositions)}
      onFailed={(code, msg) => Log.d(`${code}, ${msg}`, TAG)}
      buildItem={(row) => getMineCollectStationItem(row)}
    />
  );
}

/** The collected referral posts ("内推"); a failed load shows its message. */
export function MineCollectInterpolationListPage() {
  return (
    <CollectList<MineCollectListDataPendingReferrals>
      pick={(data) => member(() => data?.pendingReferrals)}
      onFailed={(_code, msg) => Toast.show(msg)}
      buildItem={(row) => getCollectInterpolationItem(row)}
    />
  );
}
