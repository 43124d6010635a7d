import { useCallback, useEffect, useRef, useState } from 'react';

import {
  HotCompaniesEntity,
  type HotCompaniesDataCompanies,
} from '@/feature/interpolation/model/hot_companies_entity';
import { DioUtils, Method } from '@/net/dio_utils';
import { Log } from '@/util/log_utils';
import { member } from '@/util/record_utils';
import { useConfigRefresh } from '@/widgets/pullrefreshlistview/config_refresh';
import { PullRefreshListView } from '@/widgets/pullrefreshlistview/pull_refresh_list_view';

import { getItem } from '../widget/company_list_item';
import { useAccountScreen } from './account_screen';
import './account.css';

const TAG = 'MineCompanyListPage';

/** The first page as it always was; later pages name their number. */
export function hotCompaniesPath(page: number): string {
  return `/api/v1/referral/hotCompanies?pageSize=20${page > 1 ? `&currentPage=${page}` : ''}`;
}

/** The service's hot companies as cards; a tap closes the screen with that company. */
export function MineCompanyListPage(_props: { title?: string }) {
  const screen = useAccountScreen();
  const config = useConfigRefresh<HotCompaniesDataCompanies>();
  const page = useRef(1);
  const [hasNext, setHasNext] = useState(false);
  const alive = useRef(false);

  const getData = useCallback(() => {
    const request = config.beginPage(page.current);
    void DioUtils.instance.requestNetwork<HotCompaniesEntity>(
      Method.get,
      hotCompaniesPath(request.page),
      (data) => {
        if (!alive.current) return;
        const rows = member(() => data?.data?.companies) ?? [];
        const next = member(() => data?.data?.page?.hasNextPage) === true;
        if (config.pageLoaded(rows, request.page, next, request)) setHasNext(next);
      },
      {
        type: HotCompaniesEntity,
        onError: (code, msg) => {
          Log.d(`${code}, ${msg}`, TAG);
          // The rows stay; the next pull asks for the same page again.
          if (alive.current) config.pageFailed(request.page, request);
        },
      },
    );
  }, [config]);

  useEffect(() => {
    alive.current = true;
    getData();
    return () => {
      alive.current = false;
    };
  }, [getData]);

  const onRefresh = () => {
    page.current = 1;
    getData();
  };
  const onLoading = () => {
    page.current = config.nextLoadPage();
    getData();
  };

  const list = config.provider.list;
  return (
    <div className="account-page">
      <PullRefreshListView
        enablePullDown
        enablePullUp={hasNext}
        onRefresh={onRefresh}
        onLoading={onLoading}
        itemCount={list.length}
        itemBuilder={(i) => getItem(list[i], (company) => screen.close(company))}
        stateType={config.provider.stateType}
        refreshController={config.refreshController}
      />
    </div>
  );
}
