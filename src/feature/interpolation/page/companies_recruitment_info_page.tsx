import { useEffect, useRef, useState } from 'react';

import { InterpolationApi } from '@/feature/interpolation/api';
import type { CompaniesInfoData } from '@/feature/interpolation/model/companies_info_entity';
import type { FilterDataData } from '@/feature/interpolation/model/filter_data_entity';
import type { FilterPositionData } from '@/feature/interpolation/model/filter_position_entity';
import { BottomSheetItemOne } from '@/feature/interpolation/widget/bottom_sheet_item_one';
import { BottomSheetItemThree } from '@/feature/interpolation/widget/bottom_sheet_item_three';
import { mergeFilter, type FilterMap } from '@/feature/interpolation/widget/filter_map';
import { openFilterSheet, type FilterSheetKind } from '@/feature/interpolation/widget/filter_sheet';
import { StationFilterTag } from '@/feature/station/widget/station_filter_tag';
import { sendCall } from '@/net/service_call';
import { FDateUtils } from '@/util/date_utils';
import { member } from '@/util/record_utils';
import { Toast } from '@/util/toast_utils';
import { LoadImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';

import { CompaniesRecruitmentListPage } from './companies_recruitment_list_page';
import type { CompanyListHandle } from './companies_recruitment_list_state';
import { CompaniesRecruitmentPushListPage } from './companies_recruitment_push_list_page';
import { companyChainBody, companyChips, tabLabel, type CompanyChips } from './companies_recruitment_params';
import './companies_recruitment_info_page.css';

export interface CompaniesRecruitmentInfoPageProps {
  /** The bar title, decoded from the route. */
  title: string;
  /** The company's id exactly as the route carried it ("" when it had none). */
  companyId: string;
}

const NO_CHIPS: CompanyChips = { left: '全部', right: '筛选' };

function TabView({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`company-tab${selected ? ' selected' : ''}`}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * One company: its header, the "岗位" and "内推" tabs with their counts, one sort for the
 * screen and two filter chips acting on the tab in front. Only the shown tab's list
 * exists; each tab keeps its own filter map, which its list reads at every request.
 */
export function CompaniesRecruitmentInfoPage({ title, companyId }: CompaniesRecruitmentInfoPageProps) {
  const positionsMap = useRef<FilterMap>({ companyId: [companyId], orderType: ['HOT'] });
  const referralMap = useRef<FilterMap>({ companyId: [companyId], orderType: ['HOT'] });
  const listHandle = useRef<CompanyListHandle>(null);
  const alive = useRef(true);

  const [companyInfo, setCompanyInfo] = useState<CompaniesInfoData | undefined>(undefined);
  const [positionsData, setPositionsData] = useState<FilterPositionData | undefined>(undefined);
  const [referralData, setReferralData] = useState<FilterDataData | undefined>(undefined);
  const [selectedTab, setSelectedTab] = useState(0);
  const [sortIndex, setSortIndex] = useState(0);
  const [chips, setChips] = useState<[CompanyChips, CompanyChips]>([NO_CHIPS, NO_CHIPS]);

  // The opening chain, after the first frame (the positions list has asked for its page
  // by then): company, then the positions count, then the posts; each step starts the
  // next whatever its outcome, and a failure only leaves its part empty.
  useEffect(() => {
    alive.current = true;
    const failed = (_code: number, msg: string) => {
      if (alive.current) Toast.show(msg);
    };
    const getFilter = () =>
      void sendCall(
        InterpolationApi.filterReferrals(companyChainBody(companyId)),
        (result) => {
          if (alive.current) setReferralData(result ? member(() => result.data) : undefined);
        },
        { onError: failed },
      );
    const getFilterPosition = () =>
      void sendCall(
        InterpolationApi.filterPositions(companyChainBody(companyId)),
        (result) => {
          if (!alive.current) return;
          getFilter();
          setPositionsData(result?.data ?? undefined);
        },
        {
          onError: (code, msg) => {
            if (!alive.current) return;
            getFilter();
            failed(code, msg);
          },
        },
      );
    const getBaseData = () =>
      void sendCall(
        InterpolationApi.company(companyId),
        (result) => {
          if (!alive.current) return;
          getFilterPosition();
          setCompanyInfo(result ? member(() => result.data) : undefined);
        },
        {
          onError: (code, msg) => {
            if (!alive.current) return;
            getFilterPosition();
            failed(code, msg);
          },
        },
      );
    const frame = requestAnimationFrame(getBaseData);
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, [companyId]);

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
    if (!value || !alive.current) return;
    mergeFilter(map, value);
    reload(map);
    setChips((prev) => {
      const next: [CompanyChips, CompanyChips] = [prev[0], prev[1]];
      next[tab] = companyChips(map);
      return next;
    });
  };

  const logo = companyInfo ? member(() => companyInfo.logo) : undefined;
  const name = companyInfo ? member(() => companyInfo.name) : undefined;
  const positionsCount = positionsData?.page?.totalCount;
  const referralCount = referralData ? member(() => referralData.page.totalCount) : undefined;
  const shownChips = chips[selectedTab];

  return (
    <div className="company-page">
      <MyAppBar backgroundColor="#FFFFFF" centerTitle={title} />
      {companyInfo && (
        <div className="company-header">
          <LoadImage image={logo ?? ''} width={50} height={50} fit="cover" className="company-header-logo" />
          <span className="company-header-name">{name ?? ''}</span>
        </div>
      )}
      <div className="company-tabs" role="tablist">
        <TabView
          text={tabLabel('岗位 ', positionsCount)}
          selected={selectedTab === 0}
          onTap={() => setSelectedTab(0)}
        />
        <TabView
          text={tabLabel('内推', referralCount)}
          selected={selectedTab === 1}
          onTap={() => setSelectedTab(1)}
        />
      </div>
      <div className="company-sort-row">
        <div className="company-sorts">
          {['推荐', '刚刚发布'].map((label, i) => (
            <button
              key={label}
              type="button"
              className={`company-sort${sortIndex === i ? ' selected' : ''}`}
              aria-pressed={sortIndex === i}
              onClick={() => sort(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="company-chips">
          <StationFilterTag
            text={shownChips.left}
            isShowArrow
            fontSize={12}
            ariaLabel={`招聘类型：${shownChips.left}`}
            onTap={() => void openFilterView(BottomSheetItemOne)}
          />
          <StationFilterTag
            text={shownChips.right}
            isShowArrow
            fontSize={12}
            ariaLabel={shownChips.right}
            onTap={() => void openFilterView(BottomSheetItemThree)}
          />
        </div>
      </div>
      <div className="company-list" role="tabpanel">
        {selectedTab === 0 ? (
          <CompaniesRecruitmentListPage
            key="positions"
            filterMap={positionsMap.current}
            handle={listHandle}
          />
        ) : (
          <CompaniesRecruitmentPushListPage
            key="referrals"
            referralData={referralData}
            filterMap={referralMap.current}
            handle={listHandle}
          />
        )}
      </div>
    </div>
  );
}
