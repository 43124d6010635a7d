// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { animationFrames } from '@/testing/frames';
import { Log } from '@/util/log_utils';

import { BottomSheetItemOne } from './bottom_sheet_item_one';
import { BottomSheetItemTwo } from './bottom_sheet_item_two';
import { companyFilterEntry, type FilterMap } from './filter_map';
import type { FilterSheetKind } from './filter_sheet';

const DATA_DIR = join(__dirname, '../../../../public/assets/data');
/**
 * Parses the file, so the data-file tests at the end can look at the same content the sheets are
 * given.
 */
const readData = (name: string): unknown => JSON.parse(readFileSync(join(DATA_DIR, name), 'utf8'));

/** Data-file reads, answered from public/assets/data unless a test holds or fails them. */
let fileGate: Promise<void> = Promise.resolve();
/**
 * Names of data files that answer 404 in the current test.
 */
let failing = new Set<string>();

beforeEach(() => {
  // A resolved gate holds nothing back; a test that needs late files puts an open promise in its
  // place.
  fileGate = Promise.resolve();
  failing = new Set();
  vi.stubGlobal('fetch', async (url: string) => {
    // Awaited before the name is even looked at, so a closed gate holds back failures as well as
    // contents.
    await fileGate;
    const name = String(url).replace('assets/data/', '');
    if (failing.has(name)) return new Response('', { status: 404 });
    return new Response(JSON.stringify(readData(name)), { status: 200 });
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Lets the first frame pass (the sheet reads its files in it) and one more for the reads' handlers. */
const settle = () => act(() => animationFrames(2));
/** Waits until the options of the data files are shown. */
const loaded = async (label: string) => {
  // Allows five seconds instead of the library's default of one, for slow machines.
  await screen.findByRole('button', { name: label }, { timeout: 5000 });
};

// A loaded machine makes the many taps of a sheet slow; none of these waits on a timer of its own.
vi.setConfig({ testTimeout: 20_000 });

function show(kind: FilterSheetKind, map: FilterMap) {
  const close = vi.fn<(value?: FilterMap) => void>();
  // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised name
  // before it can be rendered.
  const Sheet = kind;
  render(<Sheet filterMap={map} close={close} />);
  return close;
}

const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * Sorted, so the expected lists below follow character order and not the order on screen.
 */
const marked = () =>
  screen
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent)
    .sort();

describe('BottomSheetItemOne', () => {
  it('opens with the host choices marked and 确定 returns them in option order', async () => {
    // The host lists INTERN before GRADUATE, but the file's order is VETERAN, GRADUATE, INTERN, so
    // the result comes back as GRADUATE, INTERN.
    const close = show(BottomSheetItemOne, { applicantTypes: ['INTERN', 'GRADUATE'] });
    await loaded('社招');
    expect(screen.getByText('招聘类型')).toBeTruthy();
    expect(marked()).toEqual(['实习', '校招']);
    fireEvent.click(chip('确定'));
    expect(close).toHaveBeenCalledWith({ applicantTypes: ['GRADUATE', 'INTERN'] });
  });

  it('重置 empties the host list at once; closing then returns nothing', async () => {
    const map: FilterMap = { applicantTypes: ['VETERAN'], orderType: ['CREATE_TIME'] };
    const close = show(BottomSheetItemOne, map);
    await loaded('社招');
    fireEvent.click(chip('重置'));
    // Checked before the sheet closes: 重置 writes straight into the host's object, and a later
    // close does not undo it. The sort is not one of this sheet's keys and stays.
    expect(map).toEqual({ applicantTypes: [], orderType: ['CREATE_TIME'] });
    expect(marked()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledWith();
  });
});

describe('BottomSheetItemTwo', () => {
  it('starts empty with "公司名称" and returns the five keys in their order', async () => {
    const close = show(BottomSheetItemTwo, {});
    await loaded('北京');
    expect(screen.getByText('公司名称')).toBeTruthy();
    expect(marked()).toEqual([]);
    fireEvent.click(chip('确定'));
    const value = close.mock.calls[0][0]!;
    // Comparing the key list checks the order too, which `toEqual` on the object itself would not.
    expect(Object.keys(value)).toEqual([
      'serviceTypes',
      'benefitTypes',
      'addresses',
      'referralType',
      'companyId',
    ]);
    expect(Object.values(value).every((l) => l.length === 0)).toBe(true);
  });

  it('keeps host values in option order, adds taps after them and drops unknown values', async () => {
    const entry = companyFilterEntry({
      id: 1,
      name: '腾讯',
      logo: 'http://127.0.0.1/static/logo/tencent.svg',
    });
    // 火星 is not among the options of city.json, and the second company is there to show that only
    // the first entry is used.
    const host: FilterMap = {
      addresses: ['深圳', '火星', '北京'],
      referralType: ['DIRECT_HIRE'],
      companyId: [entry, '2-字节跳动-http://x/b.svg'],
    };
    const close = show(BottomSheetItemTwo, host);
    // The name stands before the files are in, because it is read from the host's entry and not
    // from a data file.
    expect(screen.getByText('腾讯')).toBeTruthy();
    await loaded('北京');
    fireEvent.click(chip('员工内推'));
    fireEvent.click(chip('杭州'));
    // Twice on a marked chip: still chosen, now at the end.
    fireEvent.click(chip('北京'));
    fireEvent.click(chip('北京'));
    // Twice on an unmarked chip: as before.
    fireEvent.click(chip('免笔试'));
    fireEvent.click(chip('免笔试'));
    fireEvent.click(chip('确定'));
    // 深圳 and 北京 start marked, 杭州 is added, then 北京 is taken off and put back at the end: 深圳, 杭州,
    // 北京. 火星 has dropped out. `benefitTypes` is empty because its chip was tapped on and off
    // again.
    expect(close).toHaveBeenCalledWith({
      serviceTypes: [],
      benefitTypes: [],
      addresses: ['深圳', '杭州', '北京'],
      referralType: ['DIRECT_HIRE', 'EMPLOYEE_REFERRAL'],
      companyId: [entry],
    });
    // The taps changed only the sheet's own choices; even the unknown 火星 is still in the host's
    // list.
    expect(host.addresses).toEqual(['深圳', '火星', '北京']);
  });

  it('重置 puts empty lists under its five keys in the host map and forgets the company', async () => {
    const map: FilterMap = {
      addresses: ['深圳'],
      companyId: ['1-腾讯-http://x/t.svg'],
      applicantTypes: ['VETERAN'],
    };
    const close = show(BottomSheetItemTwo, map);
    await loaded('北京');
    fireEvent.click(chip('重置'));
    // Three of the five keys were absent and are added as empty lists. `applicantTypes` belongs to
    // the other sheet and keeps its value.
    expect(map).toEqual({
      addresses: [],
      companyId: [],
      applicantTypes: ['VETERAN'],
      referralType: [],
      serviceTypes: [],
      benefitTypes: [],
    });
    // The placeholder is back in place of the company's name, so the sheet has dropped its own
    // copy of the choice along with the host's.
    expect(screen.getByText('公司名称')).toBeTruthy();
    fireEvent.click(chip('确定'));
    expect(Object.values(close.mock.calls[0][0]!).every((l) => l.length === 0)).toBe(true);
  });

  it('fills no section when one file is missing; the buttons still work', async () => {
    failing.add('push_service.json');
    // Set before the sheet is rendered, so that the warning cannot come too early to be seen.
    const warned = vi.spyOn(Log, 'w');
    const close = show(BottomSheetItemTwo, { addresses: ['深圳'] });
    // The warning marks the end of the failed read. Without this wait the missing button would
    // prove nothing, as no button is there before the files arrive.
    await waitFor(() => expect(warned).toHaveBeenCalled());
    expect(screen.getByText('所在城市')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '深圳' })).toBeNull();
    fireEvent.click(chip('确定'));
    // The host's 深圳 is not returned, because without options there is nothing for it to match.
    expect(close.mock.calls[0][0]!.addresses).toEqual([]);
  });

  it('files arriving after the sheet closed change nothing', async () => {
    let open!: () => void;
    // The promise's callback runs at once, so `open` is set before it is used; the compiler cannot
    // see that, hence the "!" in its declaration.
    fileGate = new Promise<void>((r) => (open = r));
    const map: FilterMap = { addresses: ['深圳'] };
    show(BottomSheetItemTwo, map);
    // Gives the sheet the frame in which it starts its reads; they then hang on the gate while the
    // sheet is removed.
    await settle();
    cleanup();
    open();
    // Waits past the gate and two more frames, so that late handlers have had time to run before
    // the map is checked.
    await act(async () => {
      await fileGate;
      await animationFrames(2);
    });
    expect(map).toEqual({ addresses: ['深圳'] });
  });
});

describe('the title band', () => {
  it.each([
    [60, 0],
    [61, 1],
  ])('a drag down of %i px closes the sheet %i times, without a value', (by, times) => {
    // The limit is strict: a drag of 60 leaves the sheet open and 61 closes it.
    const close = show(BottomSheetItemOne, {});
    const band = screen.getByText('筛选');
    fireEvent.touchStart(band, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(band, { touches: [{ clientY: 100 + by }] });
    fireEvent.touchEnd(band);
    // A move after the finger has lifted is no drag.
    fireEvent.touchMove(band, { touches: [{ clientY: 400 }] });
    // The expected list is [] for no call and [[]] for one call without arguments, so count and
    // missing value are checked together. The last move lies 300 below the start and would add a
    // call if the drag were still on.
    expect(close.mock.calls).toEqual(Array.from({ length: times }, () => []));
  });
});

describe('data files', () => {
  it.each([
    ['recruitment_type.json', ['VETERAN', 'GRADUATE', 'INTERN']],
    ['group_recruitment.json', ['DIRECT_HIRE', 'EMPLOYEE_REFERRAL']],
  ])('%s carries the codes %j', (name, values) => {
    // The order counts as well as the codes, because the sheets return the host's choices in
    // option order. The recruitment codes are also the keys of `APPLICANT_TYPE_LABELS`; a code
    // unknown there would add nothing to the chip's text.
    expect((readData(name) as { value: string }[]).map((o) => o.value)).toEqual(values);
  });

  it('banner.json has three entries with every key, an app picture and an https link', () => {
    const banners = readData('banner.json') as Record<string, unknown>[];
    expect(banners).toHaveLength(3);
    for (const b of banners) {
      // Sorting makes the order of keys in the file irrelevant, but an extra key fails just as a
      // missing one does.
      expect(Object.keys(b).sort()).toEqual(['img', 'key', 'link', 'page', 'show', 'title']);
      expect(String(b.img)).toMatch(/^assets\/images\//);
      expect(String(b.link)).toMatch(/^https:\/\//);
    }
  });
});
