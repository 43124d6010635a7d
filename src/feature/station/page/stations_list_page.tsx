import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

import type { FilterMap } from '@/feature/interpolation/widget/filter_map';
import { StationApi } from '@/feature/station/api';
import { type StationItemEntity } from '@/feature/station/model/station_data_entity';
import { getItem } from '@/feature/station/model/stations_item';
import { StationPaths } from '@/feature/station/station_paths';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useMountEffect } from '@/routers/mount_effect';
import { useMountedRequests } from '@/routers/screen_requests';
import { Log } from '@/util/log_utils';
import { member } from '@/util/record_utils';
import { Toast } from '@/util/toast_utils';
import { useConfigRefresh } from '@/widgets/pullrefreshlistview/config_refresh';
import { PullRefreshListView } from '@/widgets/pullrefreshlistview/pull_refresh_list_view';

import { buildStationParams } from './station_params';

export interface GetDataOptions {
  /** The request fetches a further page. */
  isLoading?: boolean;
  /** Shows the progress box while it runs. */
  isShowLoading?: boolean;
}

/** What a host reaches through the list's ref. */
export interface StationsListPageHandle {
  /** The page the next merge files a reply under; a host sets it to 1 before its own first page. */
  page: number;
  getData(params: Record<string, unknown>, options?: GetDataOptions): void;
  refreshData(filterMap: FilterMap): void;
  onRefresh(): void;
  onLoading(): void;
}

export interface StationsListPageProps {
  /** The host's filters, read anew for every body the list builds. */
  filterMap: FilterMap;
  /** Handed to every card; "search" lets it show up to three avatars. */
  from: string;
  /** Request page 1 as soon as the list is shown. */
  isLoadData?: boolean;
  enablePullDown?: boolean;
  /** Drawn above the rows, in the list's scroller. */
  header?: ReactNode;
  ref?: Ref<StationsListPageHandle>;
}

/** The detail path of a card: the encoded title and the position id. */
export function stationDetailPath(item: StationItemEntity): string {
  const brief = member(() => item.position?.positionBrief);
  const title = (brief ? member(() => brief.title) : undefined) ?? '';
  const id = brief ? member(() => brief.id) : undefined;
  return StationPaths.detailPath(title, id === undefined ? '' : String(id));
}

/** The paged, filtered position list. */
export function StationsListPage({
  filterMap,
  from,
  isLoadData = true,
  enablePullDown = true,
  header,
  ref,
}: StationsListPageProps) {
  const config = useConfigRefresh<StationItemEntity>();
  const requests = useMountedRequests();
  const page = useRef(1);
  const [hasNextPage, setHasNextPage] = useState(true);
  const latest = useRef({ filterMap });
  useEffect(() => {
    latest.current = { filterMap };
  });

  const getData = useCallback(
    (params: Record<string, unknown>, { isLoading = false, isShowLoading = false }: GetDataOptions = {}) => {
      const pageNo = page.current;
      const request = config.beginPage(pageNo);
      void requests.request({
        ...StationApi.filterPosition(params),
        progress: isShowLoading,
        // Only a reply that still concerns the list says anything.
        toast: false,
        onSuccess: (data) => {
          const payload = data ? member(() => data.data) : undefined;
          const rows = (payload ? member(() => payload.positionList) : undefined) ?? [];
          const pageRecord = payload ? member(() => payload.page) : undefined;
          const next = (pageRecord ? member(() => pageRecord.hasNextPage) : undefined) === true;
          if (config.pageLoaded(rows, pageNo, next, request)) setHasNextPage(next);
        },
        onError: (code, msg) => {
          Log.d(`岗位列表加载失败 ${code}`, 'StationsListPage');
          if (!config.pageFailed(pageNo, request)) return;
          // A failed further page is asked for again by the next pull.
          if (isLoading) page.current = config.nextLoadPage() - 1 || 1;
          Toast.show(msg);
        },
      });
    },
    [config, requests],
  );

  const refreshData = useCallback(
    (map: FilterMap) => getData(buildStationParams(map, page.current), { isShowLoading: true }),
    [getData],
  );
  const onRefresh = useCallback(() => {
    page.current = 1;
    getData(buildStationParams(latest.current.filterMap, 1));
  }, [getData]);
  const onLoading = useCallback(() => {
    page.current = config.nextLoadPage();
    getData(buildStationParams(latest.current.filterMap, page.current), { isLoading: true });
  }, [config, getData]);

  useImperativeHandle(
    ref,
    () => ({
      get page() {
        return page.current;
      },
      set page(value: number) {
        page.current = value;
      },
      getData,
      refreshData,
      onRefresh,
      onLoading,
    }),
    [getData, refreshData, onRefresh, onLoading],
  );

  useMountEffect(() => {
    if (isLoadData) getData(buildStationParams(latest.current.filterMap, page.current));
    // Once, when the list is shown.
  });

  const list = config.provider.list;
  return (
    <PullRefreshListView
      enablePullDown={enablePullDown}
      enablePullUp={hasNextPage}
      onRefresh={onRefresh}
      onLoading={onLoading}
      itemCount={list.length}
      stateType={config.provider.stateType}
      refreshController={config.refreshController}
      header={header}
      itemBuilder={(index) => {
        const item = list[index];
        return (
          <div
            className="stations-list-row"
            role="link"
            tabIndex={0}
            onClick={() => NavigatorUtils.push(stationDetailPath(item))}
            onKeyDown={(e) => {
              if (e.key === 'Enter') NavigatorUtils.push(stationDetailPath(item));
            }}
          >
            {getItem(item, from)}
          </div>
        );
      }}
    />
  );
}
