import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

import type { JsonType } from '@/generated/json/base/json_convert_content';
import type { FilterMap } from '@/feature/interpolation/widget/filter_map';
import { Method } from '@/net/dio_utils';
import { useMountEffect } from '@/routers/mount_effect';
import { useMountedRequests } from '@/routers/screen_requests';
import { Toast } from '@/util/toast_utils';
import { useConfigRefresh, type ConfigRefresh } from '@/widgets/pullrefreshlistview/config_refresh';

import { buildCompanyListParams } from './companies_recruitment_params';

/** What the company screen asks of the list that is shown. */
export interface CompanyListHandle {
  /** Page 1 afresh with the progress box, from the map as it stands now. */
  refreshData(map: FilterMap): void;
}

export interface CompanyListSource<R, T> {
  path: string;
  type: JsonType<R>;
  /** The rows of a reply; none (no data, no list) counts as an empty page. */
  rows: (result: R | undefined) => readonly T[] | undefined;
}

export interface CompanyListState<T> {
  config: ConfigRefresh<T>;
  onLoading: () => void;
  onRefresh: () => void;
}

/**
 * The paging of one company list. Every page-1 request (start, sort, filter) opens a
 * new generation: a reply of an older one merges nothing and shows no message, but the
 * box it opened closes and its indicator ends. A failed load-more leaves the next one
 * asking for the same page. Replies after the list has gone are ignored.
 */
export function useCompanyList<R, T>(
  source: CompanyListSource<R, T>,
  filterMap: FilterMap,
  handle: Ref<CompanyListHandle> | undefined,
  onStart?: (config: ConfigRefresh<T>) => void,
): CompanyListState<T> {
  const config = useConfigRefresh<T>();
  const requests = useMountedRequests();
  const latest = useRef({ source, filterMap });
  useEffect(() => {
    latest.current = { source, filterMap };
  });

  const getData = (page: number, isShowProgress = false) => {
    const { source: src, filterMap: map } = latest.current;
    const request = config.beginPage(page);
    void requests.request<R>({
      method: Method.post,
      path: src.path,
      params: buildCompanyListParams(map, page),
      type: src.type,
      progress: isShowProgress,
      toast: false,
      onSuccess: (result) => {
        // The next-page flag is not consulted; the list's stall guard ends auto-loading.
        config.pageLoaded(src.rows(result) ?? [], page, true, request);
      },
      onError: (_code, msg) => {
        if (config.pageFailed(page, request)) Toast.show(msg);
      },
    });
  };

  useImperativeHandle(handle, () => ({
    refreshData: () => getData(1, true),
  }));

  useMountEffect(() => {
    getData(1);
    onStart?.(config);
    // Once per list: it is made anew each time its tab is shown.
  });

  return {
    config,
    onLoading: () => getData(config.nextLoadPage()),
    onRefresh: () => getData(1),
  };
}
