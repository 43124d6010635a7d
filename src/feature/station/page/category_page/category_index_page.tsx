/*
 * Lets the user pick keywords either from a two-column category tree or from search results. A
 * StationProvider created with the page holds the tree, the selected left index, the results and
 * the picked titles, while the component itself keeps just the typed search text. Taps and
 * searches call the provider, and useNotifier renders the page again when it changes. The done
 * button stores the picked titles in the settings and then closes the route with the same titles
 * as its result.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { FilterStationTypeEntity } from '@/feature/station/model/filter_station_type_entity';
import { StationProvider } from '@/feature/station/provider/station_provider';
import { SearchField } from '@/widgets/search_field';
import { appNavigator } from '@/routers/navigator';
import { useRoute } from '@/routers/route_context';
import { useNotifier } from '@/util/change_notifier';
import { member } from '@/util/record_utils';
import { SP_KEY_STATION_FILTER_VALUE, Settings } from '@/util/settings';
import { Toast } from '@/util/toast_utils';
import { MyAppBar } from '@/widgets/my_app_bar';
import { SliverHeaderDelegate, SliverPersistentHeader } from '@/widgets/sliver_header_delegate';

import './category_index_page.css';

/** One category of the left column. */
export function LeftWidgetItem({
  category,
  onTap,
}: {
  category: FilterStationTypeEntity;
  onTap: () => void;
}) {
  // Compared with true so that an unset flag counts as not selected.
  const selected = category.isSelected === true;
  return (
    <button
      type="button"
      className={`left-widget-item${selected ? ' selected' : ''}`}
      aria-current={selected ? 'true' : undefined}
      onClick={onTap}
    >
      {category.title}
    </button>
  );
}

/** The keyword picker: up to three titles from the category tree, "不限" counted. */
export function CategoryIndexPage() {
  const route = useRoute();
  // The initializer function makes one provider for the life of the page. Constructing it directly
  // in the body would discard the loaded tree and the picks on each render.
  const [provider] = useState(() => new StationProvider());
  useNotifier(provider);
  const [text, setText] = useState('');
  const right = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The provider does not change between renders, so the load starts on mount and not after each
    // update. The promise is not awaited.
    void provider.getFilterData();
  }, [provider]);

  // The right-hand area starts at its top after every change of the model.
  useLayoutEffect(() => {
    // The ref is null while search results are shown, because the right column is not mounted
    // then. A layout effect runs before the browser paints, so the old offset does not flash up.
    if (right.current) right.current.scrollTop = 0;
  }, [provider.version]);

  const search = (value: string) => {
    // Returns before the provider is called, so an empty search leaves the current results and
    // picks as they are.
    if (value.length === 0) {
      Toast.show('搜索关键字不能为空！');
      return;
    }
    provider.searchForKeyword(value);
  };

  const done = () => {
    // One copy serves both the stored text and the route's result, so the two agree even if the
    // provider's list changes afterwards. Two titles 后端 and 前端 are stored as "后端,前端".
    const titles = [...provider.filterTabList];
    // Stored first (in memory at once), so the tab reads the new titles when the result arrives.
    void Settings.setString(SP_KEY_STATION_FILTER_VALUE, titles.join(','));
    // Without a route entry there is nothing to close; the titles have been stored all the same.
    if (route.entry) appNavigator.remove(route.entry.id, titles);
  };

  // Undefined while the list is empty or the index lies outside it; the right column then gets no
  // groups instead of failing.
  const shown = provider.list[provider.leftSelectedIndex];
  const groups = shown ? (member(() => shown.subList) ?? []) : [];
  // Search results replace both columns and the done button for as long as searchList has entries.
  // Sections are keyed by left index plus group index, so switching the category mounts fresh
  // sections rather than reusing those of the previous one.
  return (
    <div className="category-page">
      <MyAppBar centerTitle="澄屿职荐" backgroundColor="#ffffff" />
      <div className="category-search">
        <SearchField
          label="搜索"
          testId="search_text_field"
          autoComplete="off"
          value={text}
          onChange={setText}
          onSubmit={search}
        />
      </div>
      {provider.searchList.length > 0 ? (
        <div className="category-results" role="list">
          {provider.searchList.map((keyword, i) => (
            <div key={i} role="listitem">
              <button
                type="button"
                className="category-result"
                onClick={() => {
                  // The typed text is the component's own state, so it is cleared here next to the
                  // provider call that takes the chosen keyword.
                  setText('');
                  provider.setSearchedPosition(keyword);
                }}
              >
                <div className="category-result-title">{keyword.subTitle}</div>
                <div className="category-result-sub">{member(() => keyword.searchResultTitle) ?? ''}</div>
              </button>
            </div>
          ))}
        </div>
      ) : (
        <>
          <div className="category-body">
            <nav className="category-left" aria-label="分类">
              {provider.list.map((category, i) => (
                <LeftWidgetItem
                  key={i}
                  category={category}
                  onTap={() => provider.setLeftSelectedPosition(i)}
                />
              ))}
            </nav>
            <div className="category-right" ref={right}>
              {groups.map((group, gi) => (
                <section key={`${provider.leftSelectedIndex}-${gi}`} aria-label={group.title}>
                  <SliverPersistentHeader
                    delegate={
                      new SliverHeaderDelegate({
                        maxHeight: 50,
                        minHeight: 30,
                        // Closes over the group of the current render; the delegate is created
                        // anew each time, so the title follows the selected category.
                        builder: () => <div className="category-group-title">{group.title}</div>,
                      })
                    }
                  />
                  <div className="category-grid">
                    {group.subCategories.map((keyword, ki) => (
                      <button
                        key={ki}
                        type="button"
                        className="category-chip"
                        aria-pressed={keyword.isSelected === true}
                        onClick={() => provider.setRightSelectedPosition(gi, ki)}
                      >
                        {keyword.subTitle}
                      </button>
                    ))}
                  </div>
                </section>
              ))}
            </div>
          </div>
          <button type="button" className="category-done" onClick={done}>
            {`选好了 ${provider.filterTabList.length}`}
          </button>
        </>
      )}
    </div>
  );
}
