/*
 * Shows companies page by page and hands the tapped one back to whoever opened the screen. The
 * wanted page number sits in a ref, getData requests that page, and the refresh config holds the
 * rows and the state that the list draws. Mounting, pulling down and pulling up all end in
 * getData; the two pulls set the page number first.
 */
import { useCallback, useRef, useState } from 'react';

import { type HotCompaniesDataCompanies } from '@/feature/interpolation/model/hot_companies_entity';
import { useMountEffect } from '@/routers/mount_effect';
import { useScreenRequests } from '@/routers/screen_requests';
import { Log } from '@/util/log_utils';
import { member } from '@/util/record_utils';
import { useConfigRefresh } from '@/widgets/pullrefreshlistview/config_refresh';
import { PullRefreshListView } from '@/widgets/pullrefreshlistview/pull_refresh_list_view';

import { MineApi } from '../api';
import { getItem } from '../widget/company_list_item';
import { useAccountScreen } from './account_screen';
import './account.css';

const TAG = 'MineCompanyListPage';

export { hotCompaniesPath } from '../api';

/** The service's hot companies as cards; a tap closes the screen with that company. */
export function MineCompanyListPage(_props: { title?: string }) {
  const screen = useAccountScreen();
  const config = useConfigRefresh<HotCompaniesDataCompanies>();
  // A ref and not state, because the pull handlers change it and call getData at once, which must
  // already read the new number.
  const page = useRef(1);
  const [hasNext, setHasNext] = useState(false);
  const requests = useScreenRequests();

  const getData = useCallback(() => {
    // The request object goes back to the config with the answer, whether it is a page or a
    // failure, so the config can tell which request is being settled.
    const request = config.beginPage(page.current);
    void requests.request({
      ...MineApi.hotCompanies(request.page),
      toast: false,
      onSuccess: (data) => {
        const rows = member(() => data?.data?.companies) ?? [];
        // Only a literal true allows another page; a reply without the flag switches pulling up
        // off.
        const next = member(() => data?.data?.page?.hasNextPage) === true;
        // hasNext follows an answer only when the config accepts it, so a refused answer leaves
        // the pull-up setting as it was.
        if (config.pageLoaded(rows, request.page, next, request)) setHasNext(next);
      },
      onError: (code, msg) => {
        Log.d(`${code}, ${msg}`, TAG);
        // The rows stay; the next pull asks for the same page again.
        config.pageFailed(request.page, request);
      },
    });
  }, [config, requests]);

  useMountEffect(getData);

  const onRefresh = () => {
    page.current = 1;
    getData();
  };
  const onLoading = () => {
    // The next number comes from the config, not from adding one here, so a failed page can be
    // asked for again instead of being skipped.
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
