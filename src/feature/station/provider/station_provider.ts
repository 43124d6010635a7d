import type { ResumeEntity } from '@/feature/interpolation/model/resume_entity';
import {
  FilterStationTypeEntity,
  type FilterStationTypeSubList,
  type FilterStationTypeSubListSubCategories,
} from '@/feature/station/model/filter_station_type_entity';
import { afterFramePainted } from '@/util/after_frame';
import { loadAssetJson } from '@/util/asset_utils';
import { ChangeNotifier } from '@/util/change_notifier';
import { Log } from '@/util/log_utils';
import { member } from '@/util/record_utils';
import { SP_KEY_STATION_FILTER_VALUE, Settings } from '@/util/settings';
import { showOverlayToast } from '@/util/toast_utils';

const TAG = 'StationProvider';

/** At most this many keyword titles, "不限" included. */
export const MAX_CHOSEN = 3;
export const DEFAULT_TITLE = '不限';
export const FILTER_DATA_FILE = 'filter_data.json';

/** The chosen titles as stored: "," joined; nothing stored means "不限" alone. */
export function storedTitles(): string[] {
  const value = Settings.getString(SP_KEY_STATION_FILTER_VALUE) ?? '';
  return value === '' ? [DEFAULT_TITLE] : value.split(',');
}

/** A category whose groups and keywords carry every member the picker reads, else undefined. */
function readCategory(json: unknown): FilterStationTypeEntity | undefined {
  try {
    const category = new FilterStationTypeEntity().fromJson(json as never);
    // Required members left unset throw when read: such a category is skipped whole.
    void category.title;
    void category.isSelected;
    for (const group of category.subList) {
      void group.title;
      for (const keyword of group.subCategories) {
        void keyword.subTitle;
        void keyword.isSelected;
      }
    }
    return category;
  } catch (error) {
    Log.w(`跳过无法读取的分类: ${(error as Error)?.message ?? ''}`, TAG);
    return undefined;
  }
}

/**
 * The keyword-category tree of the picker, the chosen keyword titles the positions tab
 * shows as tabs, the picker's search results and the signed-in user's resumes. Each
 * screen makes its own; they share only the stored titles.
 */
export class StationProvider extends ChangeNotifier {
  /** The top categories. */
  list: FilterStationTypeEntity[] = [];
  searchList: FilterStationTypeSubListSubCategories[] = [];
  leftSelectedIndex = 0;
  filterTabList: string[] = [];
  resumeList: ResumeEntity[] = [];
  /** Whether a resume reply has come: until then an empty list says nothing. */
  resumeListLoaded = false;

  getFilterTabList(): void {
    this.filterTabList = storedTitles();
    this.notifyListeners();
  }

  /**
   * After the current frame, reads the tree; an unreadable file or category is skipped,
   * and the chosen titles load from the setting all the same.
   */
  getFilterData(): Promise<void> {
    return new Promise((resolve) => {
      afterFramePainted(() => {
        void this.loadTree().finally(resolve);
      });
    });
  }

  private async loadTree(): Promise<void> {
    let json: unknown;
    try {
      json = await loadAssetJson(FILTER_DATA_FILE);
    } catch (error) {
      Log.e(error, TAG);
      json = undefined;
    }
    if (this.disposed) return;
    const tree: FilterStationTypeEntity[] = [];
    if (Array.isArray(json)) {
      for (const element of json) {
        const category = readCategory(element);
        if (category) tree.push(category);
      }
    } else if (json !== undefined) {
      Log.w('关键词文件不是数组', TAG);
    }
    this.list = tree;
    this.filterTabList = storedTitles();
    const chosen = new Set(this.filterTabList);
    for (const keyword of this.keywords()) if (chosen.has(keyword.subTitle)) keyword.isSelected = true;
    this.notifyListeners();
  }

  private *keywords(): Generator<FilterStationTypeSubListSubCategories> {
    for (const category of this.list) for (const group of category.subList) yield* group.subCategories;
  }

  /** Marks every keyword of `title` in the whole tree (a title may sit in several groups). */
  private markTitle(title: string, selected: boolean): void {
    for (const keyword of this.keywords()) if (keyword.subTitle === title) keyword.isSelected = selected;
  }

  setLeftSelectedPosition(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.list.length) return;
    this.leftSelectedIndex = index;
    this.list = this.list.map((category, i) => {
      category.isSelected = i === index;
      return category;
    });
    this.notifyListeners();
  }

  private keywordAt(subIndex: number, index: number): FilterStationTypeSubListSubCategories | undefined {
    const group: FilterStationTypeSubList | undefined = this.list[this.leftSelectedIndex]?.subList[subIndex];
    return group?.subCategories[index];
  }

  /** A tap on a keyword of the shown category: off when its title is chosen, on within the limit. */
  setRightSelectedPosition(subIndex: number, index: number): void {
    const keyword = this.keywordAt(subIndex, index);
    if (!keyword) return;
    if (this.filterTabList.includes(keyword.subTitle)) {
      this.refreshListData(subIndex, index);
    } else if (this.filterTabList.length < MAX_CHOSEN) {
      this.refreshListData(subIndex, index);
    } else {
      showOverlayToast('最多可选择三项');
    }
    this.notifyListeners();
  }

  /** Toggles the keyword's title: chosen titles are removed, others appended; every keyword of that title follows. */
  refreshListData(subIndex: number, index: number): void {
    const keyword = this.keywordAt(subIndex, index);
    if (!keyword) return;
    const title = keyword.subTitle;
    const at = this.filterTabList.indexOf(title);
    if (at >= 0) {
      this.filterTabList.splice(at, 1);
      this.markTitle(title, false);
    } else {
      this.filterTabList.push(title);
      this.markTitle(title, true);
    }
  }

  /** Appends every keyword whose title contains `text`, labelled "<category>-<group>". */
  searchForKeyword(text: string): void {
    for (const category of this.list) {
      for (const group of category.subList) {
        for (const keyword of group.subCategories) {
          if (!keyword.subTitle.includes(text)) continue;
          keyword.searchResultTitle = `${category.title}-${group.title}`;
          this.searchList.push(keyword);
        }
      }
    }
    this.notifyListeners();
  }

  /** Chooses a search result's title within the limit; the results are emptied either way. */
  setSearchedPosition(keyword: FilterStationTypeSubListSubCategories): void {
    const title = member(() => keyword.subTitle) ?? '';
    if (this.filterTabList.length >= MAX_CHOSEN) {
      showOverlayToast('最多可选择三项');
    } else if (this.filterTabList.includes(title)) {
      showOverlayToast('已经在您的选项中了');
    } else {
      this.filterTabList.push(title);
      this.markTitle(title, true);
    }
    this.searchList = [];
    this.notifyListeners();
  }

  /** Forgets the resumes of a user who is no longer signed in. */
  clearResumeList(): void {
    this.resumeList = [];
    this.resumeListLoaded = false;
    this.notifyListeners();
  }

  setResumeList(list: ResumeEntity[]): void {
    this.resumeList = list;
    this.resumeListLoaded = true;
    this.notifyListeners();
  }
}
