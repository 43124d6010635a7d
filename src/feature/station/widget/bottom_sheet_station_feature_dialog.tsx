/*
 * Builds a list of feature tags for a position and hands it back to the previous screen. Tapped
 * suggestions and typed text both append to one state array, shown as chips, and a chip's close
 * button takes its entry out by position. Typed text passes tagRefusal before it is added, while
 * suggestions go straight in; the list as a whole meets tagsRefusal on confirm. Only when that
 * check passes does the screen navigate back with the result.
 */
import { Input } from 'antd-mobile';
import { useState, type KeyboardEvent } from 'react';

import { tagRefusal, tagsRefusal } from '@/feature/station/position_limits';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { showOverlayToast } from '@/util/toast_utils';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';

import { isActionKey } from './publish_sheet';

import './bottom_sheet_station_feature_dialog.css';

/** The suggested tags, group by group, each under its header. */
export const FEATURE_GROUPS: readonly { header: string; tags: readonly string[] }[] = [
  {
    header: '团队文化',
    tags: ['不加班文化', '千亿市值', '快速上升', '下午茶', '双休', '拒绝996', '弹性打卡'],
  },
  {
    header: '薪资福利',
    tags: ['核心部门', '晋升机会多', '新业务', '大量扩招', '无条件房补', '包三餐', '弹性打卡'],
  },
  { header: '学习晋升', tags: ['灵活调休', '满额五险一金', '无周报', '转正机会大', '岗前培训'] },
];

/** What "确定" hands back to the creation form. */
export interface FeatureResult {
  selectedTags: string[];
}

/**
 * The feature tags of a new position: suggested tags and typed ones, in the order chosen,
 * repeats allowed. "确定" hands them back under "selectedTags"; back hands back nothing.
 */
export function BottomSheetStationFeatureDialog() {
  const [selected, setSelected] = useState<string[]>([]);
  const [text, setText] = useState('');

  // The updater form builds on the newest list, so two quick taps both land. Repeats are not
  // filtered: '弹性打卡' stands in two groups, and tapping both gives two chips.
  const add = (tag: string) => setSelected((prev) => [...prev, tag]);
  // Goes by position because equal tags can occur twice: removing index 0 of ['双休', '双休'] leaves
  // one chip, where a filter by text would drop both.
  const remove = (index: number) => setSelected((prev) => prev.filter((_, i) => i !== index));
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (!isActionKey(e)) return;
    e.preventDefault();
    // A tag the service would refuse stays in the field, with its reason.
    const refusal = tagRefusal(text);
    if (refusal) return showOverlayToast(refusal);
    // An empty field that passes the check adds no chip.
    if (text.length > 0) add(text);
    setText('');
  };
  const confirm = () => {
    // Only chips count here; text still standing in the field is neither checked nor handed back.
    const refusal = tagsRefusal(selected);
    if (refusal) return showOverlayToast(refusal);
    const result: FeatureResult = { selectedTags: [...selected] };
    NavigatorUtils.goBackWithParams(result);
  };

  return (
    <div
      className="feature-page"
      onClick={(e) => {
        // Clicks on chips, tags and the field bubble up to this handler too. Their target is
        // neither the page root nor the bare scroll area, so they leave the focus alone.
        if (e.target === e.currentTarget || (e.target as HTMLElement).classList.contains('feature-scroll'))
          NavigatorUtils.unfocus();
      }}
    >
      <MyAppBar centerTitle="发布直招岗位" backgroundColor="#ffffff" />
      <div className="feature-scroll">
        <div className="feature-chosen">
          <div className="feature-chips">
            {selected.map((tag, i) => (
              <span key={i} className="feature-chip">
                <span className="feature-chip-text">{tag}</span>
                <button
                  type="button"
                  className="feature-chip-close"
                  aria-label={`删除${tag}`}
                  onClick={() => remove(i)}
                >
                  <LoadAssetImage name="icon/close_1" width={16} height={16} />
                </button>
              </span>
            ))}
          </div>
          <Input
            className="feature-field"
            data-testid="search_text_field"
            aria-label="自定义岗位特色"
            value={text}
            onChange={setText}
            enterKeyHint="search"
            onKeyDown={onKeyDown}
          />
        </div>
        {FEATURE_GROUPS.map((group) => (
          <section key={group.header} className="feature-group" aria-label={group.header}>
            <h2 className="feature-header">{group.header}</h2>
            <div className="feature-grid">
              {group.tags.map((tag, i) => (
                <button key={i} type="button" className="feature-tag" onClick={() => add(tag)}>
                  {tag}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
      <div className="feature-bottom">
        <button type="button" className="feature-confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
