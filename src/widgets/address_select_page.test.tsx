// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MapViewProps, PlaceRecord } from '@/platform/map';
import { appNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { Toast } from '@/util/toast_utils';

import { AddressSelectPage, placeLine } from './address_select_page';

/** A map under the test's control: it records calls and delivers places when told. */
const fakeMap = vi.hoisted(() => ({
  ready: true,
  searches: [] as string[],
  moves: [] as Array<[string, string]>,
  props: undefined as MapViewProps | undefined,
  created: undefined as (() => void) | undefined,
}));

// Vitest lifts this call above the imports, so the factory can only use state that is lifted too;
// that is why fakeMap comes from vi.hoisted.
vi.mock('@/platform/map', () => ({
  mapAdapter: () => ({
    name: 'local',
    MapView: function FakeMapView(props: MapViewProps) {
      // With no dependency list this effect runs after every render, so fakeMap.props holds the
      // callbacks of the latest one and a delivery never reaches a stale closure.
      useEffect(() => {
        fakeMap.props = props;
      });
      useEffect(() => {
        const controller = {
          search: (k: string) => void fakeMap.searches.push(k),
          move: (lat: string, lng: string) => void fakeMap.moves.push([lat, lng]),
        };
        // Kept as a function so that a test with ready set to false can hand over the controller
        // later, at a moment it picks.
        fakeMap.created = () => props.onCreated(controller);
        if (fakeMap.ready) fakeMap.created();
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <div data-testid="fake-map" />;
    },
  }),
}));

const PLACES: PlaceRecord[] = [
  {
    provinceName: '广东省',
    cityName: '深圳市',
    districtName: '南山区',
    title: '深圳湾科技生态园',
    latitude: '22.527300',
    longitude: '113.952500',
  },
  {
    provinceName: '广东省',
    cityName: '深圳市',
    districtName: '南山区',
    title: '腾讯滨海大厦',
    latitude: '22.522600',
    longitude: '113.935400',
  },
  {
    provinceName: '广东省',
    cityName: '深圳市',
    districtName: '福田区',
    title: '深圳市民中心',
    latitude: '22.543600',
    longitude: '114.059600',
  },
];

/** Opens the picker above a first screen; `result` settles when it closes. */
async function openPicker(): Promise<{ result: Promise<unknown> }> {
  // The navigator is one object shared by all tests, so its entries are emptied before the two
  // screens are opened.
  appNavigator.entries = [];
  appNavigator.open('/', () => <div>首页</div>);
  const { result } = appNavigator.open('/interpolation/addressSelect', () => <AddressSelectPage />);
  render(<NavigatorView navigator={appNavigator} />);
  // An empty async act lets pending effects and promises settle before the test touches the
  // screen.
  await act(async () => {});
  return { result };
}

const search = (keyword: string) => {
  const field = screen.getByTestId('search_text_field');
  fireEvent.change(field, { target: { value: keyword } });
  // The search starts on the form's submit; changing the text alone asks the map for nothing.
  fireEvent.submit(field.closest('form')!);
};
const deliver = (places: PlaceRecord[]) => act(() => fakeMap.props!.onPlacesFound(places));
/**
 * An undefined pressed option filters nothing, so this query returns every button; the class is
 * what separates the place rows from the back and confirm buttons.
 */
const rows = () =>
  screen.queryAllByRole('button', { pressed: undefined }).filter((b) => b.classList.contains('address-item'));
/**
 * Gives the index of the first pressed row, or -1 when no row is pressed.
 */
const selected = () => rows().findIndex((r) => r.getAttribute('aria-pressed') === 'true');
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认选择地址' }));

describe('AddressSelectPage', () => {
  let scrollTo: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // The fields are reset in place because the mocked map holds a reference to this very object.
    Object.assign(fakeMap, { ready: true, searches: [], moves: [], props: undefined, created: undefined });
    scrollTo = vi.fn();
    // jsdom elements have no scrollTo of their own, and the page calls it on its list at each
    // search and delivery, so a stub has to stand on the prototype.
    HTMLElement.prototype.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];
    // Clears a message left by an earlier test, which would otherwise satisfy a check of
    // Toast.current.
    Toast.cancelToast();
  });
  afterEach(() => {
    cleanup();
    appNavigator.entries = [];
  });

  it('shows "未选择地址！" and stays open when confirmed with no places', async () => {
    await openPicker();
    expect(screen.getByPlaceholderText('搜索地址')).toBeTruthy();
    confirm();
    expect(Toast.current).toBe('未选择地址！');
    // Two entries are the first screen and the picker, so the picker has not closed.
    expect(appNavigator.entries).toHaveLength(2);
  });

  it('returns the first place when confirmed after a search without a tap', async () => {
    const { result } = await openPicker();
    search('深圳');
    expect(fakeMap.searches).toEqual(['深圳']);
    deliver(PLACES);
    // The tick is an svg without text, so a row's text is exactly its place line.
    expect(rows().map((r) => r.textContent)).toEqual(PLACES.map(placeLine));
    confirm();
    await expect(result).resolves.toEqual(PLACES[0]);
  });

  it('a tap selects the row, moves the map there, and confirm returns that place', async () => {
    const { result } = await openPicker();
    search('深圳');
    deliver(PLACES);
    fireEvent.click(rows()[1]);
    expect(selected()).toBe(1);
    // Latitude comes first, and both values stay the texts the place carried.
    expect(fakeMap.moves).toEqual([['22.522600', '113.935400']]);
    confirm();
    await expect(result).resolves.toEqual(PLACES[1]);
  });

  it('a new search and its results select the first row again and scroll to the top', async () => {
    await openPicker();
    search('深圳');
    deliver(PLACES);
    fireEvent.click(rows()[2]);
    // The first search and delivery have scrolled already; clearing the stub makes the check below
    // count only calls of the second round.
    scrollTo.mockClear();
    search('南山');
    // The old places stay until the new ones arrive.
    expect(rows()).toHaveLength(3);
    // Row 2 was selected and the new list has only indexes 0 and 1, so a selection that was kept
    // would point past its end.
    deliver(PLACES.slice(0, 2));
    expect(rows()).toHaveLength(2);
    expect(selected()).toBe(0);
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
  });

  it('an empty result empties the list and confirm then shows "未选择地址！"', async () => {
    await openPicker();
    search('深圳');
    deliver(PLACES);
    search('火星');
    deliver([]);
    expect(rows()).toHaveLength(0);
    confirm();
    expect(Toast.current).toBe('未选择地址！');
  });

  it('moves with "" for an absent coordinate and joins absent name parts as ""', async () => {
    await openPicker();
    search('x');
    const place: PlaceRecord = { cityName: '北京市', title: '无坐标', longitude: '116.4' };
    // Latitude, province and district are absent here, so one tap covers both the coordinate and
    // the name fallbacks.
    deliver([PLACES[0], place]);
    fireEvent.click(rows()[1]);
    expect(fakeMap.moves).toEqual([['', '116.4']]);
    // The separators stay when a part is missing: the absent province leaves the leading space,
    // and the absent district leaves two spaces before the title.
    expect(rows()[1].textContent).toBe(' 北京市  无坐标');
  });

  it('drops a search submitted before the map is ready', async () => {
    fakeMap.ready = false;
    await openPicker();
    search('深圳');
    // The controller arrives only now; the list of searches staying empty shows that the earlier
    // one was not queued and replayed.
    act(() => fakeMap.created!());
    expect(fakeMap.searches).toEqual([]);
    search('深圳');
    expect(fakeMap.searches).toEqual(['深圳']);
  });

  it('returns no place when left with the back button', async () => {
    const { result } = await openPicker();
    search('深圳');
    deliver(PLACES);
    // The async act lets the closing of the screen settle before the result is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    await expect(result).resolves.toBeUndefined();
  });
});
