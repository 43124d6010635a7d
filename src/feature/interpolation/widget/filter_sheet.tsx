import { useRef, useState, type ComponentType, type TouchEvent } from 'react';

import { useMountEffect } from '@/routers/screen_requests';
import { CommonKyEntity } from '@/feature/interpolation/model/common_ky_entity';
import type { JsonObject } from '@/generated/json/base/json_engine';
import { openCompanySearch } from '@/feature/interpolation/page/company_search_page';
import { loadAssetJson } from '@/util/asset_utils';
import { Log } from '@/util/log_utils';
import { member } from '@/util/record_utils';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { openSheet } from '@/widgets/open_sheet';
import { SliverHeaderDelegate, SliverPersistentHeader } from '@/widgets/sliver_header_delegate';

import {
  companyFilterEntry,
  parseCompanyFilterEntry,
  type FilterCompany,
  type FilterMap,
} from './filter_map';
import './filter_sheet.css';

/** One chip section: its heading, its options' data file and its key in the filter map. */
export interface ChipSection {
  heading: string;
  /** A file of public/assets/data/: a JSON array of {"label", "value"}. */
  file: string;
  key: string;
}

/** What makes one filter sheet out of the shared frame. */
export interface FilterSheetConfig {
  /** The chip sections in the order shown; their files are read together. */
  sections: readonly ChipSection[];
  /** A company row (picked with the company search) under this heading, before the chips. */
  companyHeading?: string;
  /** An empty heading band after the last section. */
  trailingBand?: boolean;
  /** The keys 确定 returns, in this order. */
  resultKeys: readonly string[];
  /** The keys 重置 empties in the host's map at once. */
  resetKeys: readonly string[];
}

/** A filter sheet as a host opens it: the host's map, and the close that hands back a value or none. */
export interface FilterSheetProps {
  filterMap: FilterMap;
  close: (value?: FilterMap) => void;
}

export type FilterSheetKind = ComponentType<FilterSheetProps>;

const COMPANY_KEY = 'companyId';
/** How far the title band must be dragged down to close the sheet. */
const DRAG_CLOSE_PX = 60;
const TAG = 'FilterSheet';
/** The title band's text, which also names the sheet. */
const SHEET_TITLE = '筛选';

interface SheetOption {
  label: string;
  value: string;
  marked: boolean;
}

/** One option from one element of a data file; "label" and "value" in their text form. */
function optionOf(element: unknown): SheetOption {
  const entity = new CommonKyEntity().fromJson(element as JsonObject);
  return {
    label: member(() => entity.label) ?? '',
    value: member(() => entity.value) ?? '',
    marked: entity.isSelected === true,
  };
}

function emptyChosen(config: FilterSheetConfig): Record<string, string[]> {
  const chosen: Record<string, string[]> = {};
  for (const s of config.sections) chosen[s.key] = [];
  if (config.companyHeading !== undefined) chosen[COMPANY_KEY] = [];
  return chosen;
}

/**
 * Shows a filter sheet over the screen and waits: the new map from 确定, or undefined
 * for the close icon, the back key, a tap outside or a drag down. 重置 has written
 * into `map` by then whatever the answer.
 */
export function openFilterSheet(kind: FilterSheetKind, map: FilterMap): Promise<FilterMap | undefined> {
  const Sheet = kind;
  return openSheet<FilterMap>((close) => <Sheet filterMap={map} close={close} />, { label: SHEET_TITLE });
}

/**
 * The frame every filter sheet shares: a title band, the scrolling option area with
 * one heading and chip grid per section, and 重置 / 确定. Marks come from the host's
 * map when the data files arrive; every section allows any number of chips.
 */
export function FilterSheet({ config, filterMap, close }: FilterSheetProps & { config: FilterSheetConfig }) {
  const [options, setOptions] = useState<SheetOption[][]>(() => config.sections.map(() => []));
  const [chosen, setChosen] = useState<Record<string, string[]>>(() => {
    const initial = emptyChosen(config);
    const entry = config.companyHeading !== undefined ? filterMap[COMPANY_KEY]?.[0] : undefined;
    if (entry !== undefined) initial[COMPANY_KEY] = [entry];
    return initial;
  });
  const [company, setCompany] = useState<FilterCompany | undefined>(() => {
    const entry = config.companyHeading !== undefined ? filterMap[COMPANY_KEY]?.[0] : undefined;
    return entry === undefined ? undefined : parseCompanyFilterEntry(entry);
  });

  // The files are read after the first frame, all together; the host's marks are read
  // when they arrive. A sheet closed before then takes nothing from them.
  useMountEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      Promise.all(config.sections.map((s) => loadAssetJson<unknown>(s.file)))
        .then((files) => {
          if (!live) return;
          const lists = files.map((file) => {
            if (!Array.isArray(file)) throw new Error('not a list of options');
            return file.map(optionOf);
          });
          const seeded: Record<string, string[]> = {};
          lists.forEach((list, i) => {
            const key = config.sections[i].key;
            const host = Array.isArray(filterMap[key]) ? filterMap[key] : [];
            const picked: string[] = [];
            for (const option of list) {
              for (const entry of host) {
                if (entry === option.value) {
                  option.marked = true;
                  picked.push(entry);
                }
              }
            }
            seeded[key] = picked;
          });
          setOptions(lists);
          setChosen((prev) => ({ ...prev, ...seeded }));
        })
        .catch((error: unknown) => {
          // Any file missing: no section is filled; the buttons keep working.
          Log.w(`筛选数据读取失败: ${String(error)}`, TAG);
        });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
    // Once per sheet.
  });

  const tapChip = (section: number, index: number) => {
    const option = options[section][index];
    const marked = !option.marked;
    const key = config.sections[section].key;
    setOptions((prev) =>
      prev.map((list, s) =>
        s !== section ? list : list.map((o, i) => (i === index ? { ...o, marked } : o)),
      ),
    );
    setChosen((prev) => {
      const list = [...(prev[key] ?? [])];
      if (marked) list.push(option.value);
      else {
        const at = list.indexOf(option.value);
        if (at >= 0) list.splice(at, 1);
      }
      return { ...prev, [key]: list };
    });
  };

  const pickCompany = async () => {
    const picked = await openCompanySearch(true);
    if (!picked) return;
    const id = member(() => picked.id) ?? undefined;
    const name = member(() => picked.name);
    const logo = member(() => picked.logo);
    setCompany({ id, name: name ?? '', logo: logo ?? '' });
    setChosen((prev) => ({ ...prev, [COMPANY_KEY]: [companyFilterEntry({ id, name, logo })] }));
  };

  const reset = () => {
    for (const key of config.resetKeys) filterMap[key] = [];
    setOptions((prev) => prev.map((list) => list.map((o) => ({ ...o, marked: false }))));
    setChosen(emptyChosen(config));
    setCompany(undefined);
  };

  const confirm = () => {
    const value: FilterMap = {};
    for (const key of config.resultKeys) value[key] = [...(chosen[key] ?? [])];
    close(value);
  };

  // Dragging the title band down closes the sheet without a value.
  const dragStart = useRef<number | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    dragStart.current = e.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const start = dragStart.current;
    if (start === null) return;
    if ((e.touches[0]?.clientY ?? start) - start > DRAG_CLOSE_PX) {
      dragStart.current = null;
      close();
    }
  };

  return (
    <div className="filter-sheet">
      <div
        className="filter-sheet-title"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={() => (dragStart.current = null)}
      >
        <span className="filter-sheet-title-text">{SHEET_TITLE}</span>
        <button type="button" className="filter-sheet-close" aria-label="关闭" onClick={() => close()}>
          <LoadAssetImage name="icon/close" width={20} height={20} />
        </button>
      </div>
      <div className="filter-sheet-options">
        {config.companyHeading !== undefined && (
          <>
            <SectionHeading text={config.companyHeading} />
            <button type="button" className="filter-sheet-company" onClick={() => void pickCompany()}>
              {company ? (
                <LoadImage
                  image={company.logo}
                  width={20}
                  height={20}
                  className="filter-sheet-company-logo"
                />
              ) : (
                <img src="assets/images/icon/city.png" alt="" aria-hidden="true" width={25} height={25} />
              )}
              <span className="filter-sheet-company-name">{company ? company.name : '公司名称'}</span>
              <LoadAssetImage name="icon/right" width={20} height={20} />
            </button>
          </>
        )}
        {config.sections.map((section, s) => (
          <div key={section.key} role="group" aria-label={section.heading}>
            <SectionHeading text={section.heading} />
            <div className="filter-sheet-grid">
              {options[s].map((option, i) => (
                <button
                  key={`${option.value}-${i}`}
                  type="button"
                  className={`filter-sheet-chip${option.marked ? ' marked' : ''}`}
                  aria-pressed={option.marked}
                  onClick={() => tapChip(s, i)}
                >
                  {option.label}
                </button>
              ))}
            </div>
          </div>
        ))}
        {config.trailingBand && <SectionHeading text="" />}
      </div>
      <div className="filter-sheet-buttons">
        <button type="button" className="filter-sheet-reset" onClick={reset}>
          重置
        </button>
        <button type="button" className="filter-sheet-confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** A section heading: at most 50 and at least 30 high, scrolling away with the options. */
function SectionHeading({ text }: { text: string }) {
  const [delegate] = useState(
    () =>
      new SliverHeaderDelegate({
        maxHeight: 50,
        builder: () => <div className="filter-sheet-heading">{text}</div>,
      }),
  );
  return <SliverPersistentHeader delegate={delegate} />;
}
