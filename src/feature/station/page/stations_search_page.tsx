/*
 * Runs one keyword and one set of filters against two lists, of which only the one for the current
 * tab is mounted. Both lists and the filter sheet work on the same mutable `filterMap`; submitting
 * a keyword or confirming a sheet changes that object and then tells the mounted list, through its
 * ref, to reload from page 1. Changing the object does not render anything, so the chip texts are
 * copied into state after each refresh.
 */
import { useRef, useState } from 'react';

import {
  InterpolationListPage,
  type InterpolationListPageHandle,
} from '@/feature/interpolation/page/interpolation_list_page';
import {
  applicantTypesText,
  filterCount,
  mergeFilter,
  type FilterMap,
} from '@/feature/interpolation/widget/filter_map';
import { openFilterSheet, type FilterSheetKind } from '@/feature/interpolation/widget/filter_sheet';
import { StationFilterChips } from '@/feature/station/widget/station_filter_chips';
import { SearchField } from '@/widgets/search_field';
import { MyAppBar } from '@/widgets/my_app_bar';

import { buildSearchFirstPageParams } from './station_params';
import { StationsListPage, type StationsListPageHandle } from './stations_list_page';
import './stations_search_page.css';

const TABS = ['内推', '岗位'] as const;

/** One search over referral posts ("内推") and positions ("岗位"), one list shown at a time. */
export function StationsSearchPage() {
  const [text, setText] = useState('');
  // The last submitted keyword, while `text` follows every keystroke. Typing alone therefore
  // leaves the requests unchanged.
  const keyword = useRef('');
  const [tab, setTab] = useState(0);
  // False on entry, so the first referral list is told not to load before a search. A tab tap
  // turns it on, and a list mounted by that tap is told to load at start.
  const [listStart, setListStart] = useState(false);
  const [applicantLabel, setApplicantLabel] = useState('');
  const [count, setCount] = useState(0);
  // One object for the page's whole life. Replacing it instead of changing it would leave the
  // handlers and the lists with different filters.
  const filterMap = useRef<FilterMap>({}).current;
  const stations = useRef<StationsListPageHandle>(null);
  const referrals = useRef<InterpolationListPageHandle>(null);
  // Mirrors `tab` but changes at once, without waiting for a render, so a handler that resumes
  // after an await sees the tab on screen now.
  const shownTab = useRef(0);

  const showFilterTabView = () => {
    setApplicantLabel(applicantTypesText(filterMap));
    setCount(filterCount(filterMap));
  };

  /** The first page of the shown list, when that list is on screen. */
  const refreshListData = (index: number) => {
    // The ref is null while its list is unmounted, so a call for that list loads nothing; the
    // chips are still updated below. The page is set back to 1 before loading, since changed
    // filters make the old page position meaningless.
    if (index === 1 && shownTab.current === 1 && stations.current) {
      stations.current.page = 1;
      stations.current.refreshData(filterMap);
    } else if (index === 0 && shownTab.current === 0 && referrals.current) {
      referrals.current.page = 1;
      referrals.current.getData(buildSearchFirstPageParams(filterMap, keyword.current), {
        isShowProgress: true,
      });
    }
    showFilterTabView();
  };

  const submit = (value: string) => {
    keyword.current = value;
    // Under both keys: the position list reads "keyword", the referral list "keyWord".
    filterMap.keyword = [value];
    filterMap.keyWord = [value];
    refreshListData(shownTab.current);
  };

  const tapTab = (index: number) => {
    if (index === 1) {
      if (shownTab.current === 1) return;
      shownTab.current = 1;
      setTab(1);
      setListStart(true);
      return;
    }
    // Read before the next line overwrites it: it tells a second tap on "内推", which reloads the
    // mounted list, from a switch, where the referral list has no handle yet.
    const wasShown = shownTab.current === 0;
    shownTab.current = 0;
    setTab(0);
    setListStart(true);
    // Coming from "岗位" the referral list is built anew and loads by itself.
    if (wasShown) refreshListData(0);
    else showFilterTabView();
  };

  const openFilterView = async (kind: FilterSheetKind) => {
    const value = await openFilterSheet(kind, filterMap);
    // A sheet closed without a value, or with an empty one, leaves the filters and the list as
    // they are.
    if (!value || Object.keys(value).length === 0) return;
    mergeFilter(filterMap, value);
    // The tab is read after the sheet closes, so the reload goes to the list shown at that moment.
    refreshListData(shownTab.current);
  };

  return (
    <div className="stations-search">
      <MyAppBar centerTitle="搜索" backgroundColor="#ffffff" />
      <div className="stations-search-field">
        <SearchField
          label="搜索"
          testId="search_text_field"
          autoComplete="off"
          value={text}
          onChange={setText}
          onSubmit={submit}
          style={{ width: 300 }}
        />
      </div>
      <div className="stations-search-tabs">
        <div role="tablist" aria-label="搜索范围">
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              className="stations-search-tab"
              aria-selected={tab === i}
              onClick={() => tapTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <span className="stations-search-gap" />
        <StationFilterChips
          applicantLabel={applicantLabel}
          count={count}
          onOpen={(kind) => void openFilterView(kind)}
        />
      </div>
      <div className="stations-search-view" data-testid="pageView" role="tabpanel" aria-label={TABS[tab]}>
        {tab === 0 ? (
          <InterpolationListPage
            key="referrals"
            ref={referrals}
            mode="1"
            filterMap={filterMap}
            loadAtStart={listStart}
            enablePullDown={false}
          />
        ) : (
          <StationsListPage
            key="stations"
            ref={stations}
            filterMap={filterMap}
            from="search"
            isLoadData={listStart}
            enablePullDown={false}
          />
        )}
      </div>
    </div>
  );
}
