import { useRef, useState, type ComponentType, type TouchEvent } from 'react';

import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { openSheet } from '@/widgets/open_sheet';
import { SliverHeaderDelegate, SliverPersistentHeader } from '@/widgets/sliver_header_delegate';

import type { FilterMap } from './filter_map';
import { useFilterSheet, type FilterSheetConfig } from './use_filter_sheet';
import './filter_sheet.css';

/** A filter sheet as a host opens it: the host's map, and the close that hands back a value or none. */
export interface FilterSheetProps {
  filterMap: FilterMap;
  close: (value?: FilterMap) => void;
}

export type FilterSheetKind = ComponentType<FilterSheetProps>;

/** How far the title band must be dragged down to close the sheet. */
const DRAG_CLOSE_PX = 60;
/** The title band's text, which also names the sheet. */
const SHEET_TITLE = '筛选';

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
  const { options, company, tapChip, pickCompany, reset, confirm } = useFilterSheet(config, filterMap, close);

  return (
    <div className="filter-sheet">
      <TitleBand onClose={() => close()} />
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

/** The title band with its close icon; dragging the band down closes the sheet as well. */
function TitleBand({ onClose }: { onClose: () => void }) {
  const dragStart = useRef<number | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    dragStart.current = e.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const start = dragStart.current;
    if (start === null) return;
    if ((e.touches[0]?.clientY ?? start) - start > DRAG_CLOSE_PX) {
      dragStart.current = null;
      onClose();
    }
  };
  return (
    <div
      className="filter-sheet-title"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => (dragStart.current = null)}
    >
      <span className="filter-sheet-title-text">{SHEET_TITLE}</span>
      <button type="button" className="filter-sheet-close" aria-label="关闭" onClick={onClose}>
        <LoadAssetImage name="icon/close" width={20} height={20} />
      </button>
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
