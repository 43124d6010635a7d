import { type RefObject, useRef, useState } from 'react';

import { InterpolationApi } from '@/feature/interpolation/api';
import type { CompaniesInfoData } from '@/feature/interpolation/model/companies_info_entity';
import type { FilterDataData } from '@/feature/interpolation/model/filter_data_entity';
import type { FilterPositionData } from '@/feature/interpolation/model/filter_position_entity';
import { mergeFilter, type FilterMap } from '@/feature/interpolation/widget/filter_map';
import { openFilterSheet, type FilterSheetKind } from '@/feature/interpolation/widget/filter_sheet';
import { useMountEffect } from '@/routers/mount_effect';
import { useScreenRequests } from '@/routers/screen_requests';
import { FDateUtils } from '@/util/date_utils';
import { member } from '@/util/record_utils';

import type { CompanyListHandle } from './companies_recruitment_list_state';
import { companyChainBody, companyChips, type CompanyChips } from './companies_recruitment_params';

const NO_CHIPS: CompanyChips = { left: '全部', right: '筛选' };

/** What the company screen draws, and its tabs', sorts' and chips' taps. */
export interface CompaniesRecruitmentInfo {
  companyInfo: CompaniesInfoData | undefined;
  /** Until the company's reply (or its failure) has come. */
  companyInfoPending: boolean;
  /** The tabs' counts; undefined until the opening chain brings them. */
  positionsCount: number | null | undefined;
  referralCount: number | null | undefined;
  /** The opening chain's posts: the referral tab's first rows until its own page 1 comes. */
  referralData: FilterDataData | undefined;
  /** 0 the positions tab, 1 the referral tab. */
  selectedTab: number;
  selectTab: (tab: number) => void;
  /** One sort for the screen: 0 "推荐", 1 "刚刚发布". */
  sortIndex: number;
  sort: (index: number) => void;
  /** The shown tab's chips. */
  chips: CompanyChips;
  openFilter: (sheet: FilterSheetKind) => void;
  /** Each tab's own filter map, which its list reads at every request. */
  positionsMap: FilterMap;
  referralMap: FilterMap;
  /** The shown list, for a page 1 afresh. */
  listHandle: RefObject<CompanyListHandle | null>;
}

/**
 * The company screen's data: the opening chain (company, positions count, posts), the sort
 * and each tab's filter map and chips.
 */
export function useCompaniesRecruitmentInfo(companyId: string): CompaniesRecruitmentInfo {
  const positionsMap = useRef<FilterMap>({ companyId: [companyId], orderType: ['HOT'] });
  const referralMap = useRef<FilterMap>({ companyId: [companyId], orderType: ['HOT'] });
  const listHandle = useRef<CompanyListHandle>(null);
  const requests = useScreenRequests();

  const [companyInfo, setCompanyInfo] = useState<CompaniesInfoData | undefined>(undefined);
  const [companyInfoPending, setCompanyInfoPending] = useState(true);
  const [positionsData, setPositionsData] = useState<FilterPositionData | undefined>(undefined);
  const [referralData, setReferralData] = useState<FilterDataData | undefined>(undefined);
  const [selectedTab, setSelectedTab] = useState(0);
  const [sortIndex, setSortIndex] = useState(0);
  const [chips, setChips] = useState<[CompanyChips, CompanyChips]>([NO_CHIPS, NO_CHIPS]);

  // The opening chain, after the first frame (the positions list has asked for its page
  // by then): company, then the positions count, then the posts; each step starts the
  // next whatever its outcome, and a failure only leaves its part empty.
  useMountEffect(() => {
    const getFilter = () =>
      void requests.request({
        ...InterpolationApi.filterReferrals(companyChainBody(companyId)),
        onSuccess: (result) => setReferralData(result ? member(() => result.data) : undefined),
      });
    const getFilterPosition = () =>
      void requests.request({
        ...InterpolationApi.filterPositions(companyChainBody(companyId)),
        onSuccess: (result) => {
          getFilter();
          setPositionsData(result?.data ?? undefined);
        },
        onError: () => getFilter(),
      });
    const getBaseData = () =>
      void requests.request({
        ...InterpolationApi.company(companyId),
        onSuccess: (result) => {
          getFilterPosition();
          setCompanyInfo(result ? member(() => result.data) : undefined);
          setCompanyInfoPending(false);
        },
        onError: () => {
          getFilterPosition();
          setCompanyInfoPending(false);
        },
      });
    const frame = requestAnimationFrame(getBaseData);
    return () => cancelAnimationFrame(frame);
    // The company is fixed for the screen's life.
  });

  const shownMap = () => (selectedTab === 0 ? positionsMap.current : referralMap.current);

  /** Page 1 of the shown list afresh; the list shows the new rows from the top. */
  const reload = (map: FilterMap) => listHandle.current?.refreshData(map);

  const sort = (index: number) => {
    setSortIndex(index);
    const map = shownMap();
    if (selectedTab === 0) {
      map.orderType = ['HOT'];
      if (index === 1) map.updatedAfter = [FDateUtils.get7dataToTimes()];
      else delete map.updatedAfter;
    } else {
      map.orderType = [index === 1 ? 'CREATE_TIME' : 'HOT'];
    }
    reload(map);
  };

  const openFilterView = async (sheet: FilterSheetKind) => {
    const tab = selectedTab;
    const map = shownMap();
    const value = await openFilterSheet(sheet, map);
    if (!value || !requests.active()) return;
    mergeFilter(map, value);
    reload(map);
    setChips((prev) => {
      const next: [CompanyChips, CompanyChips] = [prev[0], prev[1]];
      next[tab] = companyChips(map);
      return next;
    });
  };

  return {
    companyInfo,
    companyInfoPending,
    positionsCount: positionsData?.page?.totalCount,
    referralCount: referralData ? member(() => referralData.page.totalCount) : undefined,
    referralData,
    selectedTab,
    selectTab: setSelectedTab,
    sortIndex,
    sort,
    chips: chips[selectedTab],
    openFilter: (sheet) => void openFilterView(sheet),
    positionsMap: positionsMap.current,
    referralMap: referralMap.current,
    listHandle,
  };
}
