import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';

import { useMountEffect } from '@/routers/mount_effect';
import { InterpolationApi } from '@/feature/interpolation/api';
import type { FilterDataDataReferrals } from '@/feature/interpolation/model/filter_data_entity';
import { InterpolationPaths } from '@/feature/interpolation/routers/interpolation_paths';
import { companyIdParam, firstText, listOf, type FilterMap } from '@/feature/interpolation/widget/filter_map';
import { getItem } from '@/feature/interpolation/widget/list_item';
import { sendCall } from '@/net/service_call';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useRoute } from '@/routers/route_context';
import { member } from '@/util/record_utils';
import { Settings, SP_KEY_USER_ID } from '@/util/settings';
import { ShowPro } from '@/util/show_pro';
import { Toast } from '@/util/toast_utils';
import { useConfigRefresh, type PageRequest } from '@/widgets/pullrefreshlistview/config_refresh';
import { PullRefreshListView } from '@/widgets/pullrefreshlistview/pull_refresh_list_view';
import { StateType } from '@/widgets/state_layout';

const PAGE_SIZE = 10;

export type RequestBody = Record<string, unknown>;

export interface GetDataOptions {
  /** A pull-up load: the pull ends as a load. */
  isLoading?: boolean;
  /** Shows the progress box for the time of the request. */
  isShowProgress?: boolean;
}

/** What a host reaches through the list's ref. */
export interface InterpolationListPageHandle {
  /** The page the next body asks for; hosts set it to 1 before they reload. */
  page: number;
  buildParams(): RequestBody;
  /** The first page again (or the page counter's), with the progress box. */
  refreshData(): void;
  /** Sends one request with the host's own body; it merges as the page the body asks for. */
  getData(params: RequestBody, options?: GetDataOptions): void;
}

export interface InterpolationListPageProps {
  /** "3": the signed-in user's own posts; any other text: all posts. */
  mode: string;
  /** The host's map, read at each request and never written. */
  filterMap: FilterMap;
  loadAtStart: boolean;
  enablePullDown: boolean;
  /** Drawn above the rows, in the list's scroller. */
  header?: ReactNode;
  ref?: Ref<InterpolationListPageHandle>;
}

/**
 * The list's body: keys in this fixed order, "myReferral" and "referrerId" only in
 * mode "3". Only "keyWord" is read for the search text.
 */
export function buildParams(mode: string, map: FilterMap, page: number, userId: string): RequestBody {
  const body: RequestBody = {
    pageSize: PAGE_SIZE,
    currentPage: page,
    keyWord: firstText(map, 'keyWord') ?? '',
  };
  if (mode === '3') {
    body.myReferral = true;
    body.referrerId = userId;
  }
  body.referralType = firstText(map, 'referralType') ?? '';
  body.applicantTypes = listOf(map, 'applicantTypes');
  body.benefitTypes = listOf(map, 'benefitTypes');
  body.serviceTypes = listOf(map, 'serviceTypes');
  body.addresses = listOf(map, 'addresses');
  body.companyId = companyIdParam(map);
  body.orderType = firstText(map, 'orderType') ?? 'HOT';
  return body;
}

/** The detail route of a post; every value escaped for the query. */
export function referralDetailPath(title: string, referralId: number | string): string {
  return InterpolationPaths.referralDetailPath(title, referralId);
}

/** The page a body asks for; a body without a usable "currentPage" counts as page 1. */
function pageOf(params: RequestBody): number {
  const page = Number(params.currentPage);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * The paged referral-post list that the home tab, the search screen and the "我" lists
 * host. Replies are sorted by request generation (`ConfigRefresh`): a first page asked
 * for later wins over every earlier request, and their late replies merge nothing and
 * show no message. Pull-up is always offered; a failed one asks the same page again.
 */
export function InterpolationListPage({
  mode,
  filterMap,
  loadAtStart,
  enablePullDown,
  header,
  ref,
}: InterpolationListPageProps) {
  const config = useConfigRefresh<FilterDataDataReferrals>();
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const page = useRef(1);
  /** The latest request that opened the progress box; its reply closes it. */
  const boxOwner = useRef<PageRequest | undefined>(undefined);

  const getData = (params: RequestBody, { isShowProgress = false }: GetDataOptions = {}) => {
    const asked = config.beginPage(pageOf(params));
    const showing = () => routeRef.current.isActive();
    if (isShowProgress && showing()) {
      ShowPro.showProgress(true);
      boxOwner.current = asked;
    }
    const finish = () => {
      if (boxOwner.current === asked) {
        boxOwner.current = undefined;
        ShowPro.closeProgress(true);
      }
    };
    void sendCall(
      InterpolationApi.filterReferrals(params),
      (entity) => {
        finish();
        const data = entity ? member(() => entity.data) : undefined;
        const rows = (data ? member(() => data.referrals) : undefined) ?? [];
        // The reply's page figures are not consulted: pulling up is always offered.
        config.pageLoaded(rows, asked.page, true, asked);
      },
      {
        onError: (_code, msg) => {
          finish();
          if (config.pageFailed(asked.page, asked) && showing()) Toast.show(msg);
        },
      },
    );
  };

  const params = () => buildParams(mode, filterMap, page.current, Settings.getString(SP_KEY_USER_ID) ?? '');

  const latest = useRef({ getData, params });
  latest.current = { getData, params };

  useImperativeHandle(
    ref,
    () => ({
      get page() {
        return page.current;
      },
      set page(value: number) {
        page.current = value;
      },
      buildParams: () => latest.current.params(),
      refreshData: () => latest.current.getData(latest.current.params(), { isShowProgress: true }),
      getData: (body, options) => latest.current.getData(body, options),
    }),
    [],
  );

  useMountEffect(() => {
    if (loadAtStart) latest.current.getData(latest.current.params());
    // Once, as the list starts.
  });

  const onRefresh = () => {
    page.current = 1;
    getData(params());
  };

  const onLoading = () => {
    page.current = config.nextLoadPage();
    getData(params(), { isLoading: true });
  };

  const list = config.provider.list;
  return (
    <PullRefreshListView
      enablePullDown={enablePullDown}
      enablePullUp
      onRefresh={onRefresh}
      onLoading={onLoading}
      itemCount={list.length}
      itemBuilder={(i) => <ReferralRow post={list[i]} />}
      stateType={StateType.empty}
      refreshController={config.refreshController}
      header={header}
    />
  );
}

/** One row; the whole row opens the post, and a post without an id has no tap. */
function ReferralRow({ post }: { post: FilterDataDataReferrals }) {
  const id = member(() => post.id);
  if (id === undefined || id === null) return <div className="referral-row-box">{getItem(post)}</div>;
  const title = member(() => post.title) ?? '';
  const open = () => NavigatorUtils.push(referralDetailPath(title, id));
  return (
    <div
      className="referral-row-box"
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          open();
        }
      }}
    >
      {getItem(post)}
    </div>
  );
}
