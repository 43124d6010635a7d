import { useState } from 'react';

import { CommonKyEntity } from '@/feature/interpolation/model/common_ky_entity';
import { openCompanySearch } from '@/feature/interpolation/page/company_search_page';
import type { JsonObject } from '@/generated/json/base/json_engine';
import { useMountEffect } from '@/routers/mount_effect';
import { loadAssetJson } from '@/util/asset_utils';
import { Log } from '@/util/log_utils';
import { member } from '@/util/record_utils';

import {
  companyFilterEntry,
  parseCompanyFilterEntry,
  type FilterCompany,
  type FilterMap,
} from './filter_map';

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

const COMPANY_KEY = 'companyId';
const TAG = 'FilterSheet';

export interface SheetOption {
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
 * A filter sheet's options and choices: the sections' data files with the host's marks,
 * the chosen values per key in the order they were chosen, and the picked company.
 */
export function useFilterSheet(
  config: FilterSheetConfig,
  filterMap: FilterMap,
  close: (value?: FilterMap) => void,
) {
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

  return { options, company, tapChip, pickCompany, reset, confirm };
}
