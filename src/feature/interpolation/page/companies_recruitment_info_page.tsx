import { BottomSheetItemOne } from '@/feature/interpolation/widget/bottom_sheet_item_one';
import { BottomSheetItemThree } from '@/feature/interpolation/widget/bottom_sheet_item_three';
import { StationFilterTag } from '@/feature/station/widget/station_filter_tag';
import { member } from '@/util/record_utils';
import { LoadImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';

import { CompaniesRecruitmentListPage } from './companies_recruitment_list_page';
import { CompaniesRecruitmentPushListPage } from './companies_recruitment_push_list_page';
import { tabLabel } from './companies_recruitment_params';
import { useCompaniesRecruitmentInfo } from './use_companies_recruitment_info';
import './companies_recruitment_info_page.css';

export interface CompaniesRecruitmentInfoPageProps {
  /** The bar title, decoded from the route. */
  title: string;
  /** The company's id exactly as the route carried it ("" when it had none). */
  companyId: string;
}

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
  const company = useCompaniesRecruitmentInfo(companyId);
  const { companyInfo, selectedTab, sortIndex, chips } = company;
  const logo = companyInfo ? member(() => companyInfo.logo) : undefined;
  const name = companyInfo ? member(() => companyInfo.name) : undefined;

  return (
    <div className="company-page">
      <MyAppBar backgroundColor="#FFFFFF" centerTitle={title} />
      {/* The header's place is kept while the company is on its way: the tabs and rows stay put. */}
      {company.companyInfoPending && (
        <div className="company-header" aria-hidden>
          <span className="company-header-logo" style={{ display: 'block', width: 50, height: 50 }} />
        </div>
      )}
      {companyInfo && (
        <div className="company-header">
          <LoadImage image={logo ?? ''} width={50} height={50} fit="cover" className="company-header-logo" />
          <span className="company-header-name">{name ?? ''}</span>
        </div>
      )}
      <div className="company-tabs" role="tablist">
        <TabView
          text={tabLabel('岗位 ', company.positionsCount)}
          selected={selectedTab === 0}
          onTap={() => company.selectTab(0)}
        />
        <TabView
          text={tabLabel('内推', company.referralCount)}
          selected={selectedTab === 1}
          onTap={() => company.selectTab(1)}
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
              onClick={() => company.sort(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="company-chips">
          <StationFilterTag
            text={chips.left}
            isShowArrow
            fontSize={12}
            ariaLabel={`招聘类型：${chips.left}`}
            onTap={() => company.openFilter(BottomSheetItemOne)}
          />
          <StationFilterTag
            text={chips.right}
            isShowArrow
            fontSize={12}
            ariaLabel={chips.right}
            onTap={() => company.openFilter(BottomSheetItemThree)}
          />
        </div>
      </div>
      <div className="company-list" role="tabpanel">
        {selectedTab === 0 ? (
          <CompaniesRecruitmentListPage
            key="positions"
            filterMap={company.positionsMap}
            handle={company.listHandle}
          />
        ) : (
          <CompaniesRecruitmentPushListPage
            key="referrals"
            referralData={company.referralData}
            filterMap={company.referralMap}
            handle={company.listHandle}
          />
        )}
      </div>
    </div>
  );
}
