import { Swiper } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { StationPaths } from '@/feature/station/station_paths';
import { BannerEntity } from '@/feature/interpolation/model/banner_entity';
import { InterpolationApi } from '@/feature/interpolation/api';
import type {
  HotCompaniesData,
  HotCompaniesDataCompanies,
} from '@/feature/interpolation/model/hot_companies_entity';
import { companyPagePath, openCompanySearch } from '@/feature/interpolation/page/company_search_page';
import { BottomSheetItemOne } from '@/feature/interpolation/widget/bottom_sheet_item_one';
import { BottomSheetItemTwo } from '@/feature/interpolation/widget/bottom_sheet_item_two';
import {
  applicantTypesChipLabel,
  applicantTypesText,
  companyIdParam,
  filterChipLabel,
  filterCount,
  firstText,
  listOf,
  mergeFilter,
  type FilterMap,
} from '@/feature/interpolation/widget/filter_map';
import { openFilterSheet, type FilterSheetKind } from '@/feature/interpolation/widget/filter_sheet';
import { StationFilterTag } from '@/feature/station/widget/station_filter_tag';
import type { JsonObject } from '@/generated/json/base/json_engine';
import { sendCall } from '@/net/service_call';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { appNavigator } from '@/routers/navigator';
import { releaseBootFrame } from '@/home/boot_frame';
import { loadAssetJson } from '@/util/asset_utils';
import { Log } from '@/util/log_utils';
import { member } from '@/util/record_utils';
import { CommonWebView } from '@/widgets/common_web_view';
import { LoadImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { useKeptPlace } from '@/widgets/pullrefreshlistview/kept_place';
import { SliverHeaderDelegate, SliverPersistentHeader } from '@/widgets/sliver_header_delegate';

import {
  InterpolationListPage,
  type InterpolationListPageHandle,
  type RequestBody,
} from './interpolation_list_page';
import './interpolation_home_page.css';

const TAG = 'InterpolationHomePage';
const SEARCH_PATH = StationPaths.stationsSearchPage;
const COMPANIES_PER_PAGE = 8;
const COMPANY_PAGES = 3;
const BAR_HEIGHT = 55;

/** The hot companies cut into pages of eight: at most three pages; later companies are not shown. */
export function companyPages<T>(companies: readonly T[]): T[][] {
  const pages: T[][] = [];
  const shown = companies.slice(0, COMPANIES_PER_PAGE * COMPANY_PAGES);
  for (let i = 0; i < shown.length; i += COMPANIES_PER_PAGE)
    pages.push(shown.slice(i, i + COMPANIES_PER_PAGE));
  return pages;
}

/** The reload after a filter sheet: the tab's own body, without "keyWord", in this key order. */
export function sheetParams(map: FilterMap): RequestBody {
  return {
    pageSize: 10,
    currentPage: 1,
    referralType: firstText(map, 'referralType') ?? '',
    addresses: listOf(map, 'addresses'),
    applicantTypes: listOf(map, 'applicantTypes'),
    benefitTypes: listOf(map, 'benefitTypes'),
    serviceTypes: listOf(map, 'serviceTypes'),
    companyId: companyIdParam(map),
    orderType: firstText(map, 'orderType') ?? 'HOT',
  };
}

/** The pinned bar's delegate: 55 high, never shrinking. */
class SliverAppBarDelegate extends SliverHeaderDelegate {
  override get minExtent(): number {
    return BAR_HEIGHT;
  }
}

/** Opens a banner's web page, unless the entry names an in-app target. */
function openBanner(banner: BannerEntity): void {
  const page = member(() => banner.page) ?? '';
  if (page !== '') return;
  const link = member(() => banner.link) ?? '';
  appNavigator.open('webView', () => <CommonWebView url={link} />, { kind: 'page' });
}

/** The strip's place while its pictures are on their way, or kept after they turned out none. */
function BannerPlace() {
  return (
    <div className="interpolation-banner" aria-hidden>
      <div className="interpolation-banner-page interpolation-banner-pending" />
    </div>
  );
}

/**
 * While the banner file is still on its way (`banners` undefined) the strip keeps its place,
 * so nothing below it moves when the pictures arrive; an empty or unreadable file takes none,
 * and gives back the place it held as the list allows (`useKeptPlace`).
 */
function BannerCarousel({ banners }: { banners: readonly BannerEntity[] | undefined }) {
  const firstImg = banners?.[0] ? (member(() => banners[0].img) ?? '') : '';
  // The start-up frame above the tab goes once the strip is what it will be: no banner, a blank
  // first page, or the first picture ready to be drawn.
  useEffect(() => {
    if (banners !== undefined && firstImg === '') releaseBootFrame();
  }, [banners, firstImg]);
  const kept = useKeptPlace(banners !== undefined && banners.length === 0);
  if (banners === undefined || kept) return <BannerPlace />;
  if (banners.length === 0) return null;
  return (
    <div className="interpolation-banner">
      <Swiper
        autoplay
        autoplayInterval={5000}
        loop={banners.length > 1}
        style={{ '--height': '120px', '--border-radius': '16px' }}
      >
        {banners.map((banner, i) => {
          const img = member(() => banner.img) ?? '';
          const title = member(() => banner.title) ?? '';
          return (
            <Swiper.Item key={i}>
              <div
                className="interpolation-banner-page"
                role="link"
                tabIndex={0}
                aria-label={title || `横幅${i + 1}`}
                onClick={() => openBanner(banner)}
                onKeyDown={(e) => e.key === 'Enter' && openBanner(banner)}
              >
                {img !== '' && (
                  // The first picture is the first screen's largest; the others wait for their turn.
                  <img
                    src={img}
                    alt=""
                    draggable={false}
                    fetchPriority={i === 0 ? 'high' : 'low'}
                    loading={i === 0 ? 'eager' : 'lazy'}
                    onLoad={
                      i === 0
                        ? (e) =>
                            void e.currentTarget
                              .decode()
                              .catch(() => {})
                              .finally(releaseBootFrame)
                        : undefined
                    }
                    onError={i === 0 ? releaseBootFrame : undefined}
                  />
                )}
              </div>
            </Swiper.Item>
          );
        })}
      </Swiper>
    </div>
  );
}

function CompanyTile({ company }: { company: HotCompaniesDataCompanies }) {
  const name = member(() => company.name) ?? '';
  const id = member(() => company.id);
  const logo = member(() => company.logo) ?? '';
  const count = member(() => company.numPositions);
  return (
    <button
      type="button"
      className="interpolation-company-tile"
      onClick={() => NavigatorUtils.push(companyPagePath(name, id))}
    >
      <LoadImage image={logo} width={45} height={45} fit="cover" className="interpolation-company-logo" />
      <span className="interpolation-company-name">{name}</span>
      <span className="interpolation-company-count">{`${count ?? ''} 岗位`}</span>
    </button>
  );
}

/**
 * `data` null: the reply has not come yet, and the block keeps its height meanwhile. A failed
 * or empty reply shows none, and gives back the place as the list allows (`useKeptPlace`).
 */
function CompanyCarousel({ data }: { data: HotCompaniesData | undefined | null }) {
  const companies = (data ? member(() => data.companies) : undefined) ?? [];
  const kept = useKeptPlace(data !== null && companies.length === 0);
  if (data === null || kept)
    return <div className="interpolation-companies interpolation-companies-pending" aria-hidden />;
  if (companies.length === 0) return null;
  return (
    <div className="interpolation-companies">
      <Swiper style={{ '--height': '245px' }} aria-label="热门公司">
        {companyPages(companies).map((page, i) => (
          <Swiper.Item key={i}>
            <div className="interpolation-company-grid">
              {page.map((company, k) => (
                <CompanyTile key={k} company={company} />
              ))}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * The first tab, "澄屿职荐": banners, "选个公司", hot companies, a sort and filter bar pinned
 * under the title, and the referral-post list. The shell keeps it mounted, so sort,
 * filters and rows survive tab switches; it loads once, when it is first shown.
 */
export function InterpolationHomePage() {
  const [filterMap] = useState<FilterMap>(() => ({}));
  const list = useRef<InterpolationListPageHandle>(null);
  // Undefined / null until the file / the reply has arrived.
  const [banners, setBanners] = useState<BannerEntity[] | undefined>(undefined);
  const [hot, setHot] = useState<HotCompaniesData | undefined | null>(null);
  const [sort, setSort] = useState(0);
  const [chipText, setChipText] = useState('');
  const [count, setCount] = useState(0);

  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      loadAssetJson<unknown>('banner.json')
        .then((file) => {
          if (!live) return;
          setBanners(
            Array.isArray(file)
              ? file.map((element) => new BannerEntity().fromJson(element as JsonObject))
              : [],
          );
        })
        .catch((error: unknown) => {
          Log.d(`横幅读取失败: ${String(error)}`, TAG);
          if (live) setBanners([]);
        });
      getHotCompanies();
    });
    const getHotCompanies = () => {
      void sendCall(
        InterpolationApi.hotCompanies(),
        (entity) => {
          if (live) setHot(entity ? (member(() => entity.data) ?? undefined) : undefined);
        },
        {
          onError: (code, msg) => {
            Log.d(`${code}, ${msg}`, TAG);
            if (live) setHot(undefined);
          },
        },
      );
    };
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const sortBy = (selection: number) => {
    setSort(selection);
    filterMap.orderType = [selection === 0 ? 'HOT' : 'CREATE_TIME'];
    const handle = list.current;
    if (!handle) return;
    handle.page = 1;
    handle.refreshData();
  };

  const openFilterView = async (kind: FilterSheetKind) => {
    const value = await openFilterSheet(kind, filterMap);
    if (!value) return;
    mergeFilter(filterMap, value);
    setChipText(applicantTypesText(filterMap));
    setCount(filterCount(filterMap));
    const handle = list.current;
    if (Object.keys(value).length === 0 || !handle) return;
    handle.page = 1;
    handle.getData(sheetParams(filterMap), { isShowProgress: true });
  };

  const bar = new SliverAppBarDelegate({
    maxHeight: BAR_HEIGHT,
    builder: () => (
      <div className="interpolation-bar">
        <div className="interpolation-sort" role="group" aria-label="排序">
          {['推荐', '刚刚发布'].map((label, i) => (
            <button
              key={label}
              type="button"
              className={`interpolation-sort-item${sort === i ? ' selected' : ''}`}
              aria-pressed={sort === i}
              onClick={() => sortBy(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="interpolation-chips">
          <StationFilterTag
            text={applicantTypesChipLabel(chipText)}
            isShowArrow
            fontSize={12}
            onTap={() => void openFilterView(BottomSheetItemOne)}
          />
          <StationFilterTag
            text={filterChipLabel(count)}
            isShowArrow
            fontSize={12}
            onTap={() => void openFilterView(BottomSheetItemTwo)}
          />
        </div>
      </div>
    ),
  });

  const header: ReactNode = (
    <>
      <BannerCarousel banners={banners} />
      <button
        type="button"
        className="interpolation-pick-company"
        onClick={() => void openCompanySearch(false)}
      >
        选个公司
      </button>
      <CompanyCarousel data={hot} />
      <SliverPersistentHeader delegate={bar} pinned />
    </>
  );

  return (
    <div className="interpolation-home">
      <MyAppBar
        backgroundColor="#FFFFFF"
        centerTitle="澄屿职荐"
        backImg="assets/images/icon/search.png"
        backLabel="搜索"
        onBack={() => NavigatorUtils.push(SEARCH_PATH)}
      />
      <div className="interpolation-home-body">
        <InterpolationListPage
          ref={list}
          mode="1"
          filterMap={filterMap}
          loadAtStart
          enablePullDown
          header={header}
        />
      </div>
    </div>
  );
}
