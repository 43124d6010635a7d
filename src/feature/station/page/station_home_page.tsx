/*
 * Renders the positions tab and turns taps on keywords, sort order and filters into entries of one
 * mutable filter map. The map lives in a ref, so changing it renders nothing: a handler writes the
 * map first, then calls reload, which resets the page and hands the map to the list through its
 * handle. React state beside it holds only what the controls show. Keyword tabs and resumes come
 * from a provider kept for the page's lifetime and are read again after visits to screens that may
 * change them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  applicantTypesText,
  filterCount,
  mergeFilter,
  type FilterMap,
} from '@/feature/interpolation/widget/filter_map';
import { StationPaths } from '@/feature/station/station_paths';
import { MinePaths } from '@/feature/mine/routers/mine_paths';
import { openFilterSheet, type FilterSheetKind } from '@/feature/interpolation/widget/filter_sheet';
import { StationProvider } from '@/feature/station/provider/station_provider';
import {
  openUploadResumeDialog,
  requestResumeList,
} from '@/feature/station/widget/bottom_sheet_upload_resume_dialog';
import { StationFilterChips } from '@/feature/station/widget/station_filter_chips';
import { useUserChange } from '@/feature/message/provider/use_user_change';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useAddressScreenClosed } from '@/routers/route_context';
import { useNotifier } from '@/util/change_notifier';
import { FDateUtils } from '@/util/date_utils';
import { LoginFlag } from '@/util/login_flag';
import { SP_KEY_COMPANY_ID, SP_KEY_USER_ID, Settings } from '@/util/settings';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';

import { StationsListPage, type StationsListPageHandle } from './stations_list_page';
import './station_home_page.css';

export const STATION_SEARCH_PAGE = StationPaths.stationsSearchPage;
export const STATION_CATEGORY_PAGE = StationPaths.stationsCategoryPage;
export const STATION_PUBLISH_PAGE = StationPaths.stationsPublishPage;

/** Where the add button leads: sign-in, the employer verification, or publishing. */
export function addButtonTarget(signedIn: boolean, companyId: string | undefined): string {
  // The sign-in check comes first, so a company id left in the settings counts for nothing while
  // signed out.
  if (!signedIn) return MinePaths.loginPage;
  return companyId === '0' ? MinePaths.identityAuthPage : STATION_PUBLISH_PAGE;
}

/** The "岗位" tab: keyword tabs, sort, filter chips, the resume strip and the position list. */
export function StationHomePage() {
  // Passing a function keeps later renders from building another provider and asking for the tabs
  // again.
  const [provider] = useState(() => {
    const model = new StationProvider();
    model.getFilterTabList();
    return model;
  });
  useNotifier(provider);
  // Handlers must change this object in place: the list holds the same reference as a prop, and
  // reload passes it again.
  const filterMap = useRef<FilterMap>({}).current;
  const list = useRef<StationsListPageHandle>(null);
  // The empty title stands for the first tab, whatever text that tab carries.
  const [keywordTitle, setKeywordTitle] = useState('');
  const [sortIndex, setSortIndex] = useState(0);
  const [applicantLabel, setApplicantLabel] = useState('');
  const [count, setCount] = useState(0);

  const getResumeData = useCallback(() => {
    // Captured before the request so the reply can be matched to its asker: if user 7 asked and
    // user 8 is stored by then, the resumes are dropped.
    const userId = Settings.getString(SP_KEY_USER_ID);
    // A reply that comes after its user has gone is not shown to the next.
    requestResumeList((resumes) => {
      if (Settings.getString(SP_KEY_USER_ID) === userId) provider.setResumeList(resumes);
    });
  }, [provider]);

  // Runs after mount and not on later renders, since the callback depends only on the provider,
  // which stays the same object.
  useEffect(() => getResumeData(), [getResumeData]);

  // Another user, or none: the old one's resumes go, the new one's are read.
  useUserChange((userId) => {
    // Clearing comes before the new read, so the old list can't stay on screen while the request
    // runs.
    provider.clearResumeList();
    if (userId !== '') getResumeData();
  });

  // A screen restored by a reload (the categories, the sign-in) hands its result to no one.
  useAddressScreenClosed(() => {
    provider.getFilterTabList();
    getResumeData();
  });

  const reload = () => {
    const handle = list.current;
    if (!handle) return;
    // Changed filters give a different result, so paging starts over at 1.
    handle.page = 1;
    handle.refreshData(filterMap);
  };

  const tapKeyword = (index: number) => {
    // Tab 0 means no keyword filter: the key is removed and the tab's own title is not sent.
    if (index === 0) {
      setKeywordTitle('');
      delete filterMap.keyword;
    } else {
      const title = provider.filterTabList[index];
      setKeywordTitle(title);
      filterMap.keyword = [title];
    }
    reload();
  };

  const tapSort = (index: number) => {
    setSortIndex(index);
    // The time bound is taken at the tap and stays in the map, so a later reload for a keyword or
    // filter sends the same bound until the sort is tapped again.
    if (index === 0) delete filterMap.updatedAfter;
    else filterMap.updatedAfter = [FDateUtils.get7dataToTimes()];
    reload();
  };

  const openFilterView = async (kind: FilterSheetKind) => {
    const value = await openFilterSheet(kind, filterMap);
    // A sheet closed without an answer, or with an empty one, leaves the map, the labels and the
    // list alone.
    if (!value || Object.keys(value).length === 0) return;
    mergeFilter(filterMap, value);
    reload();
    // Label and count are derived from the merged map, not from this answer, so they also cover
    // choices made in earlier sheets.
    setApplicantLabel(applicantTypesText(filterMap));
    setCount(filterCount(filterMap));
  };

  const openCategory = () => {
    // The screen's result is ignored; its return is only the signal to read the tabs again.
    NavigatorUtils.pushResult(STATION_CATEGORY_PAGE, () => provider.getFilterTabList());
  };

  const openResumeSheet = () => {
    void openUploadResumeDialog().then(getResumeData);
  };

  const add = () => {
    // Read at the tap rather than at render, so a sign-in or sign-out since the last render is
    // respected.
    const signedIn = LoginFlag.getIsLogin();
    const target = addButtonTarget(signedIn, Settings.getString(SP_KEY_COMPANY_ID));
    if (signedIn) {
      NavigatorUtils.push(target);
      return;
    }
    // Coming back from sign-in refreshes the tabs and resumes but does not go on to publishing;
    // that takes another tap.
    NavigatorUtils.pushResult(target, () => {
      provider.getFilterTabList();
      getResumeData();
    });
  };

  // Nobody signed in has no resumes; a user's list is known only once its reply has come,
  // so the strip never shows and then goes for someone who has resumes.
  const showResumeStrip =
    provider.resumeList.length === 0 && (provider.resumeListLoaded || !LoginFlag.getIsLogin());
  const titles = provider.filterTabList;
  // Looked up by title instead of a remembered index, so the mark follows its keyword when the
  // tabs are reordered: a title moved from 2 to 4 selects tab 4.
  const selectedTab = keywordTitle === '' ? 0 : titles.indexOf(keywordTitle);
  return (
    <div className="station-home tab-screen">
      <div style={{ position: 'relative' }}>
        <MyAppBar centerTitle="岗位" isBack={false} backgroundColor="#ffffff" />
        <button
          type="button"
          className="my-app-bar-back station-bar-search"
          aria-label="搜索"
          onClick={() => NavigatorUtils.push(STATION_SEARCH_PAGE)}
        >
          <img src="assets/images/icon/search.png" alt="" aria-hidden="true" width={24} height={24} />
        </button>
      </div>
      <div className="station-keyword-row">
        <div className="station-keyword-tabs" role="tablist" aria-label="关键词">
          {titles.map((title, i) => (
            <button
              key={`${i}-${title}`}
              type="button"
              role="tab"
              className="station-keyword-tab"
              aria-selected={i === selectedTab}
              onClick={() => tapKeyword(i)}
            >
              {title}
            </button>
          ))}
        </div>
        <button type="button" className="station-keyword-edit" aria-label="编辑关键词" onClick={openCategory}>
          <LoadAssetImage name="icon/edit" width={18} height={18} />
        </button>
      </div>
      <div className="station-sort-row">
        {['推荐', '刚刚发布'].map((label, i) => (
          <button
            key={label}
            type="button"
            className="station-sort"
            aria-pressed={sortIndex === i}
            onClick={() => tapSort(i)}
          >
            {label}
          </button>
        ))}
        <span className="station-sort-gap" />
        <StationFilterChips
          applicantLabel={applicantLabel}
          count={count}
          onOpen={(kind) => void openFilterView(kind)}
        />
      </div>
      {showResumeStrip && (
        <div className="station-resume-strip" data-testid="resume-strip">
          <LoadAssetImage name="icon/icon_station_upload_card" width={32} height={32} />
          <span className="station-resume-strip-text">上传简历，岗位推荐更精准！</span>
          <button type="button" className="station-resume-strip-button" onClick={openResumeSheet}>
            立即上传
          </button>
        </div>
      )}
      <div className="station-list">
        <StationsListPage ref={list} filterMap={filterMap} from="search" isLoadData enablePullDown />
      </div>
      <button type="button" className="station-add" aria-label="发布岗位" onClick={add}>
        <LoadAssetImage name="icon/add" width={28} height={28} />
      </button>
    </div>
  );
}
