/*
 * Defines two screens and the function that puts them on a router. The list screen answers its
 * page requests from a timer instead of a server, and hands rows or one scripted failure to the
 * object from `useConfigRefresh`, whose provider and controller in turn drive the list. Query
 * values set the number of pages, the page that fails and whether the pages come back empty. The
 * other screen keeps the result of a pushed route in state and prints it.
 */
import { useEffect, useRef, useState } from 'react';

import { InterpolationPaths } from '@/feature/interpolation/routers/interpolation_paths';
import type { PlaceRecord } from '@/platform/map';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { param, type RouteParams } from '@/routers/query';
import type { FluroRouter } from '@/routers/router';
import { placeLine } from '@/widgets/address_select_page';
import { MyAppBar } from '@/widgets/my_app_bar';

import { useConfigRefresh } from './config_refresh';
import { PullRefreshListView } from './pull_refresh_list_view';

/**
 * Test screens for the end-to-end tests, registered only in builds made with
 * VITE_TEST_PAGES=1. The first is a list screen over a scripted page source
 * (its query: `InterpolationPaths.pagedListTestPath`).
 */

const PAGE_SIZE = 10;
const DELAY_MS = 400;

/**
 * `Number('')` is 0, so empty text is turned into NaN first and gets the fallback. "0" and "12"
 * pass; "-1", "2.5" and "abc" fall back.
 */
function wholeNumber(text: string, fallback: number): number {
  const n = text === '' ? NaN : Number(text);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export function PagedListTestPage({
  pages,
  failOnce,
  empty,
}: {
  pages: number;
  failOnce: number;
  empty: boolean;
}) {
  const config = useConfigRefresh<string>();
  const loadsOfPage1 = useRef(0);
  const failed = useRef(new Set<number>());

  const fetchPage = (page: number) => {
    // Counted when the page is asked for, not when it arrives, so late rows still carry their own
    // round. Only page 1 opens a round: once it has been asked for twice, page 2 starts with
    // 第2页-1（第2次）.
    const round = page === 1 ? ++loadsOfPage1.current : loadsOfPage1.current;
    setTimeout(() => {
      // The page is noted before its failure is reported, so a retry of the same page gets rows.
      if (page === failOnce && !failed.current.has(page)) {
        failed.current.add(page);
        config.pageFailed(page);
        return;
      }
      const rows =
        empty || page > pages
          ? []
          : Array.from({ length: PAGE_SIZE }, (_, i) => `第${page}页-${i + 1}（第${round}次）`);
      // With 3 pages, pages 1 and 2 pass true here and page 3 passes false.
      config.pageLoaded(rows, page, page < pages);
    }, DELAY_MS);
  };

  // Runs on mount only. `fetchPage` is a new function on each render, so listing it as a
  // dependency would ask for page 1 again after every render.
  useEffect(() => {
    fetchPage(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = config.provider.list;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <MyAppBar centerTitle="分页列表测试" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullRefreshListView
          enablePullDown
          enablePullUp
          onRefresh={() => fetchPage(1)}
          onLoading={() => fetchPage(config.nextLoadPage())}
          itemCount={list.length}
          itemBuilder={(i) => (
            <div
              style={{
                height: 60,
                display: 'flex',
                alignItems: 'center',
                padding: '0 16px',
                borderBottom: '1px solid #f0f0f0',
              }}
            >
              {list[i]}
            </div>
          )}
          stateType={config.provider.stateType}
          refreshController={config.refreshController}
        />
      </div>
    </div>
  );
}

/** Opens the address picker and shows the place it returns, as a form would. */
export function AddressCallerTestPage() {
  const [place, setPlace] = useState<PlaceRecord | undefined>(undefined);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <MyAppBar centerTitle="地址选择测试" />
      <button
        type="button"
        style={{ margin: 16, height: 44 }}
        onClick={() =>
          NavigatorUtils.pushResult(InterpolationPaths.addressSelectPage, (value) =>
            setPlace(value as PlaceRecord),
          )
        }
      >
        工作地址
      </button>
      <output data-testid="chosen-place" style={{ margin: '0 16px' }}>
        {place ? placeLine(place) : ''}
      </output>
    </div>
  );
}

export function registerTestPages(router: FluroRouter): void {
  router.define(InterpolationPaths.addressCallerTestPage, () => <AddressCallerTestPage />);
  router.define(InterpolationPaths.pagedListTestPage, (params: RouteParams) => (
    <PagedListTestPage
      pages={wholeNumber(param(params, 'pages'), 3)}
      failOnce={wholeNumber(param(params, 'failOnce'), 0)}
      empty={param(params, 'empty') === '1'}
    />
  ));
}
