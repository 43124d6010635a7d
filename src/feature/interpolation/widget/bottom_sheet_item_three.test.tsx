// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Log } from '@/util/log_utils';

import { BottomSheetItemThree } from './bottom_sheet_item_three';
import type { FilterMap } from './filter_map';

/**
 * Four levels up from this folder is the project root, so the tests read the data files the app
 * itself uses.
 */
const DATA_DIR = join(__dirname, '../../../../public/assets/data');
/**
 * Names of data files to answer with a 404; replaced before each test so that one test's failure
 * does not reach the next.
 */
let failing = new Set<string>();

beforeEach(() => {
  failing = new Set();
  // `settle` looks at this spy to notice that a read has failed.
  vi.spyOn(Log, 'w');
  vi.stubGlobal('fetch', async (url: string) => {
    const name = String(url).replace('assets/data/', '');
    if (failing.has(name)) return new Response('', { status: 404 });
    return new Response(readFileSync(join(DATA_DIR, name), 'utf8'), { status: 200 });
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Waits until the sheet's data files are in: their options show, or the failed read is logged. */
const settle = () =>
  waitFor(() => {
    // 北京 is an option of city.json, so its button appears only once the sections are filled. When
    // a file fails no button comes, and the logged warning ends the wait instead.
    const shown = screen.queryAllByRole('button', { name: '北京' }).length > 0;
    expect(shown || vi.mocked(Log.w).mock.calls.length > 0).toBe(true);
  });
const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * Reads the pressed state of the buttons, and sorts the texts so that the order on screen does not
 * matter.
 */
const marked = () =>
  screen
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent)
    .sort();

function show(map: FilterMap) {
  const close = vi.fn<(value?: FilterMap) => void>();
  render(<BottomSheetItemThree filterMap={map} close={close} />);
  return close;
}

describe('BottomSheetItemThree', () => {
  it('shows its two sections with the host marks and 确定 returns exactly its two keys', async () => {
    const map: FilterMap = {
      companyId: ['1'],
      orderType: ['HOT'],
      applicantTypes: ['GRADUATE'],
      addresses: ['深圳'],
      referralType: ['DIRECT_HIRE'],
    };
    const close = show(map);
    await settle();
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual([
      '所在城市',
      '组内直招',
    ]);
    // This sheet's config has no `companyHeading`, so the row for choosing a company must be
    // absent.
    expect(screen.queryByText('公司名称')).toBeNull();
    expect(marked()).toEqual(['深圳', '组内直招']);
    fireEvent.click(chip('北京'));
    fireEvent.click(chip('确定'));
    const value = close.mock.calls[0][0]!;
    // `toEqual` on an object ignores key order, so the order is checked on the key list: it
    // follows `resultKeys`, not the order of the sections.
    expect(Object.keys(value)).toEqual(['referralType', 'addresses']);
    // The host's company, sort and recruitment types are not returned, so merging this value
    // cannot change them. The tapped 北京 follows the city that was already marked.
    expect(value).toEqual({ referralType: ['DIRECT_HIRE'], addresses: ['深圳', '北京'] });
    // Nothing was written into the host's map without 重置.
    expect(map.addresses).toEqual(['深圳']);
  });

  it('重置 empties both keys of the host map at once, leaves the others, and a close returns nothing', async () => {
    const map: FilterMap = {
      companyId: ['1'],
      orderType: ['CREATE_TIME'],
      applicantTypes: ['INTERN'],
      addresses: ['北京'],
    };
    const close = show(map);
    await settle();
    fireEvent.click(chip('重置'));
    // `referralType` was not in the map at first, yet it gets an empty list too.
    expect(map).toEqual({
      companyId: ['1'],
      orderType: ['CREATE_TIME'],
      applicantTypes: ['INTERN'],
      addresses: [],
      referralType: [],
    });
    expect(marked()).toEqual([]);
    fireEvent.click(chip('关闭'));
    // No argument at all is what tells a plain close from 确定 with nothing marked.
    expect(close).toHaveBeenCalledWith();
  });

  it('确定 with nothing marked returns both keys with empty lists', async () => {
    const close = show({});
    await settle();
    fireEvent.click(chip('确定'));
    // Empty lists, not absent keys: `mergeFilter` writes only the keys it is given, so an absent
    // key would leave the host's old choice standing.
    expect(close).toHaveBeenCalledWith({ referralType: [], addresses: [] });
  });

  it.each(['city.json', 'group_recruitment.json'])(
    'fills neither section when %s cannot be read',
    async (file) => {
      // One failed file of the two leaves both sections without options. The host's 北京 then
      // matches no option and is missing from what 确定 returns.
      failing.add(file);
      const close = show({ addresses: ['北京'] });
      await settle();
      expect(screen.queryByRole('button', { name: '北京' })).toBeNull();
      expect(screen.queryByRole('button', { name: '组内直招' })).toBeNull();
      fireEvent.click(chip('确定'));
      expect(close).toHaveBeenCalledWith({ referralType: [], addresses: [] });
    },
  );
});
